import { describe, expect, it } from 'vitest';
import { type Family, type ModuleRecord, pageKitChunks, planFamilies, planKit } from './page_kit';

// Fills in each module's importers from the imports.
function link(g: Map<string, ModuleRecord>): Map<string, ModuleRecord> {
  for (const [id, r] of g)
    for (const d of r.importedIds) {
      const dep = g.get(d);
      if (dep) (dep.importers as string[]).push(id);
    }
  return g;
}

// A small graph: the entry, ten pages it loads on demand, and the modules they share.
function graph(): Map<string, ModuleRecord> {
  const g = new Map<string, ModuleRecord>();
  const add = (id: string, importedIds: string[], extra: Partial<ModuleRecord> = {}) =>
    g.set(id, { isEntry: false, importedIds, importers: [], dynamicImporters: [], code: 'x', ...extra });
  const pages = Array.from({ length: 10 }, (_, i) => `page${i}`);
  add('main', ['react', 'app'], { isEntry: true });
  add('react', []);
  add('app', ['react']);
  for (const [i, p] of pages.entries())
    add(p, ['react', 'shared', 'leansOnBig', 'chain', ...(i < 2 ? ['rare'] : [])], {
      dynamicImporters: ['app'],
    });
  add('shared', ['react']); // small, on every page: joins
  add('leansOnBig', ['big']); // small, but would drag the large module in
  add('big', [], { code: 'x'.repeat(10_000) });
  add('chain', ['leansOnBig']); // out once the module it imports is out
  add('rare', []); // on two pages only
  return link(g);
}

describe('the page kit', () => {
  it('takes the small modules that many pages share, and none that would drag another file in', () => {
    const g = graph();
    const plan = planKit([...g.keys()], (id) => g.get(id) ?? null);
    expect([...plan.first].sort()).toEqual(['app', 'main', 'react']);
    expect([...plan.kit]).toEqual(['shared']);
  });

  it('names the first file too, so that the kit does not take the modules it imports from there', () => {
    const g = graph();
    const chunk = pageKitChunks();
    const meta = { getModuleIds: () => g.keys(), getModuleInfo: (id: string) => g.get(id) ?? null };
    const named = Object.fromEntries([...g.keys()].map((id) => [id, chunk(id, meta as never)]));
    expect(named).toMatchObject({ main: 'index', react: 'index', shared: 'page_kit', big: undefined });
    expect(named.page0).toBeUndefined();
  });
});

describe('page families', () => {
  // The list page reaches the grid and the card; the search page uses the card too; the card's
  // sheet is loaded on demand; the card reads a record that the readers read as well.
  function families() {
    const g = new Map<string, ModuleRecord>();
    const add = (id: string, importedIds: string[], extra: Partial<ModuleRecord> = {}) =>
      g.set(id, { isEntry: false, importedIds, importers: [], dynamicImporters: [], code: 'x', ...extra });
    add('main', ['react'], { isEntry: true });
    add('react', []);
    add('/src/pages/list.tsx', ['react', '/src/grid/grid.tsx', '/src/grid/card.tsx'], {
      dynamicImporters: ['main'],
    });
    add('/src/pages/search.tsx', ['/src/grid/card.tsx'], { dynamicImporters: ['main'] });
    add('/src/grid/grid.tsx', ['react', '/src/grid/card.tsx', '/src/helper/idle.ts']);
    add('/src/grid/card.tsx', ['/src/data/record.ts']);
    add('/src/grid/sheet.tsx', ['/src/grid/card.tsx'], { dynamicImporters: ['/src/grid/card.tsx'] });
    add('/src/helper/idle.ts', []); // only the grid imports it: Rollup puts it with the grid
    add('/src/data/record.ts', ['/src/data/price.ts']);
    add('/src/data/price.ts', []);
    add('/src/readers.ts', ['/src/data/record.ts'], { dynamicImporters: ['main'] });
    return link(g);
  }
  const grid: Family[] = [{ name: 'grid', page: /\/pages\/list\.tsx$/, members: /\/src\/grid\// }];

  it('puts the modules the page reaches in one file, and what other code imports from them in the kit', () => {
    const g = families();
    const chunk = pageKitChunks(undefined, grid);
    const meta = { getModuleIds: () => g.keys(), getModuleInfo: (id: string) => g.get(id) ?? null };
    const named = Object.fromEntries([...g.keys()].map((id) => [id, chunk(id, meta as never)]));
    expect(named).toEqual({
      main: 'index',
      react: 'index',
      '/src/pages/list.tsx': undefined,
      '/src/pages/search.tsx': undefined,
      '/src/grid/grid.tsx': 'grid',
      '/src/grid/card.tsx': 'grid',
      '/src/grid/sheet.tsx': undefined, // loaded on demand: not reached by static imports
      '/src/helper/idle.ts': undefined,
      '/src/data/record.ts': 'page_kit', // else the readers would load the grid's file
      '/src/data/price.ts': undefined, // Rollup takes it along with the record
      '/src/readers.ts': undefined,
    });
  });

  it('refuses a plan in which the kit would load a family file', () => {
    const g = families();
    const record = g.get('/src/data/record.ts') as ModuleRecord;
    (record.importedIds as string[]).push('/src/grid/grid.tsx');
    const ids = [...g.keys()];
    const info = (id: string) => g.get(id) ?? null;
    expect(() => planFamilies(ids, info, planKit(ids, info), grid)).toThrow(/imports \/src\/grid\/grid.tsx/);
  });
});
