// Journey fixtures: one dev server per worker, on a free loopback port with a fresh in-memory
// database, serving the exported web build; each test starts from the seed again.
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { buildServer } from '../devserver/server';
import { ScreenChecks } from './screenChecks';

type DevServer = {
  url: string;
  /** GET a dev view or API path of the server as JSON. */
  get<T = unknown>(p: string, token?: string): Promise<T>;
  post<T = unknown>(p: string, body: unknown, token?: string): Promise<T>;
};

export const test = base.extend<{ server: DevServer; app: Page }, { workerServer: DevServer }>({
  workerServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const webRoot = path.join(__dirname, '..', 'dist');
      const app = await buildServer({ dbPath: ':memory:', webRoot, logger: false });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      if (!address || typeof address === 'string') throw new Error('dev server has no port');
      const url = `http://127.0.0.1:${address.port}`;
      const call = async (method: string, p: string, body?: unknown, token?: string) => {
        const headers: Record<string, string> = { Accept: 'application/json' };
        if (body !== undefined) headers['Content-Type'] = 'application/json';
        if (token) headers.Authorization = `Token ${token}`;
        const res = await fetch(url + p, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return res.json();
      };
      await use({
        url,
        get: (p, token) => call('GET', p, undefined, token),
        post: (p, body, token) => call('POST', p, body, token),
      });
      await app.close();
    },
    { scope: 'worker' },
  ],
  server: async ({ workerServer }, use) => {
    await workerServer.post('/dev/reset', {});
    await use(workerServer);
  },
  app: async ({ page, server }, use) => {
    // Every journey fails on an error the page threw or a rejection nobody handled in it.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __unhandledRejections: string[] }).__unhandledRejections = seen;
      window.addEventListener('unhandledrejection', (event) => {
        const reason: unknown = event.reason;
        seen.push(reason instanceof Error ? (reason.stack ?? reason.message) : String(reason));
      });
    });
    // Every screen the journey reaches is checked with axe-core as it settles, and the screen in
    // view once more at the end; a serious or critical violation fails the journey.
    const screens = await ScreenChecks.watch(page);
    await page.goto(server.url + '/');
    await use(page);
    const findings = await screens.finish();
    const rejections = page.isClosed()
      ? []
      : await page
          .evaluate(
            () => (window as unknown as { __unhandledRejections?: string[] }).__unhandledRejections ?? [],
          )
          .catch(() => [] as string[]);
    expect(pageErrors, `errors thrown in the page:\n${pageErrors.join('\n\n')}`).toEqual([]);
    expect(rejections, `unhandled rejections in the page:\n${rejections.join('\n\n')}`).toEqual([]);
    expect(findings, `accessibility violations:\n${findings.join('\n\n')}`).toEqual([]);
  },
});

export { expect };
export { checkScreen } from './screenChecks';
