// What the cart page's handlers change: edit mode, the checked lines and the second price
// panel. The checked lines belong to the cart they were checked on: a cart read anew starts with
// none, as the lines of a new reply are new lines.
import type { CartList } from '../../data/cart/cart_list';

export interface CartPageState {
  editMode: boolean;
  checked: { of: CartList | null; ids: ReadonlySet<number | null> };
  /** The amounts panel of the second price shape is open. */
  panelOpen: boolean;
}

export type CartPageEvent =
  | { type: 'edit'; on: boolean }
  | { type: 'toggle'; of: CartList; id: number | null }
  /** "Delete all" checks every line before it asks. */
  | { type: 'checkAll'; of: CartList }
  | { type: 'togglePanel' };

export const cartPageStart: CartPageState = {
  editMode: false,
  checked: { of: null, ids: new Set() },
  panelOpen: false,
};

const none: ReadonlySet<number | null> = new Set();

/** The lines checked on this cart (none on a cart read after the check). */
export function checkedOn(state: CartPageState, cart: CartList | null): ReadonlySet<number | null> {
  return cart !== null && state.checked.of === cart ? state.checked.ids : none;
}

export function cartPageReducer(state: CartPageState, event: CartPageEvent): CartPageState {
  switch (event.type) {
    case 'edit':
      return { ...state, editMode: event.on };
    case 'toggle': {
      const ids = new Set(checkedOn(state, event.of));
      if (ids.has(event.id)) ids.delete(event.id);
      else ids.add(event.id);
      return { ...state, checked: { of: event.of, ids } };
    }
    case 'checkAll':
      return { ...state, checked: { of: event.of, ids: new Set((event.of.items ?? []).map((l) => l.id)) } };
    case 'togglePanel':
      return { ...state, panelOpen: !state.panelOpen };
  }
}

/** The amounts panel's height: 130 open, 0 closed. */
export const panelHeightOf = (s: CartPageState): number => (s.panelOpen ? 130 : 0);
