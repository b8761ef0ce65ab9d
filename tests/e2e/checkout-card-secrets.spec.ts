import { addProductToCart, bankFrame, cardPage, fillCard, openCardPage, pickInstallment } from './kits/card';
import { signInThroughLoginPage } from './kits/session';
import { expect, test } from './fixtures';

// An American Express number with its four-digit code, so that the longer code is covered too.
const SECRET = { name: 'Deniz Kaya', number: '378282246310005', month: '11', year: '30', cvv: '7391' };

test('card number and security code reach no log, storage, address, history or analytics', async ({
  app,
  store,
}) => {
  const page = app;
  const seen: string[] = [];
  page.on('console', (m) => seen.push(`console: ${m.text()}`));
  page.on('pageerror', (e) => seen.push(`pageerror: ${e.message}`));
  page.on('request', (r) => seen.push(`request: ${r.url()}`));
  page.on('framenavigated', (f) => seen.push(`frame: ${f.url()}`));

  await signInThroughLoginPage(page);
  await addProductToCart(page);
  await openCardPage(page, 1);
  await fillCard(page, SECRET);
  await pickInstallment(page, 'Bonus', '2 Taksit');

  // While the form is open, the typed card is in the fields and nowhere in the markup: no
  // attribute a style sheet could match on, no serialised HTML.
  const p = cardPage(page);
  await expect(p.getByTestId('cc-number')).toHaveValue(SECRET.number);
  await expect(p.getByTestId('cc-cvv')).toHaveAttribute('type', 'password');
  const markup = await page.evaluate(({ number, name, month, year, cvv }) => {
    const fields = ['cc-name', 'cc-number', 'cc-month', 'cc-year', 'cc-cvv'].map((id) =>
      document.querySelector(`[data-testid="${id}"]`),
    );
    return {
      matched: [
        `[value*="${number.slice(0, 6)}"]`,
        `[value$="${number.slice(-4)}"]`,
        `[value*="${name}"]`,
        `[data-testid="cc-month"][value="${month}"]`,
        `[data-testid="cc-year"][value="${year}"]`,
        `[value="${cvv}"]`,
      ].filter((sel) => document.querySelector(sel) !== null),
      attributes: fields.map((f) => f?.getAttribute('value') ?? null),
      html: [number, name, cvv].filter((t) => document.documentElement.outerHTML.includes(t)),
    };
  }, SECRET);
  expect(markup).toEqual({ matched: [], attributes: [null, null, null, null, null], html: [] });
  // A rule that reads the attribute finds nothing to style (the sheet itself applies: the field
  // without a value attribute matches it).
  await page.addStyleTag({
    content: `input[value*="${SECRET.number.slice(0, 4)}"] { outline: 9px solid red; } input[data-testid="cc-name"]:not([value]) { outline: 3px solid blue; }`,
  });
  await expect(p.getByTestId('cc-name')).toHaveCSS('outline-width', '3px');
  await expect(p.getByTestId('cc-number')).not.toHaveCSS('outline-width', '9px');
  await cardPage(page).getByTestId('cc-order').click();
  await bankFrame(page).getByRole('button', { name: 'Onayla' }).click();
  await expect(page.getByTestId('purchase-completed')).toBeVisible();

  // The order itself did carry them, to the store server only.
  const [order] = await store.log('complete_order');
  expect(order.form).toMatchObject({ ccNo: SECRET.number, cvv: SECRET.cvv });

  const kept = await page.evaluate(async () => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) as string;
      out.push(`localStorage ${k}=${localStorage.getItem(k)}`);
    }
    for (let i = 0; i < sessionStorage.length; i++) {
      const k = sessionStorage.key(i) as string;
      out.push(`sessionStorage ${k}=${sessionStorage.getItem(k)}`);
    }
    out.push(`cookie ${document.cookie}`);
    out.push(`history ${JSON.stringify(history.state)} ${location.href}`);
    for (const db of await indexedDB.databases()) {
      if (!db.name) continue;
      const open = indexedDB.open(db.name);
      const handle = await new Promise<IDBDatabase>((res, rej) => {
        open.onsuccess = () => res(open.result);
        open.onerror = () => rej(open.error);
      });
      for (const storeName of Array.from(handle.objectStoreNames)) {
        const all = handle.transaction(storeName).objectStore(storeName).getAll();
        const values = await new Promise<unknown[]>((res) => {
          all.onsuccess = () => res(all.result);
        });
        out.push(`indexedDB ${db.name}/${storeName} ${JSON.stringify(values)}`);
      }
      handle.close();
    }
    const sink = (window as unknown as { __kivAnalytics: () => { events: unknown[] } }).__kivAnalytics();
    out.push(`analytics ${JSON.stringify(sink.events)}`);
    return out;
  });
  seen.push(...kept);
  seen.push(`page: ${page.url()}`);

  // The code is matched as a number of its own, so that it is not found inside a timestamp.
  const code = new RegExp(`(^|[^0-9])${SECRET.cvv}([^0-9]|$)`);
  const leaks = seen.filter((s) => s.includes(SECRET.number) || code.test(s));
  expect(leaks).toEqual([]);
  // The search did look at something.
  expect(seen.some((s) => s.startsWith('analytics ') && s.includes('ecommerce_purchase'))).toBe(true);
  expect(seen.some((s) => s.startsWith('request: ') && s.includes('/kivpanel/kivpay_'))).toBe(true);
});
