// The country catalogue of the calling-code pickers and the two dial-code assets, made at build
// time from data packages: country names from i18n-iso-countries, calling codes from
// libphonenumber-js, flag pictures from country-flag-icons. Nothing is typed by hand but the store's
// own country ids (store_country_ids.ts), and no flag is fetched at run time.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import countries from 'i18n-iso-countries';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import type { Plugin } from 'vite';
import { storeCountryIds } from './store_country_ids';

const require = createRequire(import.meta.url);
const flagDir = join(dirname(require.resolve('country-flag-icons/package.json')), '3x2');
const callingCodeMetadata = require('libphonenumber-js/metadata.min.json') as {
  country_calling_codes: Record<string, string[]>;
};

/** Where the flag pictures are served; one SVG per two-letter code. */
export const FLAG_PATH = '/assets/country_flags/';
export const VIRTUAL_ID = 'virtual:country-catalogue';
const resolvedVirtualId = `\0${VIRTUAL_ID}`;

/** One country of the pickers' catalogue. */
export interface CatalogueCountry {
  /** ISO 3166-1 alpha-2. */
  code: string;
  /** ISO 3166-1 alpha-3. */
  iso3: string;
  /** The English name. */
  name: string;
  /** The calling code: digits, no "+". */
  dialCode: string;
  flag: string;
  /** For a calling code shared by several countries: the first is the code's main country. */
  mainOfCode: boolean;
}

/** An entry of "assets/countries_tr.json" and "assets/countries_en.json". */
export interface DialCodeEntry {
  name: string;
  dial_code: string;
  code: string;
  /** The store server's id of the country; absent where the store's id is not known. */
  id?: number;
}

/** Every country that has a name, a calling code and a flag, in the order of their English names. */
export function buildCatalogue(): CatalogueCountry[] {
  const out: CatalogueCountry[] = [];
  for (const code of getCountries()) {
    const name = countries.getName(code, 'en');
    const iso3 = countries.alpha2ToAlpha3(code);
    if (!name || !iso3 || !existsSync(join(flagDir, `${code}.svg`))) continue;
    const dialCode = String(getCountryCallingCode(code));
    const main = callingCodeMetadata.country_calling_codes[dialCode]?.[0] === code;
    out.push({ code, iso3, name, dialCode, flag: `${FLAG_PATH}${code}.svg`, mainOfCode: main });
  }
  const collator = new Intl.Collator('en');
  return out.sort((a, b) => collator.compare(a.name, b.name));
}

/** The dial-code asset of one language ("tr" or "en"), sorted by name in that language. */
export function dialCodeAsset(lang: 'tr' | 'en', catalogue = buildCatalogue()): DialCodeEntry[] {
  const collator = new Intl.Collator(lang);
  return catalogue
    .map((c) => {
      const entry: DialCodeEntry = {
        name: countries.getName(c.code, lang) ?? c.name,
        dial_code: `+${c.dialCode}`,
        code: c.code,
      };
      const id = storeCountryIds[c.code];
      if (id !== undefined) entry.id = id;
      return entry;
    })
    .sort((a, b) => collator.compare(a.name, b.name));
}

function flagSvg(code: string): string | null {
  if (!/^[A-Z]{2}$/.test(code)) return null;
  const file = join(flagDir, `${code}.svg`);
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

/**
 * Serves the catalogue as the module "virtual:country-catalogue", and the dial-code assets and
 * the flags as files of the build (answered by the dev server while developing).
 */
export function countryCataloguePlugin(): Plugin {
  let catalogue: CatalogueCountry[] | null = null;
  const get = () => {
    catalogue ??= buildCatalogue();
    return catalogue;
  };
  return {
    name: 'country-catalogue',
    resolveId(id) {
      return id === VIRTUAL_ID ? resolvedVirtualId : null;
    },
    load(id) {
      if (id !== resolvedVirtualId) return null;
      const rows = get().map(({ mainOfCode, ...c }) => ({ ...c, main: mainOfCode }));
      return `export const catalogue = ${JSON.stringify(rows)};`;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        const asset = /^\/assets\/countries_(tr|en)\.json$/.exec(path);
        if (asset) {
          res.setHeader('Content-Type', 'application/json; charset=utf-8');
          res.end(JSON.stringify(dialCodeAsset(asset[1] as 'tr' | 'en', get())));
          return;
        }
        if (path.startsWith(FLAG_PATH)) {
          const svg = flagSvg(path.slice(FLAG_PATH.length).replace(/\.svg$/, ''));
          if (svg) {
            res.setHeader('Content-Type', 'image/svg+xml');
            res.end(svg);
            return;
          }
        }
        next();
      });
    },
    generateBundle() {
      for (const lang of ['tr', 'en'] as const)
        this.emitFile({
          type: 'asset',
          fileName: `assets/countries_${lang}.json`,
          source: JSON.stringify(dialCodeAsset(lang, get())),
        });
      for (const c of get()) {
        const svg = flagSvg(c.code);
        if (svg)
          this.emitFile({ type: 'asset', fileName: `assets/country_flags/${c.code}.svg`, source: svg });
      }
    },
  };
}
