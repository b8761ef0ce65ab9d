/*
 * Runs category taps through the real action and a real navigator, then reads the route they end
 * on. Stored preferences are swapped for an in-memory set, and the login state is written straight
 * to the shared user object.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KivNavigator } from '../../../navigation/navigator';
import { resolveRoute } from '../../../app/routes';
import { categoryItemFromId } from '../../../data/category/category_item';
import { memoryPreferences, setPreferencesForTests } from '../../../platform/preferences';
import { kivUser } from '../../../singleton/kiv_user';
import { runTapAction } from './open_tap_action';

// `kivUser` is shared by the whole module, so a signed-in case would otherwise leak into the next
// test.
afterEach(() => {
  kivUser.isLoggedIn = false;
});

describe('a category tap and the guest switch', () => {
  it.each<[string, boolean, boolean | null, boolean, string]>([
    ['a guest while guests are kept out', false, true, true, '/login'],
    ['a guest while guests are let in', false, false, true, '/category'],
    ['a guest before the switch was ever stored', false, null, true, '/category'],
    ['a customer while guests are kept out', true, true, true, '/category'],
    ['a guest on a target that does not check', false, true, false, '/category'],
  ])('%s', async (_, loggedIn, keptOut, guestCheck, route) => {
    // Null stores no key at all, which differs from storing the text `false`.
    setPreferencesForTests(memoryPreferences(keptOut === null ? {} : { category_control: String(keptOut) }));
    kivUser.isLoggedIn = loggedIn;
    const nav = new KivNavigator(resolveRoute, () => {});
    await runTapAction({ open: 'category', item: categoryItemFromId(9, 'category'), guestCheck }, nav);
    // The navigator starts on `/`, so this also proves that the tap added exactly one page.
    expect(nav.routeNames).toEqual(['/', route]);
  });
});
