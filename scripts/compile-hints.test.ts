import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { COMPILE_HINT, addCompileHints, shiftedMap } from './compile-hints';

/** An export with a startup chunk (mapped), a chunk loaded later and the page's own script. */
function exportFolder(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'hints-'));
  const js = path.join(root, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  mkdirSync(path.join(root, 'launch'));
  writeFileSync(
    path.join(root, 'index.html'),
    '<script id="launch-colours" src="/launch/colours.js"></script>' +
      '<script src="/_expo/static/js/web/index-1.js" defer></script>',
  );
  writeFileSync(path.join(js, 'index-1.js'), '__d(function(){},0,[]);\n__r(0);\n');
  writeFileSync(path.join(js, 'index-1.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  writeFileSync(path.join(js, 'Later-2.js'), '__d(function(){},9,[]);\n');
  writeFileSync(path.join(root, 'launch/colours.js'), 'void 0;\n');
  return root;
}

const read = (root: string, file: string) => readFileSync(path.join(root, file), 'utf8');

test('marks the bundle scripts index.html loads, once, and shifts their maps by the line added', () => {
  const root = exportFolder();
  expect(addCompileHints(root)).toEqual(['_expo/static/js/web/index-1.js']);
  expect(read(root, '_expo/static/js/web/index-1.js')).toBe(
    `${COMPILE_HINT}\n__d(function(){},0,[]);\n__r(0);\n`,
  );
  expect(JSON.parse(read(root, '_expo/static/js/web/index-1.js.map'))).toEqual({
    version: 3,
    mappings: ';AAAA;AACA',
  });
  // The chunk loaded later and the page's own script are left as they were.
  expect(read(root, '_expo/static/js/web/Later-2.js')).toBe('__d(function(){},9,[]);\n');
  expect(read(root, 'launch/colours.js')).toBe('void 0;\n');

  expect(addCompileHints(root)).toEqual([]);
  expect(read(root, '_expo/static/js/web/index-1.js').split(COMPILE_HINT)).toHaveLength(2);
  expect(JSON.parse(read(root, '_expo/static/js/web/index-1.js.map')).mappings).toBe(';AAAA;AACA');
});

test('an indexed map moves each of its sections down a line', () => {
  const map = { sections: [{ offset: { line: 0, column: 0 } }, { offset: { line: 40, column: 3 } }] };
  expect(shiftedMap(map).sections?.map((s) => s.offset)).toEqual([
    { line: 1, column: 0 },
    { line: 41, column: 3 },
  ]);
});

test('an export whose index.html names no bundle script is an error, not a silent pass', () => {
  const root = exportFolder();
  writeFileSync(path.join(root, 'index.html'), '<script src="/launch/colours.js"></script>');
  expect(() => addCompileHints(root)).toThrow(/names no script/);
});
