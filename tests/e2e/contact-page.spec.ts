/*
 * Browser tests check how the contact page lists the store's entries, which addresses a tap hands
 * over, where the map puts its marker and how the sheet and the right-to-left layout behave. Each
 * test enters through openContact, which loads the home page first and can swap the store's next
 * reply just before the contact page asks for it. The store fixture supplies those replies and
 * logs the requests, while launched reads back the addresses the app opened. That list grows over
 * a test, so the later counts and indexes depend on the order of the taps before them.
 */
import type { Page } from '@playwright/test';
import { screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { expect, type StoreControl, test } from './fixtures';

// The contact page against the stand-in, which also plays the geocoding service.

/** Opens the page from the drawer; `first` runs once the home page (which reads the list too) is up. */
async function openContact(
  page: Page,
  store: StoreControl,
  first: () => Promise<void> = async () => {},
): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
  // The home page's own list request must be over before first runs. A reply set up by store.fail
  // serves one request, so if it were set earlier the home page would use it up and the contact
  // page would show the ordinary list.
  await expect.poll(async () => (await store.log('get_contact')).length).toBe(1);
  await first();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-contact').click();
  await expect(page.getByTestId('contact-page')).toBeVisible();
}

/**
 * Gives the whole list of addresses since the page loaded, not just the latest one. A tap is
 * handled some time after the click returns, so callers poll this until the expected length is
 * reached.
 */
const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kivLaunched: () => string[] }).__kivLaunched());

/**
 * Matches by kind, so it finds several rows when a list repeats a type. A click needs exactly one
 * match, which is why the messenger test adds first() or picks rows by position.
 */
const rowOf = (page: Page, type: string) => page.locator(`[data-testid="contact-row"][data-type="${type}"]`);

test('lists every entry of the store in its order, with the caption and picture of its kind', async ({
  page,
  store,
}) => {
  void store;
  await openContact(page, store);
  const rows = page.getByTestId('contact-row');
  // The count is awaited because evaluateAll below does not wait: it would read whatever rows
  // exist at that moment.
  await expect(rows).toHaveCount(17);
  const seen = await rows.evaluateAll((els) =>
    els.map((el) => ({
      type: el.getAttribute('data-type'),
      caption: el.querySelector('.contact-row-title')?.textContent,
      icon: el.querySelector('img')?.getAttribute('src') ?? 'plain',
    })),
  );
  // The comparison covers order as well as content. Some values repeat on purpose: phone and skype
  // share the caption "Ara", and imo and viber share the phone picture.
  expect(seen).toEqual([
    { type: 'phone', caption: 'Ara', icon: '/assets/icons/contact/phone.png' },
    { type: 'whatsapp', caption: 'Whatsapp', icon: '/assets/icons/contact/whatsapp.png' },
    { type: 'email', caption: 'E-Mail', icon: '/assets/icons/contact/mail.png' },
    { type: 'address', caption: 'Adres', icon: '/assets/icons/contact/address.png' },
    { type: 'map', caption: 'Haritada göster', icon: '/assets/icons/contact/map.png' },
    { type: 'instagram', caption: 'Instagram', icon: '/assets/icons/contact/instagram.png' },
    { type: 'facebook', caption: 'Facebook', icon: '/assets/icons/contact/facebook.png' },
    { type: 'twitter', caption: 'Twitter', icon: '/assets/icons/contact/twitter.png' },
    { type: 'youtube', caption: 'Youtube', icon: '/assets/icons/contact/youtube.png' },
    { type: 'linkedin', caption: 'Linkedin', icon: '/assets/icons/contact/linkedin.png' },
    { type: 'telegram', caption: 'Telegram', icon: '/assets/icons/contact/telegram.png' },
    { type: 'googleplus', caption: 'Takip et', icon: '/assets/icons/contact/gplus.png' },
    { type: 'url', caption: "URL'e git", icon: '/assets/icons/contact/url.png' },
    { type: 'skype', caption: 'Ara', icon: '/assets/icons/contact/skype.png' },
    { type: 'imo', caption: 'Imo', icon: '/assets/icons/contact/phone.png' },
    { type: 'viber', caption: 'Viber', icon: '/assets/icons/contact/phone.png' },
    // A kind the app does not know: the store's name for it and a plain picture, no empty one.
    { type: 'fax', caption: 'Faks', icon: 'plain' },
  ]);
  await expect(rowOf(page, 'fax').getByTestId('contact-plain-icon')).toBeVisible();
  // Every picture loads.
  const broken = await page
    .locator('.contact-row-icon img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src),
    );
  // A picture still loading has complete false, and one that failed has complete true with a
  // natural width of 0. Either would be listed here by its address.
  expect(broken).toEqual([]);
  await expect(rowOf(page, 'phone').locator('.contact-row-value')).toHaveText('+90 212 000 00 00');
  await expectAccessible(page);
  await page.screenshot({ path: screen('contact-tr') });
});

