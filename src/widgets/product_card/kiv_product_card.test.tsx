/*
 * Checks the product card through what it draws and where its buttons lead, then the quick-add
 * sheet it opens. The cards are built from one base card with a few fields replaced, and results
 * are read from the page or from the navigator's route list. The package-step cases call `addQty`
 * directly and draw nothing. The last group keeps one mounted card and hands it a second product,
 * because state left over from the first product can only show up that way.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setKivHttpForTests } from '../../api/client/kivhttp';
import { ProductCard } from '../../data/product/product_card';
import { ProductVariant } from '../../data/product/product_variants';
import { KivProductCard } from './kiv_product_card';
import { answerAll } from '../../testing/fake_fetch';
import { mountOnNavigator, renderOnNavigator } from '../../testing/on_navigator';
import { addQty } from './quick_add_sheet';

afterEach(() => {
  // Without unmounting, a card left by an earlier test would give `getByTestId` two matches for
  // the same id, and it throws on that.
  cleanup();
  setKivHttpForTests(null);
});

/**
 * The id doubles as the name, so a test can find a sheet option by the same letter it passed in
 * here.
 */
const variant = (id: string) => ({ ...ProductVariant.empty(), id, name: id });
/**
 * No discount is named here, and the plain price case relies on it being null. One variant keeps
 * the variant button away, and a package of 6 makes each press of the stepper easy to tell from a
 * single piece.
 */
const base = ProductCard.empty({
  id: 7,
  image: '/p7.svg',
  title: 'Keten Elbise',
  subtitle: 'LMR-7',
  subtitle2: '',
  price: 120,
  oldPrice: 0,
  currency: 'tl',
  variants: [variant('a')],
  packageQty: 6,
  qtyAmaount: 6,
  prices: [],
  preOrder: false,
});

/**
 * The answer is set up before the card is drawn, so it is in place for anything requested while
 * mounting.
 */
async function mount(card: ProductCard) {
  answerAll(200, '{"count": 0}');
  return (await mountOnNavigator(() => <KivProductCard card={card} />)).nav;
}

describe('KivProductCard', () => {
  it.each<[string, Partial<ProductCard>, (c: HTMLElement) => void]>([
    [
      'a plain price',
      {},
      (c) => {
        expect(c.querySelector('[data-testid="card-price"]')?.textContent).toBe('120.0 TL');
        expect(c.querySelector('[data-testid="card-discount"]')).toBeNull();
      },
    ],
    [
      'a discount shows the struck old price and the red price, never the currency list',
      {
        discount: '20',
        oldPrice: 150,
        prices: [
          { name: 'TL', currency: 'tl', price: 120 },
          { name: 'USD', currency: 'usd', price: 4 },
        ],
      },
      (c) => {
        // Both prices are listed, yet the discount is looked at first, so the list with 4 USD is
        // not drawn.
        expect(c.querySelector('s')?.textContent).toBe('150.0 TL');
        expect(c.querySelector('.kiv-card-price-sale')?.textContent).toBe('120.0 TL');
        expect(c.textContent).not.toContain('4.0 $');
        expect(c.querySelector('[data-testid="card-discount"]')?.textContent).toBe('%20');
      },
    ],
    [
      'an empty discount still counts as one',
      { discount: '' },
      (c) => {
        // The card tests the discount against null, not for content: an empty text still draws the
        // badge, with nothing after the percent sign.
        expect(c.querySelector('[data-testid="card-discount"]')?.textContent).toBe('%');
        expect(c.querySelector('.kiv-card-code-sale')).not.toBeNull();
      },
    ],
    [
      'prices in several currencies without a discount',
      {
        prices: [
          { name: 'TL', currency: 'tl', price: 120 },
          { name: 'USD', currency: 'usd', price: 4 },
        ],
      },
      (c) => expect(c.querySelector('[data-testid="card-price"]')?.textContent).toBe('120.0 TL4.0 $'),
    ],
    [
      'one variant gives no variant button',
      {},
      (c) => expect(c.querySelector('[data-testid="card-variants"]')).toBeNull(),
    ],
    [
      'two variants give the button with 2',
      { variants: [variant('a'), variant('b')] },
      (c) => expect(c.querySelector('[data-testid="card-variants"]')?.textContent).toBe('2'),
    ],
    [
      'an address with .mp4 in the middle is a video tile',
      { image: '/files/demo.mp4?v=2' },
      (c) => expect(c.querySelector('video')).not.toBeNull(),
    ],
  ])('%s', async (_what, fields, check) => {
    // The row's fields are spread last and so replace those of `base`. The id stays 7 in each row,
    // which the lookup below depends on.
    await mount({ ...base, ...fields });
    check(screen.getByTestId('product_7_button'));
  });

  it('a price of 0 offers the see-prices button, which opens the login page', async () => {
    const nav = await mount({ ...base, price: 0 });
    await act(async () => fireEvent.click(screen.getByText('FİYATLARI GÖR')));
    // Comparing the whole list also shows that the press did not open a product page as well.
    expect(nav.routeNames).toEqual(['/', '/login']);
  });

  it('a pre-order panel takes the taps; its button opens the contact page', async () => {
    const nav = await mount({ ...base, preOrder: true });
    await act(async () => fireEvent.click(screen.getByText(/Pre-Order/)));
    // The event goes straight to the paragraph and bubbles through its parents. The card's tap
    // button is a sibling of the panel, not a parent, so no route is added.
    expect(nav.routeNames).toEqual(['/']);
    await act(async () => fireEvent.click(screen.getByText('İletişim')));
    expect(nav.routeNames).toEqual(['/', '/contact']);
  });
});

