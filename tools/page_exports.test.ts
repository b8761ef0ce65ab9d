import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Page files export pages (components) only; what else a page needs lives with the records or
// widgets it belongs to. Biome cannot say what a module exports, so this holds it.

const PAGES = resolve(import.meta.dirname, '../src/pages');

function pageFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return pageFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The exports of a module that are not a component function: "kind name" each. */
function nonComponentExports(code: string): string[] {
  const out: string[] = [];
  const re =
    /^export\s+(?:default\s+)?(async\s+function|function|const|let|class|interface|type|enum|\{|\*)\s*([\w$]*)/gm;
  for (let m = re.exec(code); m; m = re.exec(code)) {
    const [, kind, name] = m;
    if (kind === 'function' && /^[A-Z]/.test(name)) continue;
    out.push(`${kind} ${name}`.trim());
  }
  return out;
}

describe('page files export pages only', () => {
  it('tells a component from what is not one', () => {
    const code = [
      'export function FrmOrders() {}',
      'export function orderStatusIcon() {}',
      'export const BANK_FORM_ID = 1;',
      'export interface Props {}',
      "export { prefetchBelow } from './x';",
    ].join('\n');
    expect(nonComponentExports(code)).toEqual([
      'function orderStatusIcon',
      'const BANK_FORM_ID',
      'interface Props',
      '{ prefetchBelow',
    ]);
  });

  it.each(pageFiles(PAGES).map((f) => [relative(PAGES, f), f]))('%s', (_name, file) => {
    expect(nonComponentExports(readFileSync(file, 'utf8'))).toEqual([]);
  });
});
