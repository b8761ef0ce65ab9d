/*
 * Takes the registration page from the home page through its fields, pickers and consents to the
 * store's reply, and checks both what the customer sees and the form the store logged. Small
 * helpers open the page, fill the texts, pick from a sheet and tick the consents; a submit then
 * ends in field errors, a dialog or the success sheet. Failures and delays are armed on the store
 * just before the step that sends the request, since armed earlier they could hit the page's own
 * loading. An empty register log proves that a check stopped the submit before any request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pushNamed, routeNames, screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { holdStore } from './kits/hold';

// Registration: every field, the consents, the pickers and the reply.

const registerFields = [
  'name',
  'gsm',
  'email',
  'password',
  'country',
  'city',
  'address',
  'other1',
  'other2',
  'company',
  'perakende',
  'butik',
  'toptanci',
  'instagram',
  'instagramKullanici',
  'trendyol',
  'trendyolKullanici',
  'diger',
  'digerAciklama',
  'tckimlik',
  'vergino',
  'vergidairesi',
];

/**
 * Does no navigation of its own: the home page must already be loading, and the route is pushed on
 * top of it once it shows. The visible name field marks the end of the load step, which shows a
 * retry in its place when it fails.
 */
async function openRegister(page: Page): Promise<void> {
  await expect(page.getByTestId('home-body')).toBeVisible();
  await pushNamed(page, '/register', 'tr');
  await expect(page.getByTestId('register-name')).toBeVisible();
}

/**
 * Fills the required texts and leaves country, city and consents to the caller. The blanks around
 * the default e-mail and the password are deliberate test input: the first is sent trimmed, the
 * second as typed. A test that needs another number must fill it after this call, which overwrites
 * the field.
 */
async function fillFields(page: Page, email = '  yeni.bayi@ornek.com.tr ') {
  await page.getByTestId('register-name').fill('Ayşe Kaya');
  await page.getByTestId('register-company').fill('Kaya Tekstil');
  await page.getByTestId('register-gsm').fill('05321234567');
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill(' gizli 1 ');
  await page.getByTestId('register-address').fill('Moda Cad. 5\nKadıköy');
}

/**
 * The search box's test id is built from the sheet's, so "country-sheet" leads to
 * "country-sheet-search". The name is matched exactly, so that a longer name containing it is not
 * taken. Waiting for the sheet to go keeps it from covering whatever the caller taps next.
 */
async function pickFromSheet(page: Page, row: string, sheet: string, search: string, name: string) {
  await page.getByTestId(row).click();
  const s = page.getByTestId(sheet);
  await expect(s).toBeVisible();
  await s.getByTestId(`${sheet}-search`).fill(search);
  await s.getByRole('button', { name, exact: true }).click();
  await expect(s).toHaveCount(0);
}

/**
 * The count is awaited first because `all()` does not wait and would return however many ticks are
 * drawn at that moment. Each click toggles, so a second call would untick them again.
 */
async function tickAll(page: Page) {
  const ticks = page.getByTestId('consent-tick');
  await expect(ticks).toHaveCount(3);
  for (const t of await ticks.all()) await t.click();
}