describe('the quick-add sheet of a grid card', () => {
  it('starts at one package each time, keeps the variant chosen, and leaves the card as read', async () => {
    const card = { ...base, variants: [variant('a'), variant('b')] };
    const nav = await mount(card);
    const open = () => act(async () => fireEvent.click(screen.getByTestId('card-variants')));
    await open();
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'b' })));
    await act(async () => fireEvent.click(screen.getByTestId('quick-plus')));
    // One press of plus from the opening quantity: 6 + 6 = 12.
    expect(screen.getByTestId('quick-qty').textContent).toBe('12');
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Kapat' })[0]));
    // Closing leaves just the card's page on the navigator, so the next opening mounts a new
    // sheet.
    expect(nav.depth).toBe(1);
    expect(card.packageQty).toBe(6);
    await open();
    // The quantity is state of the sheet and is lost with it; the variant is written to the object
    // the card holds, so it is still there.
    expect(screen.getByTestId('quick-qty').textContent).toBe('6');
    expect(screen.getByRole('option', { name: 'b' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('package steps', () => {
  // With a size of 6, two presses up go 6, 12, 18, and a press down at 6 stays at 6. With a size
  // of 0 each press adds nothing, so the quantity remains 0.
  it.each<[string, number, number, boolean[], number]>([
    ['up twice from one package', 6, 6, [true, true], 18],
    ['down at one package changes nothing', 6, 6, [false], 6],
    ['up then down', 6, 6, [true, false], 6],
    ['a package size of 0 stays 0', 0, 0, [true, true, false], 0],
  ])('%s', (_what, size, start, steps, expected) => {
    const card = { ...base, qtyAmaount: size, packageQty: size };
    // Each press works on the result of the one before, as it does in the sheet.
    expect(steps.reduce((qty, up) => addQty(card, qty, up), start)).toBe(expected);
    // The card as read stays as it was.
    expect(card.packageQty).toBe(size);
  });
});

/** A grid cell: one card component that is handed another product. */
let showInSlot: (c: ProductCard) => void = () => {};
/**
 * Handing out its setter lets the test swap the product from outside while the same card component
 * stays mounted; mounting a new one would hide leftover state.
 */
function Slot() {
  const [card, setCard] = useState(base);
  showInSlot = setCard;
  return <KivProductCard card={card} />;
}

describe('KivProductCard handed on to another product', () => {
  it('shows the new product picture even where the last one failed', async () => {
    const other = ProductCard.empty({ ...base, id: 8, image: '/p8.svg', title: 'Gömlek' });
    const { container } = renderOnNavigator(() => <Slot />).view;
    const img = container.querySelector('img[src="/p7.svg"]');
    expect(img).not.toBeNull();
    await act(async () => fireEvent.error(img as Element));
    expect(container.querySelector('img[src="/p7.svg"]')).toBeNull();
    // The picture remembers the address that failed, not a mere yes or no, so "/p8.svg" does not
    // match the failed "/p7.svg" and is drawn.
    await act(async () => showInSlot(other));
    expect(container.querySelector('img[src="/p8.svg"]')).not.toBeNull();
  });
});