test('entries open their links through the allow-list; the address is copied', async ({ page, store }) => {
  // Reading the clipboard back from the page, further down, needs this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Web addresses open in a new tab; this one is answered here, not by the internet.
  await page.context().route('https://wa.me/**', (r) => r.fulfill({ body: 'wa' }));
  // Kept as a function so that openContact can run it after the home page has read the list. The
  // values carry characters with a meaning in an address (?, &, #), to show that they end up as
  // plain text.
  const entries = () =>
    store.fail({
      endpoint: 'get_contact',
      body: JSON.stringify([
        { type: 'phone', name: 'Santral', value: '+90 212 000 00 00' },
        { type: 'email', name: 'Destek', value: 'destek@lomira.example?cc=kotu@example.com&bcc=x@y.z#frag' },
        { type: 'url', name: 'Web', value: 'javascript:alert(document.domain)' },
        { type: 'whatsapp', name: 'WhatsApp', value: '905550000000?text=merhaba' },
        { type: 'address', name: 'Merkez', value: 'Laleli Mah. Ordu Cad. No:1 Fatih / İstanbul' },
        { type: 'map', name: 'Harita', value: '' },
      ]),
    });
  await openContact(page, store, entries);

  await rowOf(page, 'phone').click();
  // The spaces are dropped and the plus sign stays: "+90 212 000 00 00" becomes tel:+902120000000.
  await expect.poll(() => launched(page)).toEqual(['tel:+902120000000']);

  await rowOf(page, 'email').click();
  await expect.poll(() => launched(page)).toHaveLength(2);
  // Index 1 is the mail, since the phone call before it took index 0. Had the value's question
  // mark gone in unencoded, the parser would list cc and bcc among the search parameters.
  const mail = new URL((await launched(page))[1]);
  // The value stays the address: it adds no recipient and no subject of its own.
  expect([...mail.searchParams]).toEqual([['subject', 'KivB2B']]);
  // A raw # in the value would show up here as "#frag".
  expect(mail.hash).toBe('');
  // Decoding the path gives back the entire value, so nothing was cut off to keep the extra
  // recipients out.
  expect(decodeURIComponent(mail.pathname)).toBe('destek@lomira.example?cc=kotu@example.com&bcc=x@y.z#frag');

  await rowOf(page, 'address').click();
  await expect(page.getByTestId('contact-copied')).toHaveText('Laleli Mah. Ordu Cad. No:1 Fatih / İstanbul');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Laleli Mah. Ordu Cad. No:1 Fatih / İstanbul',
  );
  // Still the call and the mail: an address row copies its text and opens nothing.
  expect(await launched(page)).toHaveLength(2);
  await page.screenshot({ path: screen('contact-copied') });

  // The wait starts before the tap, otherwise a tab that opens quickly could be missed.
  const popup = page.waitForEvent('popup');
  await rowOf(page, 'whatsapp').click();
  // The question mark and equals sign arrive as %3F and %3D, so the value stays one path segment
  // and cannot add a prefilled text.
  expect((await popup).url()).toBe('https://wa.me/905550000000%3Ftext%3Dmerhaba');
  await page.bringToFront();

  // A script address and an empty one open nothing, and the page stays as it was: the next
  // entry opened comes straight after the chat.
  await rowOf(page, 'url').click();
  await rowOf(page, 'map').click();
  await rowOf(page, 'phone').click();
  // Four is the first call, the mail, the chat and this second call. Anything opened by the url or
  // map row would raise the count or change the order checked below.
  await expect.poll(() => launched(page)).toHaveLength(4);
  expect((await launched(page)).slice(2)).toEqual([
    'https://wa.me/905550000000%3Ftext%3Dmerhaba',
    'tel:+902120000000',
  ]);
  await expect(page.getByTestId('contact-page')).toBeVisible();
});

