/*
 * Pins the small helpers behind the product page: quantity steps, video and gallery addresses, the
 * variant strip's scrolling and the names of saved pictures. They are called with plain values and
 * need no page or server, so each table reads as input and expected result.
 */
import { describe, expect, it } from 'vitest';
import {
  fileNameFromAddress,
  galleryPictures,
  hasVariantChoice,
  isVideoSlide,
  packageStep,
  stepQuantity,
  uniqueFileName,
  variantStripTarget,
  withGalleryFronts,
} from './product_steps';

describe('quantity stepper', () => {
  // Only a positive whole number counts as a package size; zero, negative, missing and fractional
  // sizes step by one.
  it.each([
    // package size from the server, the step it gives
    [1, 1],
    [6, 6],
    [0, 1],
    [-4, 1],
    [null, 1],
    [2.5, 1],
  ])('package size %s steps by %s', (size, step) => {
    expect(packageStep(size)).toBe(step);
  });

  // One package is the floor: with a size of 6, plus, minus, minus gives 12, 6, 6.
  it.each([
    // size, presses (+ / -), quantities after each press
    [6, '++-', [12, 18, 12]],
    [6, '-', [6]],
    [6, '+--', [12, 6, 6]],
    [1, '+++--', [2, 3, 4, 3, 2]],
    [0, '+-', [2, 1]],
    [-3, '-+', [1, 2]],
  ] as const)('package size %s, presses %s', (size, presses, after) => {
    const step = packageStep(size);
    // Starts at one package, as the page does for a new reply, and each press works on the result
    // of the one before.
    let qty = step;
    const seen: number[] = [];
    for (const p of presses) {
      qty = stepQuantity(qty, step, p === '+');
      seen.push(qty);
    }
    expect(seen).toEqual(after);
  });
});

describe('media addresses', () => {
  // The end of the address decides: a bare "mp4" counts, while a query after the extension makes
  // it no video.
  it.each([
    ['https://s/x/clip.mp4', true],
    ['https://s/x/clip.mp4?v=2', false],
    ['mp4', true],
    ['p4', false],
    ['https://s/x/photo.svg', false],
  ])('%s is a video slide: %s', (address, video) => {
    expect(isVideoSlide(address)).toBe(video);
  });

  // A single variant offers a choice only if it has a name; two offer one even when both are
  // nameless.
  it.each([
    [[], false],
    [[{ name: '' }], false],
    [[{ name: 'Kırmızı' }], true],
    [[{ name: '' }, { name: '' }], true],
  ])('variants %j offer a choice: %s', (variants, choice) => {
    expect(hasVariantChoice(variants)).toBe(choice);
  });

  it('puts a variant’s own picture before its gallery, and the gallery shows it once', () => {
    const loaded = [
      { id: 'a', image: 'a.png', gallery: [] },
      { id: 'b', image: 'b.png', gallery: ['b1.png', 'b2.png'] },
    ];
    const fronted = withGalleryFronts(loaded);
    expect(fronted[1].gallery).toEqual(['b.png', 'b1.png', 'b2.png']);
    // The loaded entries must stay as they were; the fronted gallery belongs to the returned
    // entries only.
    expect(loaded[1].gallery).toEqual(['b1.png', 'b2.png']);
    // An entry with an empty gallery contributes its own picture, while the other is not listed
    // twice although its picture now leads its gallery.
    expect(galleryPictures(fronted)).toEqual(['a.png', 'b.png', 'b1.png', 'b2.png']);
  });
});

describe('variant strip scrolling', () => {
  // In these rows the last entry of a strip takes 1000 ms and the others 500 ms.
  it.each([
    // index, entries, screen width, offset, duration
    [7, 8, 360, 690, 1000],
    [6, 8, 360, 660, 500],
    [0, 8, 360, 0, 500],
    [2, 3, 360, 30, 1000],
  ])('index %s of %s on %s px goes to %s px in %s ms', (i, count, width, offset, durationMs) => {
    expect(variantStripTarget(i, count, width)).toEqual({ offset, durationMs });
  });
});

describe('saved picture names', () => {
  // The name is cut after decoding, so encoded slashes and backslashes separate folders too. An
  // empty or ".." name becomes "image", and a broken percent sequence is kept as written.
  it.each([
    ['https://cdn.example/files/img/shoe-1.svg', 'shoe-1.svg'],
    ['https://cdn.example/files/img/shoe-1.svg?w=800#top', 'shoe-1.svg'],
    ['https://cdn.example/files/img/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['https://cdn.example/files/img/a%5C..%5Cb.png', 'b.png'],
    ['https://cdn.example/files/img/', 'image'],
    ['https://cdn.example/files/..', 'image'],
    ['https://cdn.example/files/%2E%2E', 'image'],
    ['https://cdn.example/files/k%C3%BCpe.png', 'küpe.png'],
    ['https://cdn.example/files/bad%E0%A4%A.png', 'bad%E0%A4%A.png'],
  ])('%s is saved as %s', (address, name) => {
    expect(fileNameFromAddress(address)).toBe(name);
  });

  it('gives a second picture of the same name its own file', () => {
    const taken = new Set<string>();
    const names = ['a.png', 'a.png', 'a.png', 'noext', 'noext'].map((n) => {
      const u = uniqueFileName(n, taken);
      // The helper is given the taken names but the loop records each result itself; the third
      // a.png becomes "a (3).png" because both earlier names are in the set.
      taken.add(u);
      return u;
    });
    expect(names).toEqual(['a.png', 'a (2).png', 'a (3).png', 'noext', 'noext (2)']);
  });
});
