// Writes the app's Latin font files with the Turkish letters in them (`npm run fonts`). The font
// packages split Latin in two, and Turkish text needs both halves (ğ, İ and ş are in the second):
// two files per face on every screen. One file per face holds both here; the packages' faces stay
// for the other scripts and for the rarer Latin letters, and the file and its CSS are committed.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

/** The Latin range of the font packages, then the Turkish letters of Latin Extended and the lira sign. */
export const LATIN_TR_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,' +
  'U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD,U+011E-011F,U+0130,U+015E-015F,U+20BA';

/** The faces the screens use (the weights of src/themes/fonts.ts), from the full fonts. */
const faces = [
  {
    family: 'Rubik',
    file: 'rubik',
    pkg: 'rubik',
    weights: { 300: 'Light', 400: 'Regular', 500: 'Medium', 700: 'Bold' },
  },
  {
    family: 'Poppins',
    file: 'poppins',
    pkg: 'poppins',
    weights: { 300: 'Light', 400: 'Regular', 700: 'Bold' },
  },
  { family: 'Advent Pro', file: 'advent-pro', pkg: 'advent-pro', weights: { 700: 'Bold' } },
] as const;

function codePoints(range: string): number[] {
  const out: number[] = [];
  for (const part of range.split(',')) {
    const [from, to] = part.slice(2).split('-');
    for (let c = Number.parseInt(from, 16); c <= Number.parseInt(to ?? from, 16); c++) out.push(c);
  }
  return out;
}

async function main(): Promise<void> {
  const out = join(import.meta.dirname, '../src/themes');
  const text = String.fromCodePoint(...codePoints(LATIN_TR_RANGE));
  const css = [
    "/* Written by tools/latin_tr_fonts.ts (npm run fonts). Declared after the font packages' faces,",
    '   so that a Latin or Turkish letter is looked up here first and their files are not fetched. */',
  ];
  for (const face of faces) {
    const dir = dirname(require.resolve(`@expo-google-fonts/${face.pkg}/package.json`));
    // The fonts' licence (SIL Open Font License) travels with the files made from them.
    copyFileSync(
      require.resolve(`@fontsource/${face.pkg}/LICENSE`),
      join(out, 'fonts', `${face.file}-OFL.txt`),
    );
    const stem = face.family.replaceAll(' ', '');
    for (const [weight, name] of Object.entries(face.weights)) {
      const source = join(dir, `${weight}${name}`, `${stem}_${weight}${name}.ttf`);
      const file = `${face.file}-latin-tr-${weight}-normal.woff2`;
      writeFileSync(
        join(out, 'fonts', file),
        await subsetFont(readFileSync(source), text, {
          targetFormat: 'woff2',
          // Only the range's own glyphs: the alternate forms that the font's layout features reach
          // (ligatures and the like) are a sixth of the file; without them letters keep their
          // plain forms.
          noLayoutClosure: true,
        }),
      );
      css.push(
        '@font-face {',
        `  font-family: "${face.family}";`,
        '  font-style: normal;',
        '  font-display: swap;',
        `  font-weight: ${weight};`,
        `  src: url(./fonts/${file}) format("woff2");`,
        '  unicode-range:',
        `    ${LATIN_TR_RANGE.replaceAll(',', ', ')};`,
        '}',
      );
    }
  }
  writeFileSync(join(out, 'fonts_latin_tr.css'), `${css.join('\n')}\n`);
}

await main();
