import type { MessageMap } from './message_lookup';

// Messages of the "tr" catalogue, by message name.
export const messages: MessageMap = {
  totalProduct: (count) => `Toplam ${count} Ürün`,
  call: 'Ara',
  add: 'Ekle',
};