test("a messenger's entry opens that messenger's own address; no other scheme opens", async ({
  page,
  store,
}) => {
  // The first four rows open and the other six do not. The refused ones include a scheme that is
  // accepted elsewhere but sits on the wrong kind, such as viber: on a skype entry or skype: on a
  // url entry.
  const rows = [
    { type: 'skype', name: 'Skype', value: 'skype:lomira?call' },
    { type: 'viber', name: 'Viber', value: 'viber://chat?number=%2B905550000000' },
    { type: 'imo', name: 'Imo', value: 'imo://chat?phone=905550000000' },
    { type: 'telegram', name: 'Telegram', value: 'tg://resolve?domain=lomira' },
    // Each messenger's scheme belongs to its own entries only, and the rest stay refused.
    { type: 'skype', name: 'Skype 2', value: 'viber://chat?number=1' },
    { type: 'viber', name: 'Viber 2', value: 'javascript:alert(document.domain)' },
    { type: 'imo', name: 'Imo 2', value: 'data:text/html,<script>alert(1)</script>' },
    { type: 'telegram', name: 'Telegram 2', value: 'intent://resolve#Intent;scheme=tg;end' },
    { type: 'skype', name: 'Skype 3', value: 'file:///etc/passwd' },
    { type: 'url', name: 'Web', value: 'skype:lomira?call' },
  ];
  await openContact(page, store, () =>
    store.fail({ endpoint: 'get_contact', body: JSON.stringify(rows.map((r) => ({ ...r, detail: '' }))) }),
  );
  const all = page.getByTestId('contact-row');
  await expect(all).toHaveCount(rows.length);
  // Rows are tapped by position because their types repeat.
  for (let i = 0; i < rows.length; i++) await all.nth(i).locator('button').click();
  // The last tap is one that opens: what came before it has been handled.
  await rowOf(page, 'skype').first().locator('button').click();
  // Four accepted rows plus the repeated first one make five.
  await expect.poll(() => launched(page)).toHaveLength(5);
  expect(await launched(page)).toEqual([
    'skype:lomira?call',
    'viber://chat?number=%2B905550000000',
    'imo://chat?phone=905550000000',
    'tg://resolve?domain=lomira',
    'skype:lomira?call',
  ]);
});

