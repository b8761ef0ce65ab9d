import { message } from '../../../lang/kiv_localizations';

// The name a content picture is announced by when the store gives it none: what a tap on it
// opens. Read from the tap kind alone, so that the first screen does not carry the code that
// works out the target (`tap_targets`, loaded with the first tap).

/**
 * The name of what a tap on an IMAGE-like block opens; null when it opens nothing (no link, and
 * not a filter), so the picture is decoration.
 */
export function pictureTapName(
  kind: string | null | undefined,
  link: string | null | undefined,
): string | null {
  const k = kind ?? 'category';
  if (k !== 'filter' && link == null) return null;
  switch (k) {
    case 'filter':
    case 'search':
    case 'savedsearch':
      return message('showProducts', 'Ürünleri Gör');
    case 'product':
      return message('productDetail', 'Ürün Detayı');
    case 'modal':
      return message('showDetails', 'Detayları Göster');
    case 'cyb':
      return message('buildYourBox', 'Kutunu Oluştur');
    case 'login':
      return message('login', 'Giriş Yap');
    case 'register':
      return message('register', 'Kayıt Ol');
    case 'brands':
      return message('brands', 'Tüm Markalar');
    case 'link':
      return message('goToUrl', "URL'e git");
    default:
      return message('openCategory', 'Kategoriye Git');
  }
}
