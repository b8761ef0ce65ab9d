// Small rules of the product page and its viewers, kept apart from the components so they can be
// checked on their own.

/** A package size the stepper can step by: 0, a negative or a missing size counts as 1. */
export function packageStep(packageQty: number | null | undefined): number {
  return typeof packageQty === 'number' && Number.isInteger(packageQty) && packageQty > 0 ? packageQty : 1;
}

/** One press of the stepper: plus adds one package, minus never goes below one package. */
export function stepQuantity(qty: number, step: number, up: boolean): number {
  if (up) return qty + step;
  return qty - step < step ? qty : qty - step;
}

/** A media address that the carousel plays as a video. */
export function isVideoSlide(address: string): boolean {
  return address.length >= 3 && address.endsWith('mp4');
}

/** A media address that gets a player (anywhere in it, a query part included). */
export function hasVideo(address: string): boolean {
  return address.includes('mp4');
}

interface NamedVariant {
  name: string;
}

/** One variant without a name is the product itself, not a choice. */
export function hasVariantChoice(variants: readonly NamedVariant[]): boolean {
  return !(variants.length === 0 || (variants.length === 1 && variants[0].name === ''));
}

interface GalleryVariant {
  image: string | null;
  gallery: string[] | null;
}

/** A variant's own picture leads its gallery (only where the server sent a gallery). */
export function withGalleryFronts<T extends GalleryVariant>(variants: readonly T[]): T[] {
  return variants.map((v) =>
    v.gallery && v.gallery.length > 0 ? { ...v, gallery: [v.image ?? '', ...v.gallery] } : v,
  );
}

/** The gallery's pictures: a variant's gallery when it has one, else its own image. */
export function galleryPictures(variants: readonly GalleryVariant[]): string[] {
  return variants.flatMap((v) => (v.gallery && v.gallery.length > 0 ? v.gallery : [v.image ?? '']));
}

export const VARIANT_TILE_WIDTH = 110;

/** Where the variant strip scrolls when entry `i` is selected, and how fast. */
export function variantStripTarget(
  i: number,
  count: number,
  screenWidth: number,
): { offset: number; durationMs: number } {
  const perScreen = screenWidth / VARIANT_TILE_WIDTH;
  const screens = Math.max(1, Math.ceil(count / perScreen));
  const lastStart = (screens - 1) * perScreen;
  if (i > lastStart) return { offset: Math.trunc(lastStart) * VARIANT_TILE_WIDTH + 30, durationMs: 1000 };
  return { offset: i * VARIANT_TILE_WIDTH, durationMs: 500 };
}

/**
 * The file name a downloaded picture is saved under: the last part of its address, without query,
 * fragment or anything that could name another folder.
 */
export function fileNameFromAddress(address: string): string {
  let path = address.split(/[?#]/, 1)[0];
  path = path.slice(path.lastIndexOf('/') + 1);
  let name = path;
  try {
    name = decodeURIComponent(path);
  } catch {
    // A broken escape stays as it came.
  }
  // Decoding may bring back separators ("%2F"); keep only what follows the last one.
  name = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  name = name.replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '').trim();
  if (name === '' || /^\.+$/.test(name)) return 'image';
  return name;
}

/** A name not yet in `taken`: "a.png", then "a (2).png", "a (3).png" ... */
export function uniqueFileName(name: string, taken: ReadonlySet<string>): string {
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let n = 2; ; n++) {
    const candidate = `${stem} (${n})${ext}`;
    if (!taken.has(candidate)) return candidate;
  }
}
