/*
 * Checks the pure decisions behind a push message: raw payload to message, message to fields,
 * fields to action, and the helpers that give the dialogs their title, icon and address. Nothing
 * is opened; each case compares a returned value. The tables hold refused input next to accepted
 * input, so a new message kind or address rule belongs there as a row of its own.
 */
import { describe, expect, it } from 'vitest';
import { ProductCard } from '../../data/product/product_card';
import type { PushMessage } from '../../platform/push';
import { readPushMessage } from '../../platform/push';
import {
  getContactIcons,
  type PushAction,
  popupContactAddress,
  popupTitle,
  pushAction,
  pushFields,
  updateAddress,
} from './push_actions';

/**
 * The defaults let a row name only the parts its action depends on.
 */
const msg = (data: Record<string, string>, title = 'T', body = 'B'): PushMessage => ({
  notification: { title, body },
  data,
});
const nothing: PushAction = { open: 'nothing' };
/**
 * The expected item carries the message's type unchanged. The title is fixed and does not come
 * from the notification, unlike a product's.
 */
const category = (id: number, type: string): PushAction => ({
  open: 'category',
  item: { id, type, widgetType: undefined, image: '', title: 'Lomira' },
});

describe('push message kinds', () => {
  // Each row holds a label, the message and the expected action. Bad ids and unknown types must
  // give the nothing action rather than throw.
  it.each<[string, PushMessage, PushAction]>([
    [
      'default shows the body in the banner',
      msg({ type: 'default' }, 'T', 'Yaz indirimi'),
      { open: 'banner', text: 'Yaz indirimi' },
    ],
    [
      'product opens a card of the id and the notification title',
      msg({ type: 'product', id: '42' }, 'Keten Gömlek'),
      { open: 'product', card: ProductCard.empty({ id: 42, title: 'Keten Gömlek' }) },
    ],
    ['product without an id', msg({ type: 'product' }), nothing],
    ['product with an empty id', msg({ type: 'product', id: '' }), nothing],
    ['product whose id is no whole number', msg({ type: 'product', id: '4.2' }), nothing],
    ['product whose id is a path', msg({ type: 'product', id: '../cart' }), nothing],
    ['category', msg({ type: 'category', id: '11' }), category(11, 'category')],
    ['group', msg({ type: 'group', id: '4' }), category(4, 'group')],
    ['main category', msg({ type: 'main_category', id: '3' }), category(3, 'main_category')],
    ['brand', msg({ type: 'brand', id: '7' }), category(7, 'brand')],
    ['brand without an id', msg({ type: 'brand' }), nothing],
    ['category whose id is no number', msg({ type: 'category', id: 'abc' }), nothing],
    ['cart', msg({ type: 'cart' }), { open: 'cart' }],
    ['popup', msg({ type: 'popup', name: 'instagramtr' }), { open: 'popup', name: 'instagramtr' }],
    [
      'update with its address',
      msg(
        { type: 'update', url_google: 'https://play.google.com/store/apps/details?id=x' },
        'Yeni sürüm',
        'Güncelleyin',
      ),
      {
        open: 'update',
        title: 'Yeni sürüm',
        body: 'Güncelleyin',
        url: 'https://play.google.com/store/apps/details?id=x',
      },
    ],
    [
      'update without an address',
      msg({ type: 'update' }, 'a', 'b'),
      { open: 'update', title: 'a', body: 'b', url: '' },
    ],
    ['an unknown type', msg({ type: 'search', id: '1' }), nothing],
    ['no type', msg({ id: '1' }), nothing],
    ['a type in other letters', msg({ type: 'Product', id: '1' }), nothing],
  ])('%s', (_, m, action) => {
    // Runs both steps together, so a key misread by pushFields also shows up here as a wrong
    // action.
    expect(pushAction(pushFields(m))).toEqual(action);
  });

  it('reads a message without a notification part with an empty title and body', () => {
    // Starts from the raw payload to prove that the missing notification survives reading as null
    // and only becomes blank text in pushFields.
    const m = readPushMessage({ data: { type: 'product', id: '5' } });
    expect(m?.notification).toBeNull();
    expect(pushAction(pushFields(m as PushMessage))).toEqual({
      open: 'product',
      card: ProductCard.empty({ id: 5, title: '' }),
    });
  });

  it('keeps only text values of the data part', () => {
    // The numeric id is dropped, not turned into text, so a sender must write ids as strings. The
    // numeric title and the absent body both read as blank.
    expect(readPushMessage({ notification: { title: 1 }, data: { type: 'cart', id: 5, x: null } })).toEqual({
      notification: { title: '', body: '' },
      data: { type: 'cart' },
    });
    // A payload that is not an object gives no message at all.
    expect(readPushMessage('cart')).toBeNull();
  });
});

