import { decodeJson, type JsonValue, type Reader, readList, ReplyFormatError } from '../json';
import { present, requiredList, requiredText } from '../product/read_kit';

/** One value of a filter group; `link` is the "filter" text the server wants back for it. */
export interface Value {
  id: string;
  main_group_id: string;
  label: string;
  link: string;
  link_active: boolean;
}

/** A filter group of a product list. */
export interface Filters {
  label: string;
  values: Value[];
}

export const Value = {
  fromJson(r: Reader): Value {
    if (!r.has('link_active'))
      throw new ReplyFormatError(
        r.record,
        'link_active',
        'bool',
        present(r, 'link_active') ? 'null' : 'missing',
      );
    return {
      id: requiredText(r, 'id'),
      main_group_id: requiredText(r, 'main_group_id'),
      label: requiredText(r, 'label'),
      link: requiredText(r, 'link'),
      link_active: r.bool('link_active'),
    };
  },
  toJson(v: Value): Value {
    return {
      id: v.id,
      main_group_id: v.main_group_id,
      label: v.label,
      link: v.link,
      link_active: v.link_active,
    };
  },
};

export const Filters = {
  fromJson(r: Reader): Filters {
    return { label: requiredText(r, 'label'), values: requiredList(r, 'values', Value.fromJson) };
  },
  toJson(f: Filters): { label: string; values: Value[] } {
    return { label: f.label, values: f.values.map(Value.toJson) };
  },
};

/** Reads a decoded filter list; a JSON null gives no groups. */
export function readFilters(v: JsonValue | undefined): Filters[] {
  if (v === null || v === undefined) return [];
  return readList(v, 'Filters', Filters.fromJson);
}

/** Decodes a JSON text of filter groups; the text "null" gives no groups. */
export function filtersFromJson(text: string): Filters[] {
  return readFilters(decodeJson(text, 'Filters'));
}
