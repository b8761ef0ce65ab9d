/*
 * Registers a Playwright test for each chosen pair of page and language while the module loads. An
 * entry of the visits table brings the app to one page and answers a Locator for it. The shared
 * test body at the end waits until that part is loaded and at rest, takes its picture and hands
 * the same Locator to the layout, tap size and naming checks. The language and any prepared store
 * replies have to be set before the app asks for them. Two flags on an entry decide whether it
 * runs beyond Arabic and English.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, type StoreControl, test } from './fixtures';
import { pushNamed, screen } from './kits/app';
import { expectAccessible } from './kits/axe';
import { bankFrame, cardPage, fillCard, pickInstallment } from './kits/card';
import { fillCart, line, openCart } from './kits/cart';
import type { MessageMap } from '../../src/l10n/message_lookup';
import { messages as ar } from '../../src/l10n/messages_ar';
import { messages as de } from '../../src/l10n/messages_de';
import { messages as en } from '../../src/l10n/messages_en';
import { messages as es } from '../../src/l10n/messages_es';
import { messages as fr } from '../../src/l10n/messages_fr';
import { messages as it } from '../../src/l10n/messages_it';
import { messages as kk } from '../../src/l10n/messages_kk';
import { messages as nl } from '../../src/l10n/messages_nl';
import { messages as ru } from '../../src/l10n/messages_ru';
import { messages as tr } from '../../src/l10n/messages_tr';
import {
  animationsSettled,
  backArrowsPointBack,
  clippedControlTexts,
  layoutFaults,
  namesAmong,
  smallTapTargets,
} from './kits/layout';
import { openCheckoutWithCart } from './kits/payment';
import { openProduct, productPage } from './kits/product';
import { openProductList } from './kits/product_list';
import { seedSession, signIn } from './kits/session';

// Every page of the app, opened the way a customer reaches it, in Arabic (right to left) and in
// English, and the pages whose controls hold texts in boxes of a fixed size in all ten languages:
// the layout's direction, no text out of its box or off the screen, no button or tab text cut
// short, back arrows that point the way back, and a screenshot of each.

interface Ctx {
  page: Page;
  /**
   * The test server's address, taken from the server fixture; some visits also build picture
   * addresses from it.
   */
  base: string;
  /**
   * Sets the store's replies and settings for this test. A visit has to use it before the app
   * makes the request concerned.
   */
  store: StoreControl;
}

/**
 * The checks start as soon as open answers, so open has to wait for something that shows its page
 * is there, not merely for the tap that leads to it.
 */
interface Visit {
  /**
   * Goes into both the test title and the screenshot's file name, so it has to be unique and fit
   * in a file name.
   */
  name: string;
  /** Opens the page and answers the part of the screen that is the page (its route on top). */
  open: (c: Ctx) => Promise<Locator>;
  /** Also shot in Turkish. */
  turkish?: boolean;
  /** Its controls' texts in fixed boxes: looked at in all ten languages. */
  everyLanguage?: boolean;
  /** Parts drawn in the store's own colours (its theme or its HTML), left out of the contrast check. */
  storeColours?: string[];
}

/**
 * The last route in the document is the one on top. A Locator is looked up anew at each use, so
 * after a push the same call, or one kept from before, points at the new page.
 */
const top = (page: Page) => page.locator('.kiv-route').last();

/**
 * Loads the document afresh, so pages pushed before are gone afterwards. Anything the app reads at
 * its start has to be in place before this call.
 */
async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-body')).toBeVisible();
}

async function homeWithBlocks(c: Ctx, blocks: unknown[]): Promise<void> {
  // A stored language other than Turkish loads the home list again once it is read.
  await c.store.fail({ endpoint: 'kivbuilder_main', body: JSON.stringify({ data: blocks }), times: 3 });
  // Opened after the reply is set, or the first load would get the store's usual home list instead
  // of these blocks.
  await home(c.page);
}

