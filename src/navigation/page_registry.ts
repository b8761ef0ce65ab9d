// Pages that are pushed directly, as routes without a name. Widgets and helpers open them through
// this registry; the route table fills it when it loads. Keeping this module a leaf (it imports no
// page) is what keeps the page imports flowing one way: only the route table imports pages.
import type { ReactNode } from 'react';
import type { ProductCard } from '../data/product/product_card';
import type { ProductListPage } from '../data/product/product_list_page';

export interface DirectPages {
  /** The favourites list: the same page as "/product_list". */
  productList(page: ProductListPage): ReactNode;
  /** The login page, as "/login" builds it. */
  login(): ReactNode;
  videoView(address: string): ReactNode;
  /** The product page opened with a bare id (content blocks, stories, the visited strip). */
  productById(id: number | string): ReactNode;
  /** The product page as a plain page route (cards, strips, bundle items). */
  product(card: ProductCard): ReactNode;
  /** The zoom page of a slide set (a slide of type "zoom"). */
  sliderPhotoZoom(id: number): ReactNode;
  /** The build-your-box page for a customer's key. */
  createYourBox(apiKey: string): ReactNode;
  /** The cart page in a mode of its own ("ok": after a build-your-box order). */
  shoppingCart(mode: string | null): ReactNode;
  /** A consent text in the in-app web view, under its title. */
  webViewGeneral(link: string, title: string): ReactNode;
  /** The search page running a search as it opens (the SEARCH block; "" shows the history). */
  search(searchText: string): ReactNode;
  /** The bank's 3-D Secure page for the form of a "3d" order answer; it closes with the result. */
  webViewPay(html: string): ReactNode;
}

let registered: DirectPages | null = null;

/** Called once by the route table; tests register pages of their own. */
export function registerPages(pages: DirectPages): void {
  registered = pages;
}

export function directPages(): DirectPages {
  if (!registered) throw new Error('no pages registered: the route table has not loaded');
  return registered;
}