test('a guest registers with every field: 22 fields in order, the gsm composed once, then the success sheet', async ({
  app: page,
  store,
}) => {
  await openRegister(page);
  await page.screenshot({ path: screen('register-tr') });
  await expectAccessible(page);
  await fillFields(page);

  await pickFromSheet(page, 'register-country', 'country-sheet', 'alm', 'Almanya');
  await expect(page.getByTestId('register-country')).toHaveText('Almanya');
  // A city belongs to one country, so the new country empties the row back to its prompt.
  await expect(page.getByTestId('register-city')).toHaveText('Şehir Seçiniz');
  // Opened again after a pick from a filtered list: the whole list, an empty search, the pick marked.
  await page.getByTestId('register-country').click();
  await expect(page.getByTestId('country-sheet-search')).toHaveValue('');
  await expect(page.getByTestId('country-sheet-list').getByRole('button')).toHaveCount(16);
  await expect(page.getByTestId('country-sheet-list').getByRole('button', { pressed: true })).toHaveText(
    'Almanya',
  );
  // Escape leaves the sheet without a new pick: the cities that follow are still those of Almanya.
  await page.keyboard.press('Escape');
  await page.getByTestId('register-city').click();
  await expect(page.getByTestId('city-sheet-list').getByRole('button')).toHaveText([
    'Berlin',
    'Köln',
    'München',
  ]);
  // With animations disabled the sheet is captured at its final place, not halfway up.
  await page.screenshot({ path: screen('register-city-sheet-tr'), animations: 'disabled' });
  await page.getByTestId('city-sheet-list').getByRole('button', { name: 'Köln' }).click();
  await expect(page.getByTestId('register-city')).toHaveText('Köln');
  await tickAll(page);
  await page.screenshot({ path: screen('register-filled-tr'), fullPage: true });

  await page.getByTestId('register-submit').click();
  const sheet = page.getByTestId('register-success-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Teşekkürler. Üyeliğiniz oluşturuldu.');
  await expect(page.getByTestId('register-success-message')).toHaveText(
    'Üyelik başvurunuz alındı. Onaylandığında e-posta ile bilgilendirileceksiniz.',
  );
  await page.screenshot({ path: screen('register-success-tr'), animations: 'disabled' });

  const sent = await store.log('register');
  expect(sent).toHaveLength(1);
  // Comparing the key list as an array checks the order as well as the names, and that fields left
  // empty are sent too.
  expect(Object.keys(sent[0].form)).toEqual(registerFields);
  // The number typed as 05321234567 loses its leading 0 and gains 90, giving 905321234567. It
  // keeps 90 although the country is Almanya: a pick in the country row does not touch the calling
  // code. Country and city travel as ids, 80 and 8002 for Köln.
  expect(sent[0].form).toMatchObject({
    name: 'Ayşe Kaya',
    gsm: '905321234567',
    email: 'yeni.bayi@ornek.com.tr',
    password: ' gizli 1 ',
    country: '80',
    city: '8002',
    address: 'Moda Cad. 5\nKadıköy',
    company: 'Kaya Tekstil',
    other1: '',
    vergidairesi: '',
  });
  // One-off request: none of the app's headers.
  expect(sent[0].headers.apitoken).toBeUndefined();
  expect(sent[0].headers.deviceid).toBeUndefined();

  await page.getByTestId('register-success-home').click();
  await expect(page.getByTestId('home-body')).toBeVisible();
  // The home route alone is left, so going back cannot return to the sent form.
  expect(await routeNames(page)).toEqual(['/']);
});

test('with a consent not ticked the tap names it and sends nothing', async ({ app: page, store }) => {
  await openRegister(page);
  // The texts are filled so that none of them can be what stops the tap.
  await fillFields(page);
  const ticks = page.getByTestId('consent-tick');
  await expect(ticks).toHaveCount(3);
  // The first and third consents are accepted, which leaves the second as the one the dialog has
  // to name.
  await ticks.nth(0).click();
  await ticks.nth(2).click();
  // Ticking twice leaves a consent unaccepted.
  await ticks.nth(1).click();
  await ticks.nth(1).click();
  await expect(ticks.nth(1).getByRole('checkbox')).not.toBeChecked();

  // The page has a second submit button in its bar, and this test goes through that one.
  await page.getByTestId('register-bar-submit').click();
  await expect(page.getByTestId('kiv-dialog-error')).toContainText(
    'Kayıt olmak için lütfen onaylayınız: Üyelik Sözleşmesi',
  );
  // Read after the dialog shows, when the tap has already been dealt with.
  expect(await store.log('register')).toEqual([]);
});

