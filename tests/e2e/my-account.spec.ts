/*
 * Covers the account page from loading through editing and saving to deletion. Tests sign in
 * first, some then change the stored account directly on the server, and only afterwards open the
 * page, since it shows what it loaded on opening. Results are read from two sides: the fields,
 * buttons and dialogs on screen, and the JSON that reached the store in the "veri" field of
 * "me_save". Refused replies are set up just before the tap that should meet them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pushNamed, routeNames, screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { signIn } from './kits/session';

// My account: the account of "me", the update rules, "me_save", deletion.

const meKeys = [
  'password',
  'company',
  'name',
  'email',
  'city',
  'address',
  'gsm',
  'country',
  'perakende',
  'butik',
  'toptanci',
  'instagram',
  'instagramKullanici',
  'trendyol',
  'trendyolKullanici',
  'diger',
  'digerAciklama',
];

/** Changes the stored account the way the store keeps it, before the app reads it. */
async function storeAccount(base: string, key: string, change: Record<string, string>): Promise<void> {
  // The whole account is read first and sent back with the changes spread over it, so fields not
  // named in the change keep their stored values.
  const me = await (await fetch(`${base}/kivpanel/me`, { headers: { Apitoken: key } })).json();
  const res = await fetch(`${base}/kivpanel/me_save`, {
    method: 'POST',
    headers: { Apitoken: key, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ veri: JSON.stringify({ ...me, ...change }) }).toString(),
  });
  // Stops the test here if the preparation failed, rather than later at a puzzling field value.
  expect(res.status).toBe(200);
}

/**
 * Needs a page that shows the home menu. The company field stands for a finished load, so callers
 * can read the other fields straight away.
 */
async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('home-menu').click();
  await page.getByRole('button', { name: 'Hesap Ayarları' }).click();
  await expect(page.getByTestId('account-company')).toBeVisible();
}

/**
 * Gives the parsed account of each logged save in log order, so index 0 is the earliest and at(-1)
 * the latest. Saves made through storeAccount go to the same endpoint.
 */
const veriOf = async (store: { log: (e: string) => Promise<{ form: Record<string, string> }[]> }) =>
  (await store.log('me_save')).map((e) => JSON.parse(e.form.veri) as Record<string, string>);

test('shows the account of "me", saves the edits with the 17 keys in order', async ({
  page,
  server,
  store,
}) => {
  await signIn(page, server.base);
  await openAccount(page);
  await expect(page.getByTestId('account-name')).toHaveValue('Demo Müşteri');
  await expect(page.getByTestId('account-name')).toHaveAttribute('readonly', '');
  await expect(page.getByTestId('account-email')).toHaveValue('demo@lomira.example');
  await expect(page.getByTestId('calling-code-button')).toContainText('+90');
  await expect(page.getByTestId('account-gsm')).toHaveValue('5551234567');
  await expect(page.getByTestId('account-company')).toHaveValue('Lomira Demo Ltd.');
  await expect(page.getByTestId('account-country')).toContainText('Türkiye');
  await expect(page.getByTestId('account-city')).toContainText('İstanbul');
  await expect(page.getByTestId('account-address')).toHaveValue('Bağdat Caddesi No: 1, Kadıköy');
  // Nothing has been edited yet, so there is nothing to save.
  await expect(page.getByTestId('account-update')).toBeDisabled();
  await page.screenshot({ path: screen('my-account-tr') });
  // The update button's own colour comes from the store (updateButtonColor).
  await expectAccessible(page, { exclude: ['[data-testid="account-update"]'] });

  await page.getByTestId('account-company').fill('Lomira Toptan A.Ş.');
  await expect(page.getByTestId('account-update')).toBeEnabled();
  // Typing the stored company back turns the button off again, the last event decides.
  await page.getByTestId('account-address').fill('Bağdat Caddesi No: 3, Kadıköy');
  await page.getByTestId('account-company').fill('Lomira Demo Ltd.');
  await expect(page.getByTestId('account-update')).toBeDisabled();
  // The address edit is still in its field although the button went off. Changing the company once
  // more enables the button, and the save below carries both edits.
  await page.getByTestId('account-company').fill('Lomira Toptan A.Ş.');

  // A new country clears the city until one is picked; saving without one is stopped.
  await page.getByTestId('account-country').click();
  await page.getByTestId('account-country-list').getByText('Almanya').click();
  await expect(page.getByTestId('account-city')).toContainText('Şehir');
  await expect(page.getByTestId('account-city')).toContainText('Select one');
  await page.getByTestId('account-update').click();
  await expect(page.getByTestId('kiv-dialog-error')).toContainText('Bu alan zorunludur: Şehir Seçiniz');
  await page.getByTestId('kiv-dialog-error').getByRole('button', { name: 'Kapat' }).click();
  // The missing city is caught in the page: the dialog appears and no request leaves.
  expect(await store.log('me_save')).toEqual([]);

  await page.getByTestId('account-city').click();
  await page.screenshot({ path: screen('my-account-city-list-tr') });
  await page.getByTestId('account-city-list').getByText('Köln').click();
  await expect(page.getByTestId('account-city')).toContainText('Köln');
  await page.getByTestId('account-update').click();
  await expect(page.getByTestId('kiv-dialog-success')).toContainText('Güncelleme başarılı');
  await expect(page.getByTestId('account-update')).toBeDisabled();

  // The log was empty just before, so the first entry is the save made after the city was picked.
  const [veri] = await veriOf(store);
  // Comparing arrays checks the order as well as the names, as JSON.parse keeps these keys in the
  // order they were sent.
  expect(Object.keys(veri)).toEqual(meKeys);
  // The city travels as an id ('8002' for Köln) but the country as its name. The number is joined
  // from its two parts: +90 and 5551234567 give 905551234567.
  expect(veri).toMatchObject({
    password: 'demo123',
    company: 'Lomira Toptan A.Ş.',
    name: 'Demo Müşteri',
    email: 'demo@lomira.example',
    city: '8002',
    address: 'Bağdat Caddesi No: 3, Kadıköy',
    gsm: '905551234567',
    country: 'Almanya',
    perakende: '',
  });
});

