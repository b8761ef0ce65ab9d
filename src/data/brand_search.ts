import type { BrandsModel } from './all_brands';
import { nameMatches } from './text_fold';

// Apart from the brand record, which the home page's first file carries: the search comes with the
// brands page.

/** The brands whose title holds the typed text (Turkish case folded); all for an empty text. */
export function searchBrands(all: readonly BrandsModel[], text: string): BrandsModel[] {
  return text === '' ? [...all] : all.filter((b) => nameMatches(b.title, text));
}
