// The small modules that many pages share go into one file, and the modules that open one page
// together into another. Left to itself, Rollup gives every set of pages that shares a module a
// file of its own, so a page arrived in a dozen files of a few hundred bytes each, and a browser
// asks one server for at most six files at a time.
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
 * Modules that open one page together. Rollup gives every set of pages that shares a module a file
 * of its own, so the product list came in eight files and the product page in seven, and a browser
 * asks one server for six at a time: a page opened from a cold start waited two or three rounds.
 */
export interface Family {
  /** The file's name. */
  name: string;
  /** The page (a module loaded with `import()`) whose static imports the family follows. */
  page: RegExp;
  /** Which of the modules that page reaches join, where the first file and the kit do not hold them. */
  members: RegExp;
  /** Its style sheets come in the first file's, as the kit's do (see `pageKitChunks`). */
  cssFirst?: boolean;
}

export const FAMILIES: readonly Family[] = [
  // The carousel library in a file of its own: the home's slider and the product media fetch it
  // after their first picture, the pages that import it (gallery, zoom, category) with their code.
  {
    name: 'embla',
    page: /\/src\/pages\/catalogue\/(gallery_variants|slide_zoom|main_category)\.tsx$/,
    members: /\/node_modules\/embla-carousel/,
  },
  {
    name: 'product',
    page: /\/src\/pages\/catalogue\/product\.tsx$/,
    members: /\/src\/(pages\/catalogue\/product\.tsx$|widgets\/product\/)/,
  },
  {
    name: 'product_grid',
    page: /\/src\/pages\/catalogue\/product_list\.tsx$/,
    members:
      /\/src\/(pages\/catalogue\/product_list\.tsx$|widgets\/(list|product_card)\/|widgets\/(filter_item|selected_value)\.tsx$|data\/product\/product_order_by\.ts$)/,
  },
];

export interface FamilyPlan {
  /** Module id to its family's file. */
  member: Map<string, string>;
  /**
   * Modules that members import and that other code imports too. Rollup would put them in the
   * member's file and make that other code load the whole family; they join the kit instead.
   */
  shared: Set<string>;
}

export function planFamilies(
  ids: readonly string[],
  info: (id: string) => ModuleRecord | null,
  kit: KitPlan,
  families: readonly Family[] = FAMILIES,
): FamilyPlan {
  const member = new Map<string, string>();
  for (const f of families)
    for (const page of ids.filter((id) => f.page.test(id))) {
      const seen = new Set<string>();
      const todo = [page];
      for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
        if (seen.has(id) || kit.first.has(id) || kit.kit.has(id)) continue;
        seen.add(id);
        if (f.members.test(id) && !member.has(id)) member.set(id, f.name);
        todo.push(...(info(id)?.importedIds ?? []));
      }
    }
  const named = (id: string) => kit.first.has(id) || kit.kit.has(id) || member.has(id);
  // What Rollup pulls into each family's file: the unnamed modules its members reach.
  const pulledBy = new Map<string, Set<string>>();
  for (const [id, name] of member) {
    const todo = [...(info(id)?.importedIds ?? [])];
    for (let d = todo.pop(); d !== undefined; d = todo.pop()) {
      if (named(d)) continue;
      const by = pulledBy.get(d) ?? new Set<string>();
      if (by.has(name)) continue;
      by.add(name);
      pulledBy.set(d, by);
      todo.push(...(info(d)?.importedIds ?? []));
    }
  }
  const shared = new Set<string>();
  for (const [d, by] of pulledBy) {
    const inside = (m: string) => (member.has(m) && by.has(member.get(m) as string)) || pulledBy.has(m);
    if (by.size > 1 || (info(d)?.importers ?? []).some((m) => !inside(m))) shared.add(d);
  }
  for (const d of shared) {
    const m = info(d)?.importedIds.find((x) => member.has(x));
    // The kit would then load that family's file on every page.
    if (m) throw new Error(`${d} joins the page kit but imports ${m} of the family "${member.get(m)}"`);
  }
  return { member, shared };
}

/**
 * Rollup's `manualChunks`: the kit's modules and what the families share in "page_kit", each family
 * in its own file. What the first file holds is named "index", or the kit's modules would pull
 * those of its imports into the kit.
 *
 * The style sheets of the kit and of the families marked `cssFirst` join the first file's: a page
 * opened from a cold start fetched each as one more file beside its code and its first pictures,
 * six at a time, where they are a few kilobytes in the one the page has already.
 */
export function pageKitChunks(options: KitOptions = KIT_OPTIONS, families: readonly Family[] = FAMILIES) {
  let plan: (KitPlan & FamilyPlan) | null = null;
  const cssFirst = new Set(families.filter((f) => f.cssFirst).map((f) => f.name));
  return (id: string, meta: ManualChunkMeta): string | undefined => {
    if (!plan) {
      const ids = [...meta.getModuleIds()];
      const info = (m: string) => meta.getModuleInfo(m);
      const kit = planKit(ids, info, options);
      plan = { ...kit, ...planFamilies(ids, info, kit, families) };
    }
    const p = plan;
    if (p.first.has(id)) return 'index';
    const inKit = (m: string) => p.kit.has(m) || p.shared.has(m);
    if (
      id.endsWith('.css') &&
      [id, ...(meta.getModuleInfo(id)?.importers ?? [])].some(
        (m) => inKit(m) || cssFirst.has(p.member.get(m) ?? ''),
      )
    )
      return 'index';
    if (inKit(id)) return 'page_kit';
    return p.member.get(id);
  };
}