/** The checkout start page of a signed-in customer with a cart, and a tap on its nth tile. */
async function paymentTile(c: Ctx, shape: 1 | 2, nth: number): Promise<Locator> {
  // The shape is passed straight on to the checkout helper; here it matters because the tiles'
  // order depends on it.
  const checkout = await openCheckoutWithCart(c.page, c.base, c.store, shape);
  // nth counts from 0 and relies on the order of the tiles. In shape 1 the visits below take 0 for
  // card, 1 for bank transfer, 2 for pay at door, 3 for cargo pay and 4 for current account; in
  // shape 2, tile 1 is payment-content. A tile put in between shifts those after it.
  await checkout.getByTestId('payment-tile').nth(nth).click();
  // The card pages and the other payment pages have different order buttons, and either one shows
  // that the page is open. Both at once would fail here, since this expectation accepts a single
  // match.
  await expect(
    top(c.page).getByTestId('payment-order').or(top(c.page).getByTestId('cc-order')),
  ).toBeVisible();
  return top(c.page);
}

/**
 * Answers the drawer itself and not the top route, so the checks of the drawer visit leave out the
 * home page behind it. It opens the home first, so callers need not.
 */
async function drawer(page: Page): Promise<Locator> {
  await home(page);
  await page.getByTestId('home-menu').click();
  // A drawer parked beside the screen can already count as visible, so its place in the viewport
  // is asked for. A first sliver is enough for that, hence the wait for its animations below.
  await expect(page.getByTestId('home-drawer')).toBeInViewport();
  // Its layout is looked at where the drawer stops, not while it slides in.
  await page
    .getByTestId('home-drawer')
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  return page.getByTestId('home-drawer');
}

/**
 * Needs an app that is already open, since it pushes a route instead of loading an address. The
 * ready id is looked for inside the top route, so the same id on a page underneath does not end
 * the wait too early.
 */
async function named(page: Page, name: string, args: unknown, ready: string): Promise<Locator> {
  await pushNamed(page, name, args);
  await expect(top(page).getByTestId(ready).first()).toBeVisible();
  return top(page);
}

