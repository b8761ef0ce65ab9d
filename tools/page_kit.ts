// The small modules that many pages share go into one file. Left to itself, Rollup gives every
// set of pages that shares a module a file of its own, so a page arrived in a dozen files of a few
// hundred bytes each, and a browser asks one server for at most six files at a time.
import type { ManualChunkMeta } from 'rollup';

/** The parts of Rollup's module record that the plan reads. */
export interface ModuleRecord {
  isEntry: boolean;
  importedIds: readonly string[];
  importers: readonly string[];
  dynamicImporters: readonly string[];
  code: string | null;
}

export interface KitOptions {
  /** The largest module (its code after the build's transforms, in characters) that joins. */
  maxModuleSize: number;
  /** How many pages (modules loaded with `import()`) must reach a module for it to join. */
  minPages: number;
}

export const KIT_OPTIONS: KitOptions = { maxModuleSize: 3000, minPages: 8 };

export interface KitPlan {
  /** What the entry reaches by static imports: the first file. */
  first: Set<string>;
  kit: Set<string>;
}

export function planKit(
  ids: readonly string[],
  info: (id: string) => ModuleRecord | null,
  options: KitOptions = KIT_OPTIONS,
): KitPlan {
  const first = new Set<string>();
  const todo = ids.filter((id) => info(id)?.isEntry);
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (first.has(id)) continue;
    first.add(id);
    todo.push(...(info(id)?.importedIds ?? []));
  }

  const pagesReaching = (id: string): number => {
    const seen = new Set<string>();
    const pages = new Set<string>();
    const up = [id];
    for (let m = up.pop(); m !== undefined; m = up.pop()) {
      if (seen.has(m)) continue;
      seen.add(m);
      const r = info(m);
      if (!r) continue;
      if (r.dynamicImporters.length > 0) pages.add(m);
      up.push(...r.importers);
    }
    return pages.size;
  };

  const kit = new Set(
    ids.filter((id) => {
      const r = info(id);
      return (
        r !== null &&
        !first.has(id) &&
        r.dynamicImporters.length === 0 &&
        (r.code?.length ?? 0) <= options.maxModuleSize &&
        pagesReaching(id) >= options.minPages
      );
    }),
  );
  // A module in a named file pulls the modules it imports into that file, unless they are in one
  // already: a member that imports something outside the first file and the kit would drag it in.
  for (let changed = true; changed; ) {
    changed = false;
    for (const id of kit) {
      if (info(id)?.importedIds.some((d) => !first.has(d) && !kit.has(d))) {
        kit.delete(id);
        changed = true;
      }
    }
  }
  return { first, kit };
}

/**
 * Rollup's `manualChunks`: the kit's modules in "page_kit". What the first file holds is named
 * "index", or the kit's modules would pull those of its imports into the kit.
 */
export function pageKitChunks(options: KitOptions = KIT_OPTIONS) {
  let plan: KitPlan | null = null;
  return (id: string, meta: ManualChunkMeta): string | undefined => {
    plan ??= planKit([...meta.getModuleIds()], (m) => meta.getModuleInfo(m), options);
    if (plan.first.has(id)) return 'index';
    return plan.kit.has(id) ? 'page_kit' : undefined;
  };
}
