import type { Reader } from '../json';

/** A card's price in one currency. Field order is the local store's field numbering. */
export interface Prices {
  name: string | null;
  currency: string | null;
  price: number | null;
}

export const Prices = {
  fromJson(r: Reader): Prices {
    return { name: r.strOrNull('name'), currency: r.strOrNull('currency'), price: r.doubleOrNull('price') };
  },
  toJson(p: Prices): { name: string | null; currency: string | null; price: number | null } {
    return { name: p.name, currency: p.currency, price: p.price };
  },
};
