import { describe, expect, it } from 'vitest';
import { type ModuleRecord, pageKitChunks, planKit } from './page_kit';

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
  for (const [id, r] of g)
    for (const d of r.importedIds) {
      const dep = g.get(d);
      if (dep) (dep.importers as string[]).push(id);
    }
  return g;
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
