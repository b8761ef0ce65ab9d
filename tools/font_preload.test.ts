/*
 * Runs fontPreloadTags on a hand-written list of built file names, with no build needed, to check
 * which file each font name picks and what happens when none fits.
 */
import { describe, expect, it } from 'vitest';
import { fontPreloadTags } from './font_preload';

describe('font preloads', () => {
  const files = [
    'assets/index-abc.js',
    'assets/rubik-latin-400-normal-j0pm.woff2',
    'assets/rubik-latin-ext-400-normal-Btz.woff2',
    'assets/rubik-latin-700-normal-D-tM.woff2',
  ];

  it('links the built file of each font, not its neighbours of another script', () => {
    // A file matches by the name plus a hyphen, so "rubik-latin-ext-400-normal-Btz.woff2" does not
    // match "rubik-latin-400-normal-"; the tags keep the order of the names.
    const tags = fontPreloadTags(files, ['rubik-latin-400-normal', 'rubik-latin-700-normal']);
    expect(tags.map((t) => t.attrs?.href)).toEqual([
      '/assets/rubik-latin-400-normal-j0pm.woff2',
      '/assets/rubik-latin-700-normal-D-tM.woff2',
    ]);
    // Fonts are fetched in CORS mode: a preload without it would be fetched twice.
    expect(tags[0].attrs).toMatchObject({ rel: 'preload', as: 'font', crossorigin: '' });
  });

  it('fails the build when a font has no built file, rather than preloading nothing', () => {
    expect(() => fontPreloadTags(files, ['rubik-latin-500-normal'])).toThrow(/rubik-latin-500-normal/);
  });
});