test('an untouched foreign number is saved as it is stored', async ({ page, server, store }) => {
  const key = await signIn(page, server.base);
  // Must come before the page opens. The stored 4915112345678 is then shown in two parts, +49 on
  // the button and 15112345678 in the field.
  await storeAccount(server.base, key, { gsm: '4915112345678' });
  await openAccount(page);
  await expect(page.getByTestId('calling-code-button')).toContainText('+49');
  await expect(page.getByTestId('account-gsm')).toHaveValue('15112345678');
  // The calling code alone leaves the button as it was.
  await page.getByTestId('calling-code-button').click();
  await page.getByTestId('calling-code-search').fill('Austria');
  await page.locator('[data-code="AT"]').click();
  await expect(page.getByTestId('calling-code-button')).toContainText('+43');
  await expect(page.getByTestId('account-update')).toBeDisabled();
  await page.getByTestId('calling-code-button').click();
  // The search takes digits as well as country names. With +49 chosen again the two parts join to
  // the stored number, so the save must return it unchanged.
  await page.getByTestId('calling-code-search').fill('49');
  await page.locator('[data-code="DE"]').click();

  await page.getByTestId('account-address').fill('Hauptstraße 5, Köln');
  await page.getByTestId('account-update').click();
  await expect(page.getByTestId('kiv-dialog-success')).toBeVisible();
  // The latest entry is the one to read, because storeAccount has posted to "me_save" as well.
  expect((await veriOf(store)).at(-1)).toMatchObject({
    gsm: '4915112345678',
    address: 'Hauptstraße 5, Köln',
  });
});

test('a refused save says so, keeps the typed values and takes taps again', async ({
  page,
  server,
  store,
}) => {
  await signIn(page, server.base);
  await openAccount(page);
  // Typed with a leading zero: the save drops it and puts the calling code in front, so
  // 05327654321 goes out as 905327654321, while the field keeps what was typed.
  await page.getByTestId('account-gsm').fill('05327654321');
  await store.fail({ endpoint: 'me_save', body: '{"status":false}' });
  await page.getByTestId('account-update').click();
  const dialog = page.getByTestId('kiv-dialog-error');
  await expect(dialog).toContainText('Lütfen tekrar deneyiniz');
  // A refused save is logged too, so its number can be checked here.
  expect((await veriOf(store))[0].gsm).toBe('905327654321');
  await dialog.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('account-update')).toBeEnabled();

  // A reply without a readable status is no success either.
  await store.fail({ endpoint: 'me_save', body: '{"message":"tamam"}' });
  await page.getByTestId('account-update').click();
  await expect(dialog).toContainText('Bilgileriniz kaydedilemedi');
  await dialog.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('account-gsm')).toHaveValue('05327654321');
  await expect(page.getByTestId('account-update')).toBeEnabled();
});

