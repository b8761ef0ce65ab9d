import {
  type CartAdd,
  type CartAddResponse,
  type CartRemoveResponse,
  cartAddToMap,
} from '../data/cart/cart_add';
import { type CartItem, cartItemToUpdateMap } from '../data/cart/cart_item';
import type { CartList } from '../data/cart/cart_list';
import { ReplyFormatError, readObject } from '../data/json';
import { ModalModel } from '../data/product/modal';
import { pathId } from './client/kivhttp';
import { getOnUi, getOnWorker, postOnUi, postOnWorker } from './client/repo';

/** The cart on the store server: every change is one request, and the page asks again. */
export const KivRepoCart = {
  getCartCount(): Promise<number> {
    return getOnUi('get_cart_count', (v) => readObject(v, 'CartCount', (r) => r.int('count')));
  },

  getCart(): Promise<CartList> {
    return getOnWorker('get_cart', 'cartExtract');
  },

  addToCart(x: CartAdd): Promise<CartAddResponse> {
    return postOnWorker('add_to_cart', cartAddToMap(x), 'cartAddResponseExtract');
  },

  updateCartItem(x: CartItem): Promise<CartAddResponse> {
    return postOnWorker('update_cart_item', cartItemToUpdateMap(x), 'cartUpdateResponseExtract');
  },

  removeFromCart(x: CartItem): Promise<CartRemoveResponse> {
    if (x.id === null) throw new ReplyFormatError('CartItem', 'id', 'int', 'null');
    return getOnWorker(`remove_from_cart/${pathId(x.id)}`, 'cartRemoveResponseExtract');
  },

  /** The ids go as one field, joined by ";" ("12;15"). */
  removeItemsFromCart(ids: readonly string[]): Promise<CartRemoveResponse> {
    return postOnWorker('remove_items_from_cart', { id: ids.join(';') }, 'cartRemoveResponseExtract');
  },

  /** A pop-up message of the content blocks; the post carries no body. */
  async getModalMessages(id: string): Promise<ModalModel> {
    const endpoint = `modals/${pathId(id)}`;
    return postOnUi(endpoint, undefined, (v) => readObject(v, 'ModalModel', ModalModel.fromJson));
  },
};
