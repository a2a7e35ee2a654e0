/*
 * Serves PNG files that are drawn on first request and then kept in memory, so a repeat request
 * skips the drawing. Both route groups check the file name, turn it into a number and go through
 * the one cache, where the key's prefix keeps their pictures apart.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { notFound } from '../http';
import { storyPicture, wizardPicture } from '../pictures/draw';
import { PICTURE_COUNT } from '../seed/documents';

/** The pictures we draw ourselves: the nine wizard pages in two shapes, and the story pictures. */
export function pictureRoutes(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();
  const cached = (key: string, draw: () => Buffer): Buffer => {
    let png = cache.get(key);
    if (!png) {
      png = draw();
      cache.set(key, png);
    }
    return png;
  };
  const send = (reply: FastifyReply, png: Buffer) =>
    reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(png);

  for (const folder of ['iphone', 'iphone-wide'] as const) {
    app.get(`/static/${folder}/:file`, async (request, reply) => {
      const match = /^([1-9])\.png$/.exec((request.params as { file: string }).file);
      if (!match) throw notFound();
      const step = Number(match[1]);
      return send(
        reply,
        cached(`${folder}/${step}`, () => wizardPicture(step, folder === 'iphone-wide')),
      );
    });
  }
  app.get('/static/pictures/:file', async (request, reply) => {
    // One or two digits pass, so "7.png" and "07.png" both give 7 and share "story/7", while
    // "abc.png" becomes 0 and fails the range test below.
    const match = /^(\d{1,2})\.png$/.exec((request.params as { file: string }).file);
    const n = match ? Number(match[1]) : 0;
    if (n < 1 || n > PICTURE_COUNT) throw notFound();
    return send(
      reply,
      cached(`story/${n}`, () => storyPicture(n)),
    );
  });
}
