/*
 * Checks the cart page's reducer without rendering anything. Small step functions build events for
 * a given cart, run folds them over a starting state, and the results are read through checkedOn,
 * panelHeightOf and cartSelectedItemsId as well as from the state itself. Because checks belong to
 * one cart object, the tests must pass the same object when they check lines and when they read
 * them back.
 */
import { describe, expect, it } from 'vitest';
import { newCartItem } from '../../data/cart/cart_item';
import { type CartList, cartSelectedItemsId, emptyCartList } from '../../data/cart/cart_list';
import {
  type CartPageEvent,
  type CartPageState,
  cartPageReducer,
  cartPageStart,
  checkedOn,
  panelHeightOf,
} from './cart_page_state';

/**
 * Each call makes a new object, so two carts with equal ids still count as different carts.
 */
const cartOf = (...ids: number[]): CartList => ({
  ...emptyCartList(),
  items: ids.map((id) => newCartItem({ id })),
});
const first = cartOf(12, 15, 18);

/**
 * A step waits for its cart, which lets one list of steps run against any cart; edit and panel
 * ignore it.
 */
type Step = (c: CartList) => CartPageEvent;
const toggle =
  (id: number): Step =>
  (of) => ({ type: 'toggle', of, id });
const all: Step = (of) => ({ type: 'checkAll', of });
const edit =
  (on: boolean): Step =>
  () => ({ type: 'edit', on });
const panel: Step = () => ({ type: 'togglePanel' });

/**
 * Applies the steps from left to right, with each result feeding the next. The defaults are the
 * shared first cart and the untouched start state.
 */
const run = (steps: Step[], on: CartList = first, from: CartPageState = cartPageStart) =>
  steps.reduce((s, step) => cartPageReducer(s, step(on)), from);

describe('the cart page state', () => {
  // Columns: name, steps, ids to be sent, edit mode, panel height. Checking 18 and then 12 must
  // give 12, 18, the order of the cart's items. Three panel toggles from closed go open, closed,
  // open, hence 130.
  it.each<[string, Step[], string[], boolean, number]>([
    ['nothing checked at first', [], [], false, 0],
    ['edit mode on', [edit(true)], [], true, 0],
    [
      'two lines checked, sent in the cart’s order',
      [edit(true), toggle(18), toggle(12)],
      ['12', '18'],
      true,
      0,
    ],
    ['a second tap unchecks', [toggle(15), toggle(15)], [], false, 0],
    ['delete all checks every line', [toggle(15), all], ['12', '15', '18'], false, 0],
    [
      'leaving edit mode keeps the checks for the next time',
      [edit(true), toggle(15), edit(false)],
      ['15'],
      false,
      0,
    ],
    ['the amounts panel opens and closes', [panel, panel, panel], [], false, 130],
  ])('%s', (_what, steps, ids, editMode, height) => {
    const s = run(steps);
    expect(cartSelectedItemsId(first, checkedOn(s, first))).toEqual(ids);
    expect([s.editMode, panelHeightOf(s)]).toEqual([editMode, height]);
  });

  it('a cart read anew starts with no checked line, and edit mode stays as it was', () => {
    const s = run([edit(true), toggle(12), toggle(15)]);
    // Same ids as the first cart but a new object, which is what makes the old checks vanish.
    const reloaded = cartOf(12, 15, 18);
    expect(checkedOn(s, reloaded).size).toBe(0);
    expect(s.editMode).toBe(true);
    // A check on the new cart starts from nothing, not from the old cart's checks.
    expect(cartSelectedItemsId(reloaded, checkedOn(run([toggle(18)], reloaded, s), reloaded))).toEqual([
      '18',
    ]);
  });

  it('the state a check came from is never changed', () => {
    const before = run([toggle(12)]);
    // The reducer must copy the set before adding 15; changing it in place would make the earlier
    // state show both ids.
    const after = cartPageReducer(before, toggle(15)(first));
    expect([...checkedOn(before, first)]).toEqual([12]);
    expect([...checkedOn(after, first)]).toEqual([12, 15]);
  });
});
