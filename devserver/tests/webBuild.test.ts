/*
 * Checks a server that delivers a web build beside the API. A small build of one page and one
 * script is written to a temporary folder before the server is built on it, and the server is
 * closed before the folder is removed. The requests tell apart files of the build, app routes that
 * get the page, and server paths that must stay JSON errors; the last tests cover login and the
 * response headers.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer } from '../server';
import { call } from './helpers';

/**
 * Random characters are added to the prefix, so runs side by side do not share a folder.
 */
const root = mkdtempSync(path.join(tmpdir(), 'somera-web-'));
let app: FastifyInstance;
beforeAll(async () => {
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  mkdirSync(path.join(root, '_expo'));
  writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1)');
  app = await buildServer({ webRoot: root });
});
afterAll(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

// No file was written for /Snippet/latest, yet it must answer 200 with the page, so that opening
// or reloading an app route works.
test.each([
  ['the root', '/', 'text/html', '<div id="root">'],
  ['a file of the build', '/_expo/app.js', 'javascript', 'console.log(1)'],
  ['an app route', '/Snippet/latest', 'text/html', '<div id="root">'],
])('%s is served from the web build', async (_name, url, type, text) => {
  const res = await app.inject({ method: 'GET', url });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toContain(type);
  expect(res.body).toContain(text);
});

// The fallback to the page must not reach these prefixes, or a caller expecting JSON would get
// HTML with status 200.
test.each(['/api/no-such-call', '/auth-test/nothing', '/dev/nothing', '/static/iphone/77.png'])(
  '%s stays a JSON 404',
  async (url) => {
    const res = await call(app, 'GET', url);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ description: 'Not found.' });
  },
);

test('the API answers beside the build', async () => {
  const res = await call(app, 'POST', '/auth-test/login', {
    body: { email: 'demo@somera.dev', password: 'somera-demo' },
  });
  expect(res.json().result).toMatch(/^[0-9a-f]{64}$/);
});

/** The directives of a Content-Security-Policy header, by name. */
const directives = (policy: unknown): Record<string, string[]> =>
  Object.fromEntries(
    String(policy)
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...values]) => [name, values]),
  );

test.each(['/', '/Snippet/latest', '/_expo/app.js'])(
  '%s carries the web build’s policy: scripts from this origin only, framed only here',
  async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    const policy = directives(res.headers['content-security-policy']);
    // The exact comparison allows no second source in these four directives, while the style and
    // image checks below tolerate further ones. The inner quotes belong to the keyword: without
    // them, self would be read as a host name.
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['frame-src']).toEqual(["'self'"]);
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
    expect(policy['style-src']).toContain("'unsafe-inline'");
    expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:']));
  },
);