test('a refusal shows the server message and keeps every entry', async ({ app: page, store }) => {
  await openRegister(page);
  // The store already has a member under this address, which is what makes it refuse.
  await fillFields(page, 'demo@lomira.example');
  await page.getByTestId('register-city').click();
  await page.getByTestId('city-sheet-list').getByRole('button', { name: 'Ankara' }).click();
  await tickAll(page);
  await page.getByTestId('register-submit').click();

  const dialog = page.getByTestId('kiv-dialog-error');
  await expect(dialog).toContainText('Bu e-posta adresiyle kayıtlı bir üyelik var');
  const [sent] = await store.log('register');
  // The default country, since none was picked, and the city picked from its list.
  expect(sent.form).toMatchObject({ country: '213', city: '6' });
  await dialog.getByRole('button', { name: 'Kapat' }).click();

  // The fields hold what was typed: the number still reads 05321234567, since the calling code is
  // joined on for the request and not in the field.
  await expect(page.getByTestId('register-name')).toHaveValue('Ayşe Kaya');
  await expect(page.getByTestId('register-gsm')).toHaveValue('05321234567');
  await expect(page.getByTestId('register-email')).toHaveValue('demo@lomira.example');
  await expect(page.getByTestId('register-password')).toHaveValue(' gizli 1 ');
  await expect(page.getByTestId('register-city')).toHaveText('Ankara');
  await expect(page.getByTestId('consent-tick').first().getByRole('checkbox')).toBeChecked();

  // A failed request tells the customer and the buttons work again.
  await store.fail({ endpoint: 'register', status: 502 });
  // Nothing is filled in again from here on: each further submit relies on the entries and ticks
  // having survived the reply before it.
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('kiv-dialog-error')).toContainText('Lütfen daha sonra tekrar deneyiniz');
  await page.getByTestId('kiv-dialog-error').getByRole('button', { name: 'Kapat' }).click();
  // A "status" that is no truth value is no success, and the reply's text is not shown as one.
  await store.fail({ endpoint: 'register', body: '{"status":"true","message":"Kaydınız alındı"}' });
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('kiv-dialog-error')).toHaveText(/Lütfen daha sonra tekrar deneyiniz/);
  await expect(page.getByTestId('register-success-sheet')).toHaveCount(0);
  // The dialog has to be closed before the next submit. The next reply is expected to show the
  // same words, so one left open would satisfy that check by itself.
  await page.getByTestId('kiv-dialog-error').getByRole('button', { name: 'Kapat' }).click();
  // A refusal without a message is told in the general words, never a blank dialog.
  await store.fail({ endpoint: 'register', body: '{"status":false}' });
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('kiv-dialog-error')).toHaveText(/Lütfen daha sonra tekrar deneyiniz/);
  await expect(page.getByTestId('register-success-sheet')).toHaveCount(0);
  await page.getByTestId('kiv-dialog-error').getByRole('button', { name: 'Kapat' }).click();
  // A reply without "status" is a success: the sheet, with the store's words.
  await store.fail({ endpoint: 'register', body: '{"message":"Kaydınız alındı"}' });
  await page.getByTestId('register-submit').click();
  // The same entries that were turned away before now reach the sheet, so the reply alone makes
  // the difference.
  await expect(page.getByTestId('register-success-sheet')).toBeVisible();
  await expect(page.getByTestId('register-success-message')).toHaveText('Kaydınız alındı');
  await expect(page.getByTestId('kiv-dialog-error')).toHaveCount(0);
});

test('field checks come before the request: the number and the address of e-mail', async ({
  app: page,
  store,
}) => {
  await openRegister(page);
  // Ticked first, so that the consents cannot be what holds the submit back.
  await tickAll(page);
  await page.getByTestId('register-submit').click();
  // The empty number and e-mail are reported beside their fields, while a missing name is told in
  // a dialog, and not until these two are valid.
  await expect(page.getByText('Lütfen, bir numara giriniz.')).toBeVisible();
  await expect(page.getByText('Lütfen, doğru formatta yazınız.')).toBeVisible();
  // A number without the leading 0 passes the check as well.
  await page.getByTestId('register-gsm').fill('5321234567');
  await page.getByTestId('register-email').fill('a@b.co');
  await page.getByTestId('register-submit').click();
  // The rest of the entries are checked in their order: the name first.
  await expect(page.getByTestId('kiv-dialog-error')).toContainText('Bu alan zorunludur: İsminiz');
  // Covers both submits of this test.
  expect(await store.log('register')).toEqual([]);
});