test('the map shows the first address where the geocoder placed it', async ({ page, store }) => {
  // A phone entry comes first, so the address wanted is the first of its kind and not the first of
  // the list. Unencoded, the & in it would end the query parameter and the # would start a
  // fragment.
  const entries = () =>
    store.fail({
      endpoint: 'get_contact',
      body: JSON.stringify([
        { type: 'phone', value: '1' },
        // Found only when the request carries the whole address, encoded.
        { type: 'address', value: 'Kemeraltı Cad. No:5 & 7 #2 Konak / İzmir' },
        { type: 'address', value: 'Laleli Mah. Ordu Cad. No:1 Fatih / İstanbul' },
      ]),
    });
  await openContact(page, store, entries);
  const map = page.getByTestId('fake-map');
  await expect(map).toBeVisible();
  await expect(map).toHaveAttribute('data-lat', '38.4189');
  await expect(map).toHaveAttribute('data-lng', '27.1287');
  await expect(map).toHaveAttribute('data-zoom', '17');
  const marker = page.getByTestId('map-marker');
  await expect(marker).toHaveAttribute('data-marker-id', 'source');
  await expect(marker).toHaveAttribute('data-lat', '38.4189');
  // The marker stands above the sheet, in the part of the map left open.
  const pin = await marker.boundingBox();
  const sheet = await page.getByTestId('contact-sheet').boundingBox();
  // Y grows downwards, so the marker's bottom edge must not pass the sheet's top edge. A missing
  // box makes the expression null, which fails the check too.
  expect(pin && sheet && pin.y + pin.height <= sheet.y).toBe(true);
  await expect(page.getByTestId('contact-no-map')).toHaveCount(0);
  // The list keeps the server's order; each address row copies its own value.
  await expect(page.getByTestId('contact-row')).toHaveCount(3);
  // Two addresses are listed but one lookup is made: the second address is never sent to the
  // geocoder.
  expect((await store.log('maps/api/geocode/json')).length).toBe(1);
  await page.screenshot({ path: screen('contact-map') });
});

test('an address the geocoder cannot place shows as text without a map', async ({ page, store }) => {
  // This targets the geocoder and not the list, so it can be set before the home page loads.
  await store.fail({ endpoint: 'maps/api/geocode/json', status: 500 });
  await openContact(page, store);
  await expect(page.getByTestId('contact-no-map-address')).toHaveText(
    'Laleli Mah. Ordu Cad. No:1 Fatih / İstanbul',
  );
  await expect(page.getByTestId('fake-map')).toHaveCount(0);
  await expect(page.getByTestId('map-marker')).toHaveCount(0);
  // A failed lookup costs the map only; the entries are all still listed.
  await expect(page.getByTestId('contact-row')).toHaveCount(17);
  await page.screenshot({ path: screen('contact-no-map') });

  // An address the service does not know: no result, no marker at 0, 0 either.
  await store.fail({
    endpoint: 'get_contact',
    body: JSON.stringify([{ type: 'address', value: 'Bilinmeyen Sok. 99' }]),
  });
  // The page is reopened through the drawer and not with openContact, whose wait for exactly one
  // list request could no longer succeed.
  await page.goBack();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-contact').click();
  await expect(page.getByTestId('contact-no-map-address')).toHaveText('Bilinmeyen Sok. 99');
  await expect(page.getByTestId('map-marker')).toHaveCount(0);
});

test('a failed contact list offers a retry instead of an empty sheet', async ({ page, store }) => {
  await openContact(page, store, () => store.fail({ endpoint: 'get_contact', status: 500 }));
  await expect(page.getByTestId('contact-failed')).toBeVisible();
  await expect(page.getByTestId('contact-row')).toHaveCount(0);
  // The failure covered one request, so the retry gets the full list and the map with it.
  await page.getByTestId('contact-failed').getByRole('button').click();
  await expect(page.getByTestId('contact-row')).toHaveCount(17);
  await expect(page.getByTestId('fake-map')).toBeVisible();
});

