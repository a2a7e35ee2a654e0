// Marks the scripts that the web build's index.html loads (the runtime, the shared chunk and the
// app's entry chunk) for eager compilation. A browser that honours the mark compiles every
// function of these scripts while it streams them, off the main thread, and keeps the code in its
// cache; without it, each function is compiled on the main thread when it is first called, so the
// reader's first tap of each page life compiled the press and card-turn code while the reader
// waited. The chunks loaded later (error reporting, analytics, the rarer screens) stay lazy.
//
// Run after `expo export --platform web`: `tsx scripts/compile-hints.ts <export folder>`. Marking a
// script twice changes nothing. Each script's source map is shifted by the one line added.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

type SourceMap = { mappings?: string; sections?: { offset: { line: number; column: number } }[] };

/** The scripts that index.html itself names, by the path asked for. */
export function indexScripts(webRoot: string): string[] {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

/** The bundle's own scripts that index.html names, as paths inside the export. */
function startupScripts(webRoot: string): string[] {
  return indexScripts(webRoot)
    .filter((src) => src.startsWith('/_expo/static/js/') && src.endsWith('.js'))
    .map((src) => src.slice(1));
}

/** The map of a script with one line put before its first. */
export function shiftedMap(map: SourceMap): SourceMap {
  if (map.sections) {
    return {
      ...map,
      sections: map.sections.map((s) => ({ ...s, offset: { ...s.offset, line: s.offset.line + 1 } })),
    };
  }
  return { ...map, mappings: `;${map.mappings ?? ''}` };
}

/** Marks each startup script of the export; answers the scripts marked now. */
export function addCompileHints(webRoot: string): string[] {
  const scripts = startupScripts(webRoot);
  if (scripts.length === 0) throw new Error(`index.html in ${webRoot} names no script of the bundle`);
  const marked: string[] = [];
  for (const script of scripts) {
    const file = path.join(webRoot, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      writeFileSync(
        mapFile,
        JSON.stringify(shiftedMap(JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap)),
      );
    }
    marked.push(script);
  }
  return marked;
}

if (require.main === module) {
  const webRoot = process.argv[2];
  if (!webRoot) {
    console.error('usage: tsx scripts/compile-hints.ts <web export folder>');
    process.exit(2);
  }
  addCompileHints(path.resolve(webRoot));
}