const visits: Visit[] = [
  {
    name: 'home',
    everyLanguage: true,
    turkish: true,
    open: async ({ page }) => {
      await home(page);
      // home() waits for the body alone; this waits until a block stands in it.
      await expect(page.getByTestId('home-body').locator('[data-block]').first()).toBeVisible();
      return top(page);
    },
  },
  { name: 'drawer', everyLanguage: true, open: async ({ page }) => drawer(page) },
  {
    name: 'product-list',
    everyLanguage: true,
    turkish: true,
    open: async ({ page }) => {
      await home(page);
      await openProductList(page, {}, 'Tüm Ürünler');
      await expect(top(page).getByTestId('product-grid').locator('.kiv-card').first()).toBeVisible();
      return top(page);
    },
  },
  {
    name: 'main-category',
    open: async ({ page }) => {
      // The category is found by its Turkish name in the Arabic and English runs too, so it has to
      // come out of the store untranslated.
      await (await drawer(page)).getByTestId('drawer-categories').getByText('Kadın').click();
      await expect(page.getByTestId('main-category-page').getByTestId('sub-categories')).toBeVisible();
      return top(page);
    },
  },
  {
    name: 'category',
    open: async ({ page }) => {
      await (await drawer(page)).getByTestId('drawer-categories').getByText('Kadın').click();
      // Goes one level further than the visit above: the main category page is open now, and its
      // card leads to the products.
      await page.getByTestId('category-card').filter({ hasText: 'Elbise' }).click();
      await expect(page.getByTestId('category-page').locator('.kiv-card').first()).toBeVisible();
      return top(page);
    },
  },
  {
    name: 'brands',
    open: async ({ page }) => {
      await (await drawer(page)).getByTestId('drawer-brands').click();
      await expect(page.getByTestId('brands-body')).toBeVisible();
      return top(page);
    },
  },
  {
    name: 'search',
    open: async ({ page }) => {
      await home(page);
      return named(page, '/search', undefined, 'search-page');
    },
  },
  {
    name: 'search-results',
    open: async ({ page }) => {
      await home(page);
      await pushNamed(page, '/search');
      // Filling waits for the input to be ready, so the pushed page needs no check of its own
      // before this.
      await top(page).getByTestId('search-input').fill('elbise');
      await top(page).getByTestId('search-submit').click();
      await expect(top(page).locator('.kiv-card').first()).toBeVisible();
      return top(page);
    },
  },
  {
    name: 'product',
    turkish: true,
    open: async ({ page, base }) => {
      await openProduct(page, base, 1001);
      await expect(productPage(page).getByTestId('product-sku')).toBeVisible();
      return productPage(page);
    },
  },
  {
    name: 'product-lower',
    open: async ({ page, base }) => {
      await openProduct(page, base, 1001);
      const p = productPage(page);
      // What lies below the first screen comes after it, with its own code.
      await expect(p.getByTestId('features-toggle')).toBeVisible();
      await expect(p.locator('.similar .section-heading')).toBeVisible();
      // scrollHeight is read once, at the moment of the scroll. Had the two sections above not
      // arrived yet, the page would stop at the end of a shorter body and the shot would miss
      // them.
      await p
        .locator('.product-body, .page-body')
        .first()
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return p;
    },
  },
  {
    name: 'gallery',
    open: async ({ page, base }) => {
      await openProduct(page, base, 1001);
      await productPage(page).getByTestId('media-slide').first().click();
      await expect(page.getByTestId('gallery-page').locator('.zoomable-img').first()).toBeVisible();
      return top(page);
    },
  },
  {
    name: 'video',
    open: async ({ page, base }) => {
      await openProduct(page, base, 1001);
      const slides = productPage(page).getByTestId('media-slide');
      // Product 1001 must keep its video as the last slide; the gallery visit opens a picture from
      // the first one.
      await slides.last().click();
      await expect(page.getByTestId('video-view')).toBeVisible();
      return top(page);
    },
  },
  {
    name: 'slide-zoom',
    open: async (c) => {
      // A slide set whose slides open the zoom page of the set.
      const slide = (name: string) => ({
        image: `${c.base}/kivpanel/files/banner/${name}.svg`,
        url: '1',
        type: 'zoom',
        title: name,
      });
      // With times at -1 the reply holds for the whole visit, however often the slider asks, while
      // the home list's reply is limited to three requests.
      await c.store.fail({
        endpoint: 'get_slide',
        body: JSON.stringify([slide('yeni-sezon'), slide('elbiseler')]),
        times: -1,
      });
      await homeWithBlocks(c, [{ type: 'SLIDER', params: { id: 1, height_percent: 0.4 } }]);
      await c.page.getByTestId('slider-page').first().click();
      await expect(c.page.getByTestId('slide-zoom-page').locator('img').first()).toBeVisible();
      return top(c.page);
    },
  },
  {
    name: 'build-your-box',
    open: async (c) => {
      await seedSession(c.page, c.base);
      await homeWithBlocks(c, [
        {
          type: 'IMAGE',
          params: {
            url: `${c.base}/kivpanel/files/banner/kutu.svg`,
            height_percent: 0.4,
            type: 'cyb',
            id: 0,
          },
        },
      ]);
      // The data-kind matches the type given in the block's params above, so both have to change
      // together.
      await c.page.locator('[data-block="IMAGE"][data-kind="cyb"]').click();
      await expect(c.page.getByTestId('create-your-box')).toBeVisible();
      return top(c.page);
    },
  },
  {
    name: 'cart',
    everyLanguage: true,
    turkish: true,
    open: async ({ page, base }) => {
      const key = await signIn(page, base);
      // The key from signIn ties the lines to this customer's cart. They are put in before the
      // cart page opens, so its first load already finds them.
      await fillCart(base, key);
      const cart = await openCart(page);
      // Three is the number of lines fillCart puts in; the edit visit below counts its check boxes
      // against the same number.
      await expect(cart.getByTestId('cart-line')).toHaveCount(3);
      return cart;
    },
  },
  {
    name: 'cart-edit',
    everyLanguage: true,
    open: async ({ page, base }) => {
      const key = await signIn(page, base);
      await fillCart(base, key);
      const cart = await openCart(page);
      await cart.getByTestId('cart-edit').click();
      await expect(cart.getByTestId('cart-line-check')).toHaveCount(3);
      return cart;
    },
  },
  {
    name: 'cart-line-sheet',
    open: async ({ page, base }) => {
      const key = await signIn(page, base);
      await fillCart(base, key);
      const cart = await openCart(page);
      await line(cart, 12).click();
      await expect(page.getByTestId('cart-line-sheet').getByTestId('cart-stepper-value')).toBeVisible();
      return top(page);
    },
  },
  {
    name: 'product-signed-in',
    everyLanguage: true,
    open: async ({ page, base }) => {
      await seedSession(page, base);
      await openProduct(page, base, 1003);
      await expect(productPage(page).getByTestId('add-to-cart')).toBeVisible();
      return productPage(page);
    },
  },
  {
    name: 'added-to-cart',
    open: async ({ page, base }) => {
      await seedSession(page, base);
      await openProduct(page, base, 1003);
      await productPage(page).getByTestId('add-to-cart').click();
      // The server's sentence, its full stop at its end in either layout.
      await expect(page.getByTestId('kiv-snackbar')).toContainText('sepetinize eklendi');
      return productPage(page);
    },
  },
  {
    name: 'quick-add',
    everyLanguage: true,
    open: async ({ page }) => {
      await home(page);
      await openProductList(page);
      // Product 1007 has variants, so its card carries the button that opens the sheet.
      const card = page.getByTestId('product_1007_button');
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('card-variants').click();
      await expect(page.getByTestId('quick-add-sheet')).toBeVisible();
      return top(page);
    },
  },
  {
    name: 'checkout',
    everyLanguage: true,
    open: async ({ page, base, store }) => openCheckoutWithCart(page, base, store, 1),
  },
  {
    name: 'checkout-disabled',
    open: async ({ page, base, store }) => {
      // Set before the checkout is reached, so the page finds no payment types when it asks for
      // them.
      await store.config({ paymentTypesEmpty: true });
      const key = await signIn(page, base);
      await fillCart(base, key);
      const cart = await openCart(page);
      await cart.getByTestId('cart-checkout').click();
      await expect(top(page).getByTestId('checkout-disabled')).toBeVisible();
      return top(page);
    },
  },
  {
    name: 'card',
    everyLanguage: true,
    turkish: true,
    open: async (c) => paymentTile(c, 1, 0),
  },
  {
    name: 'card-v2',
    open: async (c) => paymentTile(c, 2, 0),
  },
  {
    name: 'bank-page',
    open: async (c) => {
      const page = c.page;
      // The answer is not needed, as cardPage finds the same page again. The call is there to
      // reach the card form and wait for it.
      await paymentTile(c, 1, 0);
      await fillCard(page);
      await pickInstallment(page, 'World', '3 Taksit');
      await cardPage(page).getByTestId('cc-order').click();
      // The button lies inside the bank's frame, so seeing it shows that the frame's own document
      // has loaded, not just the page around it.
      await expect(bankFrame(page).getByRole('button', { name: 'Onayla' })).toBeVisible();
      return top(page);
    },
  },
  {
    name: 'cargo-pay',
    open: async (c) => paymentTile(c, 1, 3),
  },
  {
    name: 'pay-at-door',
    open: async (c) => paymentTile(c, 1, 2),
  },
  {
    name: 'bank-transfer',
    open: async (c) => paymentTile(c, 1, 1),
  },
  {
    name: 'payment-content',
    open: async (c) => paymentTile(c, 2, 1),
  },
  {
    name: 'current-account',
    open: async (c) => paymentTile(c, 1, 4),
  },
  {
    name: 'orders',
    turkish: true,
    open: async ({ page, base }) => {
      // There is no home() before the push here: signIn is what leaves the app open.
      await signIn(page, base);
      return named(page, '/orders', undefined, 'orders-page');
    },
  },
  {
    name: 'order-placed',
    open: async ({ page }) => {
      await home(page);
      return named(page, '/purchase_completed', undefined, 'purchase-completed');
    },
  },
  {
    name: 'login',
    everyLanguage: true,
    open: async ({ page }) => {
      await home(page);
      return named(page, '/login', undefined, 'login-page');
    },
  },
  {
    name: 'register-intro',
    everyLanguage: true,
    open: async ({ page }) => {
      await home(page);
      return named(page, '/register_intro', undefined, 'register-or-login-page');
    },
  },
  {
    name: 'register',
    everyLanguage: true,
    open: async ({ page }) => {
      await home(page);
      return named(page, '/register', 'ar', 'register-name');
    },
  },
  {
    name: 'register-completed',
    open: async ({ page }) => {
      await home(page);
      // The outcome is handed over as the route's arguments, so the page opens without a
      // registration being sent first.
      return named(
        page,
        '/register_completed',
        { status: true, message: 'Başvurunuz onaya gönderildi.' },
        'register-completed',
      );
    },
  },
  {
    name: 'consent',
    storeColours: ['[data-testid="web-view-general-frame"]'],
    open: async ({ page }) => {
      await home(page);
      await named(page, '/register', 'ar', 'register-name');
      await top(page).getByTestId('consent-open').first().click();
      await expect(page.getByTestId('web-view-general')).toBeVisible();
      return top(page);
    },
  },
  {
    name: 'recovery',
    everyLanguage: true,
    open: async ({ page }) => {
      await home(page);
      return named(page, '/forgot_password', undefined, 'forgot-password-page');
    },
  },
  {
    name: 'my-account',
    everyLanguage: true,
    storeColours: ['[data-testid="account-update"]'],
    open: async ({ page, base }) => {
      await signIn(page, base);
      return named(page, '/my_account', undefined, 'account-company');
    },
  },
  {
    name: 'contact',
    open: async ({ page }) => {
      await home(page);
      return named(page, '/contact', undefined, 'contact-page');
    },
  },
  {
    name: 'language',
    everyLanguage: true,
    open: async ({ page }) => {
      await home(page);
      return named(page, '/settings_language', undefined, 'language-page');
    },
  },
];