describe('the account pop-up', () => {
  // Columns are the account name, the dialog title and the icon path.
  it.each<[string, string, string | null]>([
    ['instagramtr', 'INSTAGRAM', 'assets/icons/contact/instagram.png'],
    ['instagram', 'INSTAGRAM', 'assets/icons/contact/instagram.png'],
    ['whatsapp', 'WHATSAPP', 'assets/icons/contact/whatsapp.png'],
    ['facebooktr', 'FACEBOOK', 'assets/icons/contact/facebook.png'],
    ['linkedin', 'LINKEDIN', 'assets/icons/contact/linkedin.png'],
    ['telegram', 'TELEGRAM', 'assets/icons/contact/telegram.png'],
    // A name outside the five, or in other letters, shows the dialog without an icon.
    ['twitter', 'TWITTER', null],
    ['Instagram', 'INSTAGRAM', null],
    ['', '', null],
  ])('%s gives the title %s and its icon', (name, title, icon) => {
    // The title is put in capitals before the mark is removed, so letter case does not matter:
    // instagramtr becomes INSTAGRAMTR, then INSTAGRAM.
    expect(popupTitle(name)).toBe(title);
    // The icon lookup keeps the letters as they are, which is why Instagram has a title but no
    // icon.
    expect(getContactIcons(name)).toBe(icon);
  });

  // Two entries share the name instagramtr, so the list shows that the first one wins. Three share
  // a type, which shows that the match is by name and not by type.
  const contacts = [
    { type: 'instagram', name: 'instagram', value: 'https://instagram.com/lomira' },
    { type: 'instagram', name: 'instagramtr', value: 'https://instagram.com/lomira.tr' },
    { type: 'whatsapp', name: 'whatsapp', value: '905550000000' },
    { type: 'instagram', name: 'instagramtr', value: 'https://instagram.com/second' },
  ];

  it.each<[string, string | null]>([
    ['instagramtr', 'https://instagram.com/lomira.tr'],
    ['instagram', 'https://instagram.com/lomira'],
    ['whatsapp', 'https://wa.me/905550000000'],
    ['facebook', null],
  ])('"Devam Et" for %s opens %s', (name, address) => {
    // The WhatsApp row expects a link built from the stored number, while the Instagram rows
    // expect the stored value itself. An account missing from the list gives null, and then the
    // button opens nothing.
    expect(popupContactAddress(name, contacts)).toBe(address);
  });
});

describe('the update address', () => {
  // The second column is the address to open, or null when it is refused.
  it.each<[string, string | null]>([
    [
      'https://play.google.com/store/apps/details?id=com.lomira.shop',
      'https://play.google.com/store/apps/details?id=com.lomira.shop',
    ],
    ['http://play.google.com/store', null],
    ['market://details?id=x', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%s', (url, opened) => {
    // Plain http, market and javascript addresses all parse, and are refused by their protocol.
    // Text that is no address makes the URL constructor throw, which also ends as null.
    expect(updateAddress(url)).toBe(opened);
  });
});
