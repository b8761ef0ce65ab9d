// The product page's request goes out when the page is pushed, side by side with the page's own
// code, rather than after that code has arrived and the page has drawn once. The page takes this
// reply for its first load; a retry or a refresh asks again.
import { KivRepoProduct } from '../../api/product';
import type { Product } from '../../data/product/product';
import type { ProductCard } from '../../data/product/product_card';

/** The id to load: a card's id, or an id text that is a whole number. */
export function productIdOf(
  card: ProductCard | null | undefined,
  id: number | string | null | undefined,
): number | null {
  if (card?.id != null) return card.id;
  if (typeof id === 'number') return Number.isInteger(id) ? id : null;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return Number(id.trim());
  return null;
}

/** A product request sent ahead of its page. */
export interface EarlyProduct {
  id: number;
  reply: Promise<Product>;
}

/** Sends the request of a product page about to open; null for an id with nothing to ask for. */
export function requestProductEarly(
  card: ProductCard | null | undefined,
  id?: number | string | null,
): EarlyProduct | null {
  const productId = productIdOf(card, id);
  if (productId == null) return null;
  const reply = KivRepoProduct.getProduct(productId);
  // The page reports a failure when it reads the reply; a page that never came leaves it unread.
  reply.catch(() => {});
  return { id: productId, reply };
}