test('a calling code that the dial-code list knows also picks its country and loads its cities', async ({
  app: page,
  store,
}) => {
  await openRegister(page);
  // A code whose country the dial-code list cannot place changes only the code, and clears the city.
  await page.getByTestId('register-city').click();
  await page.getByTestId('city-sheet-list').getByRole('button', { name: 'Ankara' }).click();
  await page.getByTestId('calling-code-button').click();
  // The search matches part of a country's name here and the digits of a code further down.
  await page.getByTestId('calling-code-search').fill('bra');
  await page.locator('[data-code="BR"]').click();
  await expect(page.getByTestId('calling-code-button')).toContainText('+55');
  // The country stays at its default, so the calling code and the country may differ.
  await expect(page.getByTestId('register-country')).toHaveText('Türkiye');
  await expect(page.getByTestId('register-city')).toHaveText('Şehir Seçiniz');

  await page.getByTestId('calling-code-button').click();
  const dialog = page.getByTestId('calling-code-dialog');
  await expect(dialog).toBeVisible();
  // The priority countries come first, each once.
  const codes = dialog.locator('[data-code]');
  // Also serves as the wait for the list: `evaluateAll` below does not wait and would read an
  // undrawn list as empty.
  await expect(codes.first()).toHaveAttribute('data-code', 'TR');
  const firstFifteen = await codes.evaluateAll((els) =>
    els.slice(0, 15).map((e) => e.getAttribute('data-code')),
  );
  expect(firstFifteen).toEqual([
    'TR',
    'RU',
    'KZ',
    'UA',
    'AZ',
    'IQ',
    'BG',
    'DE',
    'KG',
    'UZ',
    'GR',
    'NL',
    'TM',
    'FR',
    'LY',
  ]);
  const all = await codes.evaluateAll((els) => els.map((e) => e.getAttribute('data-code')));
  // Equal sizes mean that a country placed at the top is not listed again further down.
  expect(new Set(all).size).toBe(all.length);
  await page.screenshot({ path: screen('register-calling-code-tr'), animations: 'disabled' });

  await dialog.getByTestId('calling-code-search').fill('49');
  // `codes` is a locator and is looked up anew at each use, so it counts the filtered list here.
  await expect(codes).toHaveCount(1);
  await dialog.locator('[data-code="DE"]').click();
  await expect(page.getByTestId('calling-code-button')).toContainText('+49');
  // Unlike the Brazilian code above, this one moves the country along, and the city sheet below
  // offers the German cities.
  await expect(page.getByTestId('register-country')).toHaveText('Almanya');
  await page.getByTestId('register-city').click();
  await expect(page.getByTestId('city-sheet-list').getByRole('button')).toHaveText([
    'Berlin',
    'Köln',
    'München',
  ]);
  await page.getByTestId('city-sheet-list').getByRole('button', { name: 'Berlin' }).click();

  // Has to come before the number is set, because it writes its own 05321234567 into that field.
  await fillFields(page);
  await page.getByTestId('register-gsm').fill('+491701234567');
  await tickAll(page);
  await page.getByTestId('register-submit').click();
  // The validator takes only "+9…" in an international form.
  await expect(page.getByText('Lütfen, doğru formatta yazınız.')).toBeVisible();
  // The national form is accepted, and the chosen code is put in front once: 49 and 1701234567
  // give 491701234567.
  await page.getByTestId('register-gsm').fill('1701234567');
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-success-sheet')).toBeVisible();
  const [sent] = await store.log('register');
  expect(sent.form).toMatchObject({ gsm: '491701234567', country: '80', city: '8001' });
});

test('a quick second country pick wins over a first whose cities arrive later', async ({
  app: page,
  store: _fresh,
}) => {
  await openRegister(page);
  // Armed after the page has opened, so that the one request held back is the one for the first
  // country picked below.
  const first = await holdStore(page, 'get_cities', { first: 1 });
  // Set up before the pick because `waitForResponse` notices only responses that come after the
  // call. The country id in the body tells this request from the one for the second country.
  const slow = page.waitForResponse(
    (r) => r.url().endsWith('/get_cities') && (r.request().postData() ?? '').includes('country_id=15'),
  );
  await pickFromSheet(page, 'register-country', 'country-sheet', 'azer', 'Azerbaycan');
  // The city row waits for the new list: it never offers the previous country's cities.
  await expect(page.getByTestId('register-city')).toBeDisabled();
  await pickFromSheet(page, 'register-country', 'country-sheet', 'ital', 'İtalya');
  await expect(page.getByTestId('register-country')).toHaveText('İtalya');
  // The second choice is already on the page when the first reply is let go. Awaiting `slow` makes
  // sure that the reply has arrived before the checks below; without it they could pass too early.
  await first.release();
  await slow;
  // The same check as before the release, now showing that the late reply did not undo the pick.
  await expect(page.getByTestId('register-country')).toHaveText('İtalya');
  await page.getByTestId('register-city').click();
  await expect(page.getByTestId('city-sheet-list').getByRole('button')).toHaveText(['Roma', 'Milano']);
});