/**
 * Buttons whose text is cut by design: the drawer's language row, one fixed line in several
 * languages, which keeps its start.
 */
const clipExempt = ['drawer-language'];

/**
 * Looked up by language code in ownNames, so a code added to the languages list needs its
 * catalogue here, or the lookup throws while the test runs.
 */
const catalogues: Record<string, MessageMap> = { ar, de, en, es, fr, it, kk, nl, ru, tr };

/**
 * What must never be a part's name outside Turkish: the Turkish words of the names the app gives
 * its controls (where the language has other words), and the store's internal tap kinds (a
 * picture without a name of its own).
 */
const ownNames = (code: string) =>
  [
    'cart',
    'close',
    'menu',
    'decrease',
    'increase',
    'edit',
    'deleteSelected',
    'done',
    'showPassword',
    'hidePassword',
    'sending',
    'buildYourBox',
    'showProducts',
    'openCategory',
    'brandSearch',
    'productDetail',
    'showDetails',
    'goToUrl',
    'mobilePhone',
    'countryCode',
  ]
    .filter((name) => tr[name] !== catalogues[code][name])
    .map((name) => String(tr[name]));
const tapKinds = [
  'main_category',
  'category',
  'modal',
  'register',
  'login',
  'cyb',
  'filter',
  'brand',
  'product',
];

