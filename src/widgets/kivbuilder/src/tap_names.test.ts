/*
 * Holds the name given to a picture against the action its tap resolves to, so the two readings of
 * a block cannot drift apart. The expected name is looked up by the resolved action rather than
 * written out per kind.
 */
import { describe, expect, it } from 'vitest';
import { pictureTapName } from './tap_names';
import { type TapAction, tapTarget } from './tap_targets';

// A content picture is named after what its tap opens, in the words of that page; one that opens
// nothing has no name (it is decoration).

const named: Record<TapAction['open'], string | null> = {
  nothing: null,
  productList: 'Ürünleri Gör',
  productListPage: 'Ürünleri Gör',
  product: 'Ürün Detayı',
  zoom: 'Tam Ekran Göster',
  modal: 'Detayları Göster',
  cyb: 'Kutunu Oluştur',
  login: 'Giriş Yap',
  register: 'Kayıt Ol',
  brands: 'Tüm Markalar',
  external: "URL'e git",
  category: 'Kategoriye Git',
};

/**
 * Each kind runs with a link and without one, 26 cases in all, since a missing link may change the
 * action.
 */
const kinds = [
  'filter',
  'search',
  'savedsearch',
  'product',
  'modal',
  'cyb',
  'login',
  'register',
  'brands',
  'main_category',
  'category',
  'campaign',
  null,
];

describe('the name of an image block', () => {
  it.each(
    kinds.flatMap((kind) => [
      [kind, '7'],
      [kind, null],
    ]),
  )('kind %s with link %s names what the tap opens', (kind, link) => {
    const action = tapTarget({ source: 'image', kind, link, block: { id: link } });
    expect(pictureTapName(kind, link)).toBe(named[action.open]);
  });

  // The address sits in the block's `goto`, which `pictureTapName` is not given: the name must
  // follow from kind and link alone.
  it('a link to an address is named as one', () => {
    const block = { id: '1', goto: 'https://lomira.example/kampanya' };
    expect(tapTarget({ source: 'image', kind: 'link', link: '1', block }).open).toBe('external');
    expect(pictureTapName('link', '1')).toBe("URL'e git");
  });
});
