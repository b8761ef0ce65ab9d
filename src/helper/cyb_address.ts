import { BadPathIdError, pathId } from '../api/client/kivhttp';

/**
 * The build-your-box page of a customer: the base address followed directly by the key as one
 * encoded path segment, and the origin its messages must come from. Null when the base is no web
 * address or the key cannot be one segment (empty, "/", "." or "..").
 */
export function cybAddress(base: string, key: string): { address: string; origin: string } | null {
  let root: URL;
  try {
    root = new URL(base);
  } catch {
    return null;
  }
  if (root.protocol !== 'https:' && root.protocol !== 'http:') return null;
  let segment: string;
  try {
    segment = pathId(key);
  } catch (e) {
    if (e instanceof BadPathIdError) return null;
    throw e;
  }
  const address = new URL(root.href + segment);
  // The key stays the last segment: nothing in it may climb or end the path.
  if (!address.pathname.endsWith(`/${segment}`)) return null;
  return { address: address.href, origin: root.origin };
}
