import { decodeJson, type JsonValue, type Reader, readList } from '../json';
import { requiredText } from './read_kit';

/** A measure option of a product; `marked` is never in JSON, only the local store carries it. */
export interface MeasureOptions {
  id: string;
  title: string;
  subtitle: string;
  info: string;
  marked: boolean;
}

function fromJson(r: Reader): MeasureOptions {
  return {
    id: requiredText(r, 'id'),
    title: requiredText(r, 'title'),
    subtitle: requiredText(r, 'subtitle'),
    info: requiredText(r, 'info'),
    marked: false,
  };
}

function toJson(m: MeasureOptions): { id: string; title: string; subtitle: string; info: string } {
  return { id: m.id, title: m.title, subtitle: m.subtitle, info: m.info };
}

export const MeasureOptions = { fromJson, toJson };

/** Reads an already decoded value that must be a list of measure options. */
export function readMeasureOptionsList(
  v: JsonValue | undefined,
  record = 'MeasureOptions',
): MeasureOptions[] {
  return readList(v, record, fromJson);
}

/** Decodes a JSON text that must hold an array of measure options. */
export function measureOptionsFromJson(text: string): MeasureOptions[] {
  return readMeasureOptionsList(decodeJson(text, 'MeasureOptions'));
}
