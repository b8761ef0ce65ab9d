/*
 * Opens the orders page in a browser with a chosen get_orders reply and checks what it draws. Each
 * reply is set through store.fail before the tap that makes the page ask for it. Both tests sign
 * in through the login page and reach the orders from the drawer on the home page. One reads the
 * texts and computed colours of five rows, the other goes through replies that lead to the retry
 * view, a short list or the empty view.
 */
import { routeNames, screen } from './kits/app';
import { signInThroughLoginPage } from './kits/session';
import { expect, test } from './fixtures';

/**
 * The third order has no order_id or date and must still get a row, with '#' as its title and an
 * empty date. Status 7 must give the same cancel icon as status 3.
 */
const orders = [
  { id: 1, order_id: 'A-1', amount: 150, date: '01.02.2024', status: 0 },
  { id: 2, order_id: 'A-2', amount: 99.9, date: '02.02.2024', status: 1 },
  { id: 3, amount: 12.5, status: 2 },
  { id: 4, order_id: 'A-4', amount: 1249.5, date: '04.02.2024', status: 7 },
  { id: 5, order_id: 'A-5', amount: 0.1, date: '05.02.2024', status: 3 },
];

test('each order shows its status icon, number, date and plain amount, rows alternating', async ({
  app,
  store,
}) => {
  const page = app;
  await signInThroughLoginPage(page);
  // A rule with a body and no status serves as an ordinary reply, so the page shows these orders
  // and not its retry view.
  await store.fail({ endpoint: 'get_orders', body: JSON.stringify(orders) });
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-orders').click();
  const rows = page.getByTestId('order-row');
  await expect(rows).toHaveCount(5);
  // evaluateAll reads the rows once and does not retry, so the count of five has to be awaited
  // first.
  const seen = await rows.evaluateAll((els) =>
    els.map((el) => ({
      icon: el.querySelector('[data-status-icon]')?.getAttribute('data-status-icon'),
      colour: getComputedStyle(el.querySelector('[data-status-icon]') as Element).color,
      title: el.querySelector('.order-id')?.textContent,
      date: el.querySelector('.order-date')?.textContent,
      amount: el.querySelector('.order-amount')?.textContent,
      background: getComputedStyle(el).backgroundColor,
    })),
  );
  const grey = 'rgb(250, 250, 250)';
  const white = 'rgb(255, 255, 255)';
  // Amounts keep at least one decimal and get no thousands separator: 150 shows as '150.0' and
  // 1249.5 as '1249.5'. Grey falls on the first, third and fifth rows.
  expect(seen).toEqual([
    {
      icon: 'hourglass',
      colour: 'rgb(0, 0, 0)',
      title: '#A-1',
      date: '01.02.2024',
      amount: '150.0',
      background: grey,
    },
    {
      icon: 'cart',
      colour: 'rgb(76, 175, 80)',
      title: '#A-2',
      date: '02.02.2024',
      amount: '99.9',
      background: white,
    },
    {
      icon: 'cart-off',
      colour: 'rgb(158, 158, 158)',
      title: '#',
      date: '',
      amount: '12.5',
      background: grey,
    },
    {
      icon: 'cancel',
      colour: 'rgb(0, 0, 0)',
      title: '#A-4',
      date: '04.02.2024',
      amount: '1249.5',
      background: white,
    },
    {
      icon: 'cancel',
      colour: 'rgb(0, 0, 0)',
      title: '#A-5',
      date: '05.02.2024',
      amount: '0.1',
      background: grey,
    },
  ]);
  await page.screenshot({ path: screen('orders-list') });
  // A tap opens nothing.
  await rows.first().click();
  expect(await routeNames(page)).toEqual(['/', '/orders']);
});

test('no orders give the empty view, whose button leads home; a failed or unreadable answer a retry', async ({
  app,
  store,
}) => {
  const page = app;
  await signInThroughLoginPage(page);
  const open = async () => {
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-orders').click();
    await expect(page.getByTestId('orders-page')).toBeVisible();
  };

  // Besides the 500, these are valid JSON of the wrong shape: an order without amount and status,
  // a status given as text, and an object where a list is expected. None may pass for an empty
  // list.
  for (const rule of [
    { status: 500 },
    { body: '[{"id":1,"order_id":"x"}]' },
    { body: '[{"id":1,"amount":5,"status":"1"}]' },
    { body: '{"orders":[]}' },
  ]) {
    await store.fail({ endpoint: 'get_orders', ...rule });
    await open();
    await expect(page.getByTestId('orders-failed')).toBeVisible();
    await expect(page.getByTestId('orders-empty')).toHaveCount(0);
    // Back to the home page, where the next round's open() looks for the menu button.
    await page.goBack();
  }

  // The retry asks again and shows what the server has now.
  await store.fail({ endpoint: 'get_orders', status: 500 });
  await open();
  await store.fail({ endpoint: 'get_orders', body: JSON.stringify(orders.slice(0, 2)) });
  await page.getByTestId('orders-failed').getByRole('button').click();
  await expect(page.getByTestId('order-row')).toHaveCount(2);
  await page.goBack();

  await store.fail({ endpoint: 'get_orders', body: '[]' });
  await open();
  await expect(page.getByTestId('orders-empty')).toContainText('Henüz siparişiniz bulunmuyor.');
  await page.getByRole('button', { name: 'Alışverişe Devam Et' }).click();
  await expect(page.getByTestId('home-body')).toBeVisible();
  // The button takes the orders page off the stack; it does not push a second home page over it.
  expect(await routeNames(page)).toEqual(['/']);
});
