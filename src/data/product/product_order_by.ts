import { message } from '../../lang/kiv_localizations';

/** A sort option of the product lists. */
export interface ProductOrderBy {
  title: string;
  value: string;
}

export const ProductOrderByList = {
  /** The five sort options, labelled in the current language. */
  list(): ProductOrderBy[] {
    return [
      { title: message('orderDefault', 'Varsayılan'), value: '' },
      { title: message('orderNewOld', 'Yeni-Eski'), value: 'id|DESC' },
      { title: message('orderOldNew', 'Eski-Yeni'), value: 'id|ASC' },
      { title: message('orderPriceAZ', 'Fiyat Artan'), value: 'fiyat|ASC' },
      { title: message('orderPriceZA', 'Fiyat Azalan'), value: 'fiyat|DESC' },
    ];
  },
};
