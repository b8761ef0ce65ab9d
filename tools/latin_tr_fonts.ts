// Writes the app's Latin font files with the Turkish letters in them (`npm run fonts`). The font
// packages split Latin in two, and Turkish text needs both halves (ğ, İ and ş are in the second):
// two files per face on every screen. Here one file per face holds both, and the body font, Rubik,
// comes as its variable font: the four weights the screens use in two files, the Latin one and the
// Turkish letters (a variable font's two halves cannot be joined here), where the four faces took
// four files. The packages' faces stay for the other scripts and for the rarer Latin letters; the
// files and their CSS are committed.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

/** The Latin range of the font packages. */
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,' +
  'U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
/** The Turkish letters of Latin Extended and the lira sign. */
const TR_RANGE = 'U+011E-011F,U+0130,U+015E-015F,U+20BA';
const LATIN_TR_RANGE = `${LATIN_RANGE},${TR_RANGE}`;

/** The faces the screens use (the weights of src/themes/fonts.ts), from the full fonts. */
const faces = [
  {
    family: 'Poppins',
    file: 'poppins',
    pkg: 'poppins',
    weights: { 300: 'Light', 400: 'Regular', 700: 'Bold' },
  },
  { family: 'Advent Pro', file: 'advent-pro', pkg: 'advent-pro', weights: { 700: 'Bold' } },
] as const;

/** The variable font's weights that the screens use; its axis is cut to their span. */
const rubik = { family: 'Rubik', file: 'rubik', pkg: 'rubik', weights: [300, 400, 500, 700] } as const;

function codePoints(range: string): number[] {
  const out: number[] = [];
  for (const part of range.split(',')) {
    const [from, to] = part.slice(2).split('-');
    for (let c = Number.parseInt(from, 16); c <= Number.parseInt(to ?? from, 16); c++) out.push(c);
  }
  return out;
}

/** The repository's formatter keeps a short range on the property's line (its line width, 110). */
const LINE_WIDTH = 110;

function faceRule(family: string, weight: number, file: string, range: string): string[] {
  const ranges = `${range.replaceAll(',', ', ')};`;
  const oneLine = `  unicode-range: ${ranges}`;
  return [
    '@font-face {',
    `  font-family: "${family}";`,
    '  font-style: normal;',
    '  font-display: swap;',
    `  font-weight: ${weight};`,
    `  src: url(./fonts/${file}) format("woff2");`,
    ...(oneLine.length <= LINE_WIDTH ? [oneLine] : ['  unicode-range:', `    ${ranges}`]),
    '}',
  ];
}

const textOf = (range: string) => String.fromCodePoint(...codePoints(range));

// Only the range's own glyphs: the alternate forms that the font's layout features reach
// (ligatures and the like) are a sixth of the file; without them letters keep their plain forms.
const subsetOptions = { targetFormat: 'woff2', noLayoutClosure: true } as const;

async function main(): Promise<void> {
  const out = join(import.meta.dirname, '../src/themes');
  const css = [
    "/* Written by tools/latin_tr_fonts.ts (npm run fonts). Declared after the font packages' faces,",
    '   so that a Latin or Turkish letter is looked up here first and their files are not fetched. */',
  ];

  // The fonts' licence (SIL Open Font License) travels with the files made from them.
  const variableDir = dirname(require.resolve(`@fontsource-variable/${rubik.pkg}/package.json`));
  copyFileSync(join(variableDir, 'LICENSE'), join(out, 'fonts', `${rubik.file}-OFL.txt`));
  const axis = { wght: { min: rubik.weights[0], max: rubik.weights[rubik.weights.length - 1] } };
  const halves = [
    { from: 'latin', to: 'latin', range: LATIN_RANGE },
    { from: 'latin-ext', to: 'tr', range: TR_RANGE },
  ];
  for (const half of halves) {
    const source = join(variableDir, 'files', `${rubik.pkg}-${half.from}-wght-normal.woff2`);
    writeFileSync(
      join(out, 'fonts', `${rubik.file}-${half.to}-wght-normal.woff2`),
      await subsetFont(readFileSync(source), textOf(half.range), { ...subsetOptions, variationAxes: axis }),
    );
  }
  // A face per weight, as the packages declare them, so that these are the faces looked up first;
  // the faces of one file share its download.
  for (const weight of rubik.weights)
    for (const half of halves)
      css.push(...faceRule(rubik.family, weight, `${rubik.file}-${half.to}-wght-normal.woff2`, half.range));

  for (const face of faces) {
    const dir = dirname(require.resolve(`@expo-google-fonts/${face.pkg}/package.json`));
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
        await subsetFont(readFileSync(source), textOf(LATIN_TR_RANGE), subsetOptions),
      );
      css.push(...faceRule(face.family, Number(weight), file, LATIN_TR_RANGE));
    }
  }
  writeFileSync(join(out, 'fonts_latin_tr.css'), `${css.join('\n')}\n`);
}

await main();
