import { KivRepoContact } from '../../api/contact';
import type { ContactItem } from '../../data/contact/contact_item';
import { type LatLng, type MapsAdapter, mapsAdapter } from '../../platform/maps';
import { type UrlLauncher, urlLauncher } from '../../platform/url_launcher';

/** What the contact page shows: the entries in the server's order, and where the store is. */
export interface ContactPageData {
  contacts: ContactItem[];
  /** The value of the first address entry; null when there is none. */
  address: string | null;
  /** The address on the map; null when it could not be placed. */
  position: LatLng | null;
}

/** How long the page waits for the geocoder before it shows the list without a map. */
export const GEOCODE_WAIT_MS = 10_000;

async function placeAddress(maps: MapsAdapter, address: string, waitMs: number): Promise<LatLng | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), waitMs);
  });
  try {
    return await Promise.race([maps.geocode(address), late]);
  } catch (e) {
    // A geocoder that fails only costs the map; the list still shows.
    console.warn('the address could not be placed', e);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** The entries, then the first address placed by the geocoder: list and map show together. */
export async function loadContactPage(
  maps: MapsAdapter = mapsAdapter(),
  waitMs = GEOCODE_WAIT_MS,
): Promise<ContactPageData> {
  const contacts = await KivRepoContact.get();
  const address = contacts.find((c) => c.type === 'address')?.value ?? null;
  const position = address?.trim() ? await placeAddress(maps, address.trim(), waitMs) : null;
  return { contacts, address, position };
}

/**
 * Opens an entry's link: nothing for an empty link, one that does not parse or one refused. The
 * entry's type lets a messenger's entry open that messenger's own address.
 */
export async function openContactItem(
  link: string,
  launcher: UrlLauncher = urlLauncher(),
  type?: string,
): Promise<boolean> {
  if (link === '') return false;
  try {
    new URL(link);
  } catch {
    return false;
  }
  if (!(await launcher.canLaunch(link, type))) return false;
  return launcher.launch(link, type);
}