test('the sheet is dragged up over the map and its handle toggles it', async ({ page, store }) => {
  void store;
  await openContact(page, store);
  const sheet = page.getByTestId('contact-sheet');
  await expect(page.getByTestId('contact-row')).toHaveCount(17);
  const body = await page.locator('.contact-body').boundingBox();
  const start = await sheet.boundingBox();
  if (!body || !start) throw new Error('no layout');
  // At first the sheet takes 55 % of the body.
  expect(start.height / body.height).toBeCloseTo(0.55, 2);

  const handle = page.locator('.kiv-sheet-handle');
  const h = await handle.boundingBox();
  if (!h) throw new Error('no handle');
  await page.mouse.move(h.x + h.width / 2, h.y + h.height / 2);
  await page.mouse.down();
  await page.mouse.move(h.x + h.width / 2, h.y + h.height / 2 - 150, { steps: 5 });
  await page.mouse.up();
  const dragged = await sheet.boundingBox();
  // A precision of -1 allows a difference of less than 5 pixels from the 150 dragged.
  expect(dragged && dragged.height - start.height).toBeCloseTo(150, -1);
  // Never smaller than its first size.
  await page.mouse.move(h.x + h.width / 2, (dragged?.y ?? 0) + h.height / 2);
  // The pointer aims at the sheet's new top plus half the handle's height, because h was measured
  // before the first drag moved the handle.
  await page.mouse.down();
  await page.mouse.move(h.x + h.width / 2, body.y + body.height, { steps: 5 });
  await page.mouse.up();
  // The pointer went down to the bottom of the body, yet the height must be within half a pixel of
  // the starting one.
  expect((await sheet.boundingBox())?.height).toBeCloseTo(start.height, 0);

  // The handle as a button (keyboard): full height, then back.
  await handle.focus();
  await page.keyboard.press('Enter');
  // Waiting for the attribute first keeps the height from being measured before the key press has
  // taken effect.
  await expect(handle).toHaveAttribute('aria-expanded', 'true');
  expect((await sheet.boundingBox())?.height).toBeCloseTo(body.height, 0);
  await page.keyboard.press('Enter');
  await expect(handle).toHaveAttribute('aria-expanded', 'false');
});

test('in Arabic the page lies right to left and its arrows point the other way', async ({ page, store }) => {
  void store;
  // An init script runs before the page's own scripts, so the language is already stored when the
  // app starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'ar'));
  await openContact(page, store);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(rowOf(page, 'email').locator('.contact-row-title')).toHaveText('البريد الإلكتروني');
  await expect(page.getByTestId('fake-map')).toBeVisible();
  // The picture must lie to the right of the chevron and end less than 40 pixels from the row's
  // right edge, or beyond it.
  const row = await rowOf(page, 'phone').boundingBox();
  const icon = await rowOf(page, 'phone').locator('.contact-row-icon').boundingBox();
  const chevron = await rowOf(page, 'phone').locator('.contact-row-trailing').boundingBox();
  // The picture at the right edge, the chevron at the left, pointing left.
  expect(row && icon && chevron && icon.x > chevron.x && icon.x + icon.width > row.x + row.width - 40).toBe(
    true,
  );
  // A Latin caption lines up with the Arabic ones, at the right.
  const edge = async (type: string) => {
    // The bdi element is measured and not the title around it, so that the text's own right edge
    // is compared, x plus width.
    const b = await rowOf(page, type).locator('.contact-row-title bdi').boundingBox();
    return b ? b.x + b.width : 0;
  };
  expect(Math.abs((await edge('whatsapp')) - (await edge('email')))).toBeLessThan(2);
  // Any transform counts as flipped; the kind of transform is not checked. Each row has a chevron,
  // hence first().
  const flipped = (sel: string) =>
    page
      .locator(sel)
      .first()
      .evaluate((el) => getComputedStyle(el).transform !== 'none');
  expect(await flipped('.contact-row-chevron svg')).toBe(true);
  expect(await flipped('.kiv-back-arrow')).toBe(true);
  // No text runs out of its box.
  const overflowing = await page
    .locator('.contact-row-title, .app-bar-title')
    .evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent));
  // One pixel of excess is tolerated, since both widths are rounded to whole numbers. A failure
  // names the texts that ran over.
  expect(overflowing).toEqual([]);
  await expectAccessible(page);
  await page.screenshot({ path: screen('contact-ar') });
});
