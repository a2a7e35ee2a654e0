// The builds the bench measures: the web export (with source maps, to tell what each chunk holds)
// and the phone's Hermes export. Each is made afresh in a temporary folder unless the bench is
// pointed at one already made.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { explore } from 'source-map-explorer';
import { addCompileHints } from '../scripts/compile-hints';

export { indexScripts } from '../scripts/compile-hints';

const root = path.join(__dirname, '..');

function expoExport(platform: 'web' | 'android', outputDir: string, sourceMaps: boolean) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // The web build as `npm run build:web` makes it.
  if (platform === 'web') addCompileHints(outputDir);
}

/** BENCH_WEB_ROOT, else a fresh web export with source maps. */
export function webBuild(): string {
  if (process.env.BENCH_WEB_ROOT) return path.resolve(process.env.BENCH_WEB_ROOT);
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  console.log('exporting the web build…');
  expoExport('web', dir, true);
  return dir;
}

/** BENCH_ANDROID_ROOT, else a fresh Android export; BENCH_ANDROID=0 leaves it out. */
export function androidBuild(): string | null {
  if (process.env.BENCH_ANDROID === '0') return null;
  if (process.env.BENCH_ANDROID_ROOT) return path.resolve(process.env.BENCH_ANDROID_ROOT);
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-android-'));
  console.log('exporting the Android build…');
  expoExport('android', dir, false);
  return dir;
}

export const gzipKb = (bytes: Buffer) => gzipSync(bytes).length / 1024;

/** The scripts of the web build (the bundle's chunks and the page's own), by the path asked for. */
export function webScripts(webRoot: string): Map<string, Buffer> {
  const scripts = new Map<string, Buffer>();
  for (const folder of ['_expo/static/js/web', 'launch']) {
    const dir = path.join(webRoot, folder);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
      scripts.set(`/${folder}/${name}`, readFileSync(path.join(dir, name)));
    }
  }
  return scripts;
}

/** Where a source file of the bundle comes from: an npm package, or a folder of our own. */
function origin(file: string): string {
  const parts = file.split('/');
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) {
    const name = parts[nm + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[nm + 2]}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0) return `src/${parts[src + 1] ?? ''}`;
  return parts.slice(-2).join('/');
}

export type Chunk = {
  name: string;
  rawKb: number;
  gzipKb: number;
  /** The largest origins in the chunk, in kilobytes before compression. */
  top: [string, number][];
};

/** Each chunk of the web build with what makes it up (source-map-explorer over its map). */
export async function chunks(webRoot: string): Promise<Chunk[]> {
  const scripts = webScripts(webRoot);
  const out: Chunk[] = [];
  for (const [url, bytes] of scripts) {
    const file = path.join(webRoot, url);
    const chunk: Chunk = {
      name: path.basename(url),
      rawKb: bytes.length / 1024,
      gzipKb: gzipKb(bytes),
      top: [],
    };
    if (existsSync(`${file}.map`)) {
      const result = await explore(
        { code: file, map: `${file}.map` },
        {
          output: { format: 'json' },
          noRoot: true,
          noBorderChecks: true,
        },
      );
      const byOrigin = new Map<string, number>();
      for (const bundle of result.bundles) {
        for (const [source, { size }] of Object.entries(bundle.files)) {
          const key = origin(source);
          byOrigin.set(key, (byOrigin.get(key) ?? 0) + size);
        }
      }
      chunk.top = [...byOrigin.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6)
        .map(([k, v]) => [k, v / 1024]);
    }
    out.push(chunk);
  }
  return out.sort((a, b) => b.rawKb - a.rawKb);
}

/** The Hermes bytecode of the Android export, in kilobytes. */
export function hermesKb(androidRoot: string): number {
  const dir = path.join(androidRoot, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((n) => n.endsWith('.hbc') || n.endsWith('.js'))
    .reduce((sum, n) => sum + statSync(path.join(dir, n)).size / 1024, 0);
}
