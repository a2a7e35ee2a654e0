/*
 * Starts the dev server from the command line. Settings come from the environment, the server is
 * built and made to listen, and only then is the summary printed, since it shows the address
 * actually in use. SIGINT and SIGTERM close the server before the process ends, and an error
 * during startup goes to stderr with exit code 1.
 */
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { buildServer } from './server';
import { DEMO_ACCOUNTS } from './seed';
import { exposureWarning, parsePublicOrigin } from './security';

// Command-line entry: `tsx devserver/main.ts`, configured by PORT, HOST, DEVSERVER_DB and
// DEVSERVER_PUBLIC_ORIGIN.
async function main(): Promise<void> {
  const repoRoot = path.resolve(__dirname, '..');
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const dbSetting = process.env.DEVSERVER_DB ?? '.data/devserver.sqlite';
  // A relative setting counts from the repository root, not from the working directory; an
  // absolute one stays as given.
  const dbPath = dbSetting === ':memory:' ? dbSetting : path.resolve(repoRoot, dbSetting);
  // SQLite creates a missing database file but not the folder it lies in.
  if (dbPath !== ':memory:') mkdirSync(path.dirname(dbPath), { recursive: true });
  const dist = path.join(repoRoot, 'dist');
  const webRoot = existsSync(path.join(dist, 'index.html')) ? dist : undefined;

  const publicOrigin = parsePublicOrigin(process.env.DEVSERVER_PUBLIC_ORIGIN);

  const warning = exposureWarning(host);
  if (warning) process.stderr.write(`${warning}\n`);
  const app = await buildServer({
    dbPath,
    webRoot,
    publicOrigin,
    logger: process.env.DEVSERVER_LOG === '1',
  });
  const address = await app.listen({ port, host });
  const lines = [
    `Somera dev server on ${address}`,
    webRoot
      ? `  web app:  ${address}/`
      : '  web app:  not built (run `npm run build:web`); serving the API only',
    `  mailed links: ${publicOrigin ?? address}`,
    `  database: ${dbPath === ':memory:' ? 'in memory (throwaway)' : path.relative(repoRoot, dbPath)}`,
    '  demo accounts:',
    ...DEMO_ACCOUNTS.map((a) => `    ${a.email} / ${a.password}  (${a.about})`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  const stop = () => {
    // Closing is asynchronous, so the exit waits for it; exiting at once could cut the shutdown
    // short.
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `dev server failed to start: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
