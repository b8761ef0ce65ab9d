// Counts the imports between the app's layers (the folders under src/), so that a change to the
// layering can be measured: `npm run layers`. Tests are left out, as the linter's layer rules leave
// them out. The layer of a file is its first folder under src/, with data/notifier/ apart from the
// records it sits among.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '../src');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

export function layerOf(file: string): string {
  const parts = relative(SRC, file).split(sep);
  if (parts.length === 1) return parts[0].replace(/\.tsx?$/, '');
  if (parts[0] === 'data' && parts[1] === 'notifier') return 'data/notifier';
  return parts[0];
}

/** The relative module names a file imports, statically, for its side effects or with import(). */
export function importsOf(code: string): string[] {
  const found: string[] = [];
  const re = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"](\.{1,2}\/[^'"]+)['"]/gm;
  for (let m = re.exec(code); m; m = re.exec(code)) found.push(m[1]);
  return found;
}

export function countLayers(root = SRC): Map<string, Map<string, number>> {
  const counts = new Map<string, Map<string, number>>();
  for (const file of files(root)) {
    const from = layerOf(file);
    for (const spec of importsOf(readFileSync(file, 'utf8'))) {
      const to = layerOf(resolve(dirname(file), spec));
      if (to === from) continue;
      const row = counts.get(from) ?? new Map<string, number>();
      row.set(to, (row.get(to) ?? 0) + 1);
      counts.set(from, row);
    }
  }
  return counts;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const counts = countLayers();
  for (const from of [...counts.keys()].sort()) {
    const row = counts.get(from)!;
    const cells = [...row.keys()].sort().map((to) => `${to} ${row.get(to)}`);
    console.log(`${from.padEnd(14)} → ${cells.join(', ')}`);
  }
}