test('a failed city list keeps the country and city chosen and says so', async ({ app: page, store }) => {
  await openRegister(page);
  await page.getByTestId('register-city').click();
  await page.getByTestId('city-sheet-list').getByRole('button', { name: 'Bursa' }).click();
  // Armed after Bursa is picked, so that the failure meets the request for Rusya's cities.
  await store.fail({ endpoint: 'get_cities', status: 500 });
  await pickFromSheet(page, 'register-country', 'country-sheet', 'rus', 'Rusya');
  await expect(page.getByTestId('kiv-snackbar')).toContainText('Şehir listesi alınamadı');
  // Country and city change together or not at all. Showing Rusya beside Bursa would pair a
  // country with a city that is not in it.
  await expect(page.getByTestId('register-country')).toHaveText('Türkiye');
  await expect(page.getByTestId('register-city')).toHaveText('Bursa');
});

test('a failed load step offers a retry instead of a dead page', async ({ app: page, store }) => {
  // The route is pushed by hand here because `openRegister` waits for the name field, which does
  // not appear while the load step has failed.
  await expect(page.getByTestId('home-body')).toBeVisible();
  await store.fail({ endpoint: 'agreements', status: 500 });
  await pushNamed(page, '/register', 'tr');
  await expect(page.getByTestId('register-failed')).toBeVisible();
  await page.getByTestId('register-failed').getByRole('button').click();
  await expect(page.getByTestId('register-name')).toBeVisible();
  // The consents come from the request that failed, so seeing all three shows that the retry
  // really asked again.
  await expect(page.getByTestId('consent-tick')).toHaveCount(3);
});

test('consent texts: a PDF through the launcher, any other text in the sandboxed web view', async ({
  app: page,
}) => {
  await openRegister(page);
  const rows = page.getByTestId('consent-row');
  // Tapping the arrow opens the text and leaves the tick alone.
  await rows.nth(0).getByTestId('consent-open').click();
  const view = page.getByTestId('web-view-general');
  await expect(view).toBeVisible();
  await expect(view.getByRole('heading', { level: 1 })).toHaveText('KVKK Aydınlatma Metni');
  // Locators on the page do not reach into an iframe, so the document's own heading needs a frame
  // locator. The same title is checked twice: in the view around the frame and in the text itself.
  const frame = page.frameLocator('[data-testid="web-view-general-frame"]');
  await expect(frame.getByRole('heading')).toHaveText('KVKK Aydınlatma Metni');
  // The whole attribute is compared, so any added permission fails the test. Without
  // "allow-same-origin" the framed document gets an opaque origin and cannot reach the app's
  // storage.
  await expect(page.getByTestId('web-view-general-frame')).toHaveAttribute('sandbox', 'allow-scripts');
  await page.screenshot({ path: screen('register-consent-web-view-tr') });
  // The framed document is the store's, under a policy that lets no script (the checker's) run.
  await expectAccessible(page, { exclude: ['[data-testid="web-view-general-frame"]'] });
  await view.getByRole('button', { name: 'Geri' }).click();
  await expect(view).toHaveCount(0);
  await expect(rows.nth(0).getByRole('checkbox')).not.toBeChecked();

  // The wait has to start before the tap, or a popup that opens at once would be missed.
  const popup = page.waitForEvent('popup');
  await rows.nth(2).getByTestId('consent-open').click();
  const pdf = await popup;
  expect(pdf.url()).toMatch(/\/kivpanel\/files\/docs\/satis-sozlesmesi\.pdf$/);
  await pdf.close();
  // The PDF went to the popup alone; no web view was opened in the app besides.
  await expect(page.getByTestId('web-view-general')).toHaveCount(0);
});
