import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

// No file of the demo shop is in an import circle, type imports included: each module can be read
// (and loaded) after the ones it builds on.

const SHOP = path.join(__dirname, '..');

// Import and export declarations, side-effect imports, import() and require().
const SPECIFIER =
  /(?:^|[\s;])(?:import|export)\s[^;'"]*?\bfrom\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*['"]([^'"]+)['"]|\b(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g;

function sources(folder: string): string[] {
  return fs
    .readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The shop's own files each file imports (packages are left out). */
function importGraph(files: string[]): Map<string, string[]> {
  const known = new Set(files);
  const resolve = (from: string, specifier: string): string | undefined => {
    const base = path.resolve(path.dirname(from), specifier);
    return [base, `${base}.ts`, path.join(base, 'index.ts')].find((candidate) => known.has(candidate));
  };
  return new Map(
    files.map((file) => {
      const specifiers = [...fs.readFileSync(file, 'utf8').matchAll(SPECIFIER)].map((m) => m[1] ?? m[2] ?? m[3]!);
      const local = specifiers.filter((s) => s.startsWith('.')).map((s) => resolve(file, s) ?? assert.fail(`${file} imports "${s}", which is not a file of the shop`));
      return [file, [...new Set(local)]];
    }),
  );
}

/** Every circle of the graph: its strongly connected components of more than one file, and files that import themselves. */
function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (file: string): void => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (stack.includes(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component = stack.splice(stack.indexOf(file));
    if (component.length > 1 || graph.get(file)?.includes(file)) found.push(component);
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

describe('imports', () => {
  test('no file of the demo shop is in an import circle', () => {
    const graph = importGraph([...sources(path.join(SHOP, 'src')), ...sources(path.join(SHOP, 'test'))]);
    // The walk reads the shop's imports at all: the API builds on its route groups.
    assert.ok(graph.get(path.join(SHOP, 'src/api.ts'))?.includes(path.join(SHOP, 'src/routes/orders.ts')), 'api.ts → routes/orders.ts not seen');
    const shown = circles(graph).map((component) => component.map((file) => path.relative(SHOP, file)).join(' ↔ '));
    assert.deepEqual(shown, []);
  });

  const cases: [string, Record<string, string[]>, string[][]][] = [
    ['a line of imports', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files that import each other', { a: ['b'], b: ['a'], c: ['a'] }, [['a', 'b']]],
    ['a circle through three files, beside a file that imports into it', { a: ['b'], b: ['c'], c: ['a'], d: ['b'] }, [['a', 'b', 'c']]],
    ['a file that imports itself', { a: ['a', 'b'], b: [] }, [['a']]],
    ['two separate circles', { a: ['b'], b: ['a'], c: ['d'], d: ['c'] }, [['a', 'b'], ['c', 'd']]],
  ];
  for (const [name, edges, expected] of cases) {
    test(`the circle finder: ${name}`, () => {
      const found = circles(new Map(Object.entries(edges))).map((component) => component.sort());
      assert.deepEqual(found.sort(), expected);
    });
  }
});
