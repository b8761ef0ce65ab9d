import { type DirectPages, registerPages } from '../navigation/page_registry';

// Unit tests of widgets open pages through the registry without loading the real pages: each
// stub names its page and what it was opened with.
export function registerStubPages(): void {
  const stub = (name: string, arg?: unknown) => (
    <p data-testid={`stub-${name}`}>{arg === undefined ? name : `${name} ${JSON.stringify(arg)}`}</p>
  );
  const pages: DirectPages = {
    productList: (page) => stub('productList', page.title),
    login: () => stub('login'),
    videoView: (address) => stub('videoView', address),
    productById: (id) => stub('productById', id),
    product: (card) => stub('product', card.id),
    sliderPhotoZoom: (id) => stub('sliderPhotoZoom', id),
    createYourBox: () => stub('createYourBox'),
    shoppingCart: (mode) => stub('shoppingCart', mode),
    webViewGeneral: (link, title) => stub('webViewGeneral', [link, title]),
    search: (text) => stub('search', text),
    webViewPay: (html) => stub('webViewPay', html),
  };
  registerPages(pages);
}
