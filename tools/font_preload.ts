// Preloads the font files that every first screen draws with, so that they come with the page's
// first requests instead of after its first layout (which then lays the page out again for each).
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The theme's body font (a variable font: every weight) in the default language's letters. */
export const FIRST_SCREEN_FONTS = ['rubik-latin-wght-normal', 'rubik-tr-wght-normal'];

/**
 * The build's `assetsInlineLimit`: font files stay files, however small, since the rules of a
 * face's weights share its file and the first screen's are preloaded; the rest as Vite decides.
 */
export const fontFilesStay = (file: string): false | undefined =>
  file.endsWith('.woff2') ? false : undefined;

/** The preload tags for the built font files of `names`; a name with no built file is an error. */
export function fontPreloadTags(
  files: readonly string[],
  names: readonly string[],
  base = '/',
): HtmlTagDescriptor[] {
  return names.map((name) => {
    const file = files.find((f) => f.endsWith('.woff2') && f.split('/').pop()?.startsWith(`${name}-`));
    if (!file) throw new Error(`font preload: no built file for ${name} (was the font package updated?)`);
    return {
      tag: 'link',
      attrs: { rel: 'preload', href: `${base}${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
      injectTo: 'head',
    };
  });
}

export function fontPreloadPlugin(names: readonly string[] = FIRST_SCREEN_FONTS): Plugin {
  let base = '/';
  return {
    name: 'kiv-font-preload',
    apply: 'build',
    configResolved(c) {
      base = c.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => fontPreloadTags(Object.keys(ctx.bundle ?? {}), names, base),
    },
  };
}
