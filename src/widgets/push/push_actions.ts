// What a push message does, decided from its payload alone (the page then carries it out).
import { type CategoryItem, categoryItemFromId } from '../../data/category/category_item';
import { ContactItem } from '../../data/contact/contact_item';
import { ProductCard } from '../../data/product/product_card';
import type { PushMessage } from '../../platform/push';
import { parseWhole } from '../kivbuilder/src/tap_targets';

/** The keys a message is read by; each is empty when absent. */
export interface PushFields {
  type: string;
  id: string;
  name: string;
  title: string;
  body: string;
  urlGoogle: string;
}

export type PushAction =
  | { open: 'nothing' }
  | { open: 'banner'; text: string }
  | { open: 'product'; card: ProductCard }
  | { open: 'category'; item: CategoryItem }
  | { open: 'cart' }
  | { open: 'popup'; name: string }
  | { open: 'update'; title: string; body: string; url: string };

/** A message without a notification part reads with an empty title and body. */
export function pushFields(m: PushMessage): PushFields {
  const d = m.data;
  return {
    type: d.type ?? '',
    id: d.id ?? '',
    name: d.name ?? '',
    title: m.notification?.title ?? '',
    body: m.notification?.body ?? '',
    urlGoogle: d.url_google ?? '',
  };
}

const categoryKinds = new Set(['category', 'group', 'main_category', 'brand']);

export function pushAction(f: PushFields): PushAction {
  switch (f.type) {
    case 'default':
      return { open: 'banner', text: f.body };
    case 'product': {
      // An id that is not a whole number opens nothing (nor does an empty one).
      const id = parseWhole(f.id);
      return id === null
        ? { open: 'nothing' }
        : { open: 'product', card: ProductCard.empty({ id, title: f.title }) };
    }
    case 'cart':
      return { open: 'cart' };
    case 'popup':
      return { open: 'popup', name: f.name };
    case 'update':
      return { open: 'update', title: f.title, body: f.body, url: f.urlGoogle };
  }
  if (categoryKinds.has(f.type)) {
    const id = parseWhole(f.id);
    return id === null ? { open: 'nothing' } : { open: 'category', item: categoryItemFromId(id, f.type) };
  }
  return { open: 'nothing' };
}

const iconNames = new Set(['whatsapp', 'instagram', 'facebook', 'linkedin', 'telegram']);

/** The icon of an account name ("tr" marks a second account); null when none fits. */
export function getContactIcons(name: string): string | null {
  const word = name.replaceAll('tr', '');
  return iconNames.has(word) ? `assets/icons/contact/${word}.png` : null;
}

export function popupTitle(name: string): string {
  return name.toUpperCase().replaceAll('TR', '');
}

/**
 * The address the pop-up's button opens: the first contact of that very name, by its messenger
 * link for a WhatsApp account and by its value otherwise; null when no contact has the name.
 */
export function popupContactAddress(name: string, contacts: readonly ContactItem[]): string | null {
  const c = contacts.find((x) => x.name === name);
  if (!c) return null;
  return name.includes('whatsapp') ? ContactItem.url(c) : c.value;
}

/** The update button opens the app's store page only over https. */
export function updateAddress(url: string): string | null {
  try {
    return new URL(url.trim()).protocol === 'https:' ? url.trim() : null;
  } catch {
    return null;
  }
}