test('a refused deletion keeps the customer signed in; an accepted one signs out and lands home', async ({
  page,
  server,
  store,
}) => {
  const key = await signIn(page, server.base);
  await openAccount(page);
  await page.getByTestId('account-delete').click();
  const confirm = page.getByTestId('delete-account-dialog');
  await expect(confirm).toContainText('Hesabınız kalıcı olarak silinecek.');
  await page.screenshot({ path: screen('my-account-delete-tr'), animations: 'disabled' });
  await expectAccessible(page);

  await store.fail({ endpoint: 'delete_user', body: '{"status":false,"message":"Açık siparişiniz var"}' });
  await page.getByTestId('delete-account-confirm').click();
  await expect(page.getByTestId('kiv-dialog-error')).toContainText('Açık siparişiniz var');
  await page.getByTestId('kiv-dialog-error').getByRole('button', { name: 'Kapat' }).click();
  // The refusal must leave both the key and the page stack as they were, so the customer can go on
  // from the account page.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.apiKey'))).toBe(key);
  expect(await routeNames(page)).toEqual(['/', '/my_account']);

  await page.getByTestId('account-delete').click();
  await page.getByTestId('delete-account-confirm').click();
  await expect(page.getByTestId('home-body')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/']);
  // Polled, because the key may be removed shortly after the home page shows.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.apiKey'))).toBeNull();
  const deletes = await store.log('delete_user');
  // Two attempts, both with the same key: the accepted deletion must still be sent with the key
  // that the sign-out then removes.
  expect(deletes.map((d) => d.headers.apitoken)).toEqual([key, key]);
});

test('the password of the account reaches no log, storage or request but "me_save"', async ({
  page,
  server,
  store,
}) => {
  void store;
  const key = await signIn(page, server.base);
  const secret = 'Gizli-Parola-7781';
  await storeAccount(server.base, key, { password: secret });
  // The listeners go on before the page opens, as they report nothing that happened earlier. The
  // save made by storeAccount runs outside the browser page, so it is not among these requests.
  const consoleTexts: string[] = [];
  page.on('console', (m) => consoleTexts.push(m.text()));
  const requests: { url: string; body: string; headers: string }[] = [];
  page.on('request', (r) =>
    requests.push({ url: r.url(), body: r.postData() ?? '', headers: JSON.stringify(r.headers()) }),
  );

  await openAccount(page);
  await page.getByTestId('account-address').fill('Yeni adres 1');
  await page.getByTestId('account-update').click();
  await expect(page.getByTestId('kiv-dialog-success')).toBeVisible();
  // Pages beyond it still open and send their own requests.
  await page.getByTestId('kiv-dialog-success').getByRole('button', { name: 'Kapat' }).click();
  await pushNamed(page, '/orders');
  await expect(page.getByTestId('orders-page')).toBeVisible();

  // A plain text search works on the encoded body too, because the password has only letters,
  // digits and hyphens, which form encoding leaves as they are.
  const carrying = requests.filter((r) => `${r.url} ${r.body} ${r.headers}`.includes(secret));
  expect(carrying.map((r) => new URL(r.url).pathname)).toEqual(['/kivpanel/me_save']);
  // Form encoding writes a space as '+', which decodeURIComponent does not turn back, so the plus
  // signs are replaced first.
  expect(decodeURIComponent(carrying[0].body.replace(/\+/g, ' '))).toContain(`"password":"${secret}"`);
  expect(consoleTexts.filter((t) => t.includes(secret))).toEqual([]);
  // Runs inside the browser and gathers local and session storage, the history state and the
  // IndexedDB records into one string to search.
  const stored = await page.evaluate(async () => {
    const out = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      JSON.stringify(history.state),
    ];
    // JSON.stringify would write bytes as numbers, or an ArrayBuffer as {}, and hide any text in
    // them, so binary values are decoded first.
    const text = (v: unknown): string =>
      v instanceof Uint8Array || v instanceof ArrayBuffer ? new TextDecoder().decode(v) : JSON.stringify(v);
    // Databases are found by listing them, so one added later is searched without changing this
    // test.
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((ok, no) => {
        const req = indexedDB.open(String(info.name));
        req.onsuccess = () => ok(req.result);
        req.onerror = () => no(req.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((ok) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => ok(req.result);
        });
        out.push(...all.map(text));
      }
      // Closed after reading, since an open connection can block a later upgrade or deletion of
      // the database.
      db.close();
    }
    return out.join(' ');
  });
  expect(stored).not.toContain(secret);
  expect(await page.content()).not.toContain(secret);
});

test('a failed load offers a retry', async ({ page, server, store }) => {
  await signIn(page, server.base);
  // A failure of the country list alone is enough to fail the page. The retry below succeeds, so
  // the failure must be spent on the first load.
  await store.fail({ endpoint: 'get_countries', status: 500 });
  await openAccountNoWait(page);
  await expect(page.getByTestId('my-account-failed')).toBeVisible();
  await page.getByTestId('my-account-failed').getByRole('button').click();
  await expect(page.getByTestId('account-company')).toHaveValue('Lomira Demo Ltd.');
});

/**
 * Opens the page without the wait of openAccount, which would hang on the company field that this
 * test expects only after the retry.
 */
async function openAccountNoWait(page: Page): Promise<void> {
  await page.getByTestId('home-menu').click();
  await page.getByRole('button', { name: 'Hesap Ayarları' }).click();
}