/**
 * dir is what the html element must carry and what the back arrows are judged by. The constant
 * types keep each code a literal, which the comparisons in the loop below are checked against.
 */
const languages = [
  { code: 'ar', dir: 'rtl' },
  { code: 'en', dir: 'ltr' },
  { code: 'tr', dir: 'ltr' },
  ...(['ru', 'fr', 'it', 'es', 'kk', 'de', 'nl'] as const).map((code) => ({ code, dir: 'ltr' as const })),
] as const;

for (const lang of languages) {
  for (const v of visits) {
    // A Turkish run needs the turkish flag. The product visit has that flag alone, so it gives
    // three tests: ar, en and tr.
    if (lang.code === 'tr' && !v.turkish) continue;
    // The seven remaining languages take the everyLanguage visits. Leaving a pair out here means
    // that no test is registered for it, so it does not show up as skipped.
    if (lang.code !== 'ar' && lang.code !== 'en' && lang.code !== 'tr' && !v.everyLanguage) continue;
    test(`${v.name} in ${lang.code}`, async ({ page, store, server }) => {
      // Runs in the browser before the page's own scripts, so it has to be added before open loads
      // anything; otherwise the app would start in its default language. The code is passed as an
      // argument because the function cannot see variables of the test.
      await page.addInitScript(
        (code) => localStorage.setItem('CapacitorStorage.language_code', code),
        lang.code,
      );
      const root = await v.open({ page, base: server.base, store });
      // What the page loads has arrived: no placeholder left, every picture in.
      await expect
        .poll(() =>
          root
            .locator(
              '[aria-busy="true"]:visible:not(.kiv-shimmer-video, .kiv-shimmer-videoList), .kiv-block-pending',
            )
            .evaluateAll((els) => els.map((e) => e.outerHTML.slice(0, 200))),
        )
        .toEqual([]);
      // Pictures on screen, that is: a list draws rows ahead whose lazy pictures wait below it.
      await expect
        .poll(() =>
          root.locator('img:visible').evaluateAll((imgs) =>
            imgs
              .filter((i) => {
                // A picture whose top is at 900 in a window 800 high is left out, as its lazy load
                // may never start. complete is also true for a picture that failed, so this waits
                // for loading to end, not to succeed. With no picture on screen it passes at once.
                const r = i.getBoundingClientRect();
                return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
              })
              .every((i) => (i as HTMLImageElement).complete),
          ),
        )
        .toBe(true);
      await expect(page.locator('html')).toHaveAttribute('dir', lang.dir);
      // The shot shows the page at rest (a drawer that has slid in, a sheet that has risen).
      await animationsSettled(root);
      // Taken before the checks below, so a page that fails one of them still leaves its picture.
      await page.screenshot({ path: screen(`every-${v.name}-${lang.code}`) });
      // This and the next four checks measure once and do not try again, which is why the waits
      // above come first. Each answers a list of what it found, so a failure names the culprits.
      expect(await backArrowsPointBack(root, lang.dir)).toEqual([]);
      expect(await layoutFaults(root)).toEqual([]);
      expect(await smallTapTargets(root)).toEqual([]);
      expect(await clippedControlTexts(root, clipExempt)).toEqual([]);
      // In a Turkish run ownNames compares the catalogue with itself and gives an empty list, so
      // just the tap kinds are looked for. Elsewhere a word that reads the same as in Turkish is
      // dropped, since finding it would prove nothing.
      expect(await namesAmong(root, [...ownNames(lang.code), ...tapKinds])).toEqual([]);
      // Looks at the whole page instead of root, so what lies outside the visited part counts too,
      // apart from the selectors left out.
      await expectAccessible(page, { exclude: v.storeColours ?? [] });
    });
  }
}
