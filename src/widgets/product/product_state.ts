// What the product page loads and the choices the customer makes on it: the carousel's variant,
// the gallery page, the variant strip's jump, the quantity and the selected variant's price. The
// choices belong to the reply they were made on; a new reply (a refresh) starts them again from
// its first variant and the product's own price.
import { KivRepoProduct } from '../../api/product';
import { type CartAdd, newCartAdd } from '../../data/cart/cart_add';
import type { Product } from '../../data/product/product';
import type { ProductCard } from '../../data/product/product_card';
import { ProductVariant } from '../../data/product/product_variants';
import { selectedVariantPrice } from './product_prices';
import { hasVariantChoice, packageStep, stepQuantity, withGalleryFronts } from './product_steps';

export interface LoadedProduct {
  /** The id the page asked for; the cart request sends it. */
  productId: number;
  product: Product;
  /** One entry per variant; a product without variants shows its own picture. */
  media: ProductVariant[];
  hasVariants: boolean;
}

/** The card a product opened by id reads from then on. */
export function cardFromProduct(p: Product): ProductCard {
  return {
    id: p.id,
    image: p.image,
    title: p.title,
    subtitle: p.subtitle,
    subtitle2: p.subtitle2,
    price: p.price,
    oldPrice: p.oldPrice,
    discount: p.discount ?? '',
    currency: p.currency,
    brandId: p.brandId,
    variants: p.variants,
    packageQty: p.packageQty,
    qtyAmaount: p.packageQty,
    prices: [],
    isFavorited: p.isFavorited,
    preOrder: null,
    measureName: p.measureName,
    measureOptions: p.measureOptions,
    priceText: null,
    stockQty: null,
  };
}

function mediaOf(p: Product, card: ProductCard | null): ProductVariant[] {
  const variants = (p.variants ?? []).map((v) => ({ ...v, image: v.image ?? '', gallery: v.gallery ?? [] }));
  if (variants.length > 0) return withGalleryFronts(variants);
  // No variant at all: the product's own picture is the one slide, and no variant id is sent.
  return [{ ...ProductVariant.empty(), id: '', name: '', image: p.image || card?.image || '', gallery: [] }];
}

/** The page's one request (or its reply, sent ahead): the product and what the page draws of it. */
export async function loadProduct(
  productId: number,
  card: ProductCard | null,
  reply: Promise<Product> = KivRepoProduct.getProduct(productId),
): Promise<LoadedProduct> {
  const product = await reply;
  return {
    productId,
    product,
    media: mediaOf(product, card),
    hasVariants: hasVariantChoice((product.variants ?? []).map((v) => ({ name: v.name ?? '' }))),
  };
}

export interface ProductChoices {
  /** The reply these choices were made on; null before the first. */
  of: LoadedProduct | null;
  /** The carousel's entry (-1 before the first reply). */
  selected: number;
  galleryPage: number;
  /** A jump the variant strip asks the carousel for; `seq` tells two jumps to one entry apart. */
  goTo: { index: number; seq: number };
  /** What "add to cart" sends. */
  request: CartAdd;
  /**
   * The price of the variant the customer moved to (0: the product's prices show). It is set only
   * by a move, so a load shows the product's prices although its first variant is on show.
   */
  variantPrice: number;
}

export type ProductEvent =
  /** The carousel settled on an entry. */
  | { type: 'select'; of: LoadedProduct; index: number }
  /** A variant tile was tapped: its variant is chosen and the carousel asked to go there. */
  | { type: 'tileTap'; of: LoadedProduct; index: number }
  | { type: 'galleryPage'; of: LoadedProduct; page: number }
  /** One package more or less. */
  | { type: 'step'; of: LoadedProduct; up: boolean };

export const noChoices: ProductChoices = {
  of: null,
  selected: -1,
  galleryPage: 0,
  goTo: { index: 0, seq: 0 },
  request: newCartAdd(),
  variantPrice: 0,
};

/** The choices as they stand for a reply: a reply they were not made on starts them afresh. */
export function choicesFor(state: ProductChoices, of: LoadedProduct | null): ProductChoices {
  if (of === null || state.of === of) return state;
  return {
    of,
    selected: 0,
    galleryPage: 0,
    goTo: state.goTo,
    request: {
      productId: of.productId,
      variantId: of.media[0]?.id ?? '',
      qty: packageStep(of.product.packageQty),
    },
    variantPrice: 0,
  };
}

export function productChoicesReducer(state: ProductChoices, event: ProductEvent): ProductChoices {
  const s = choicesFor(state, event.of);
  const variantAt = (i: number) => event.of.media[i]?.id ?? '';
  switch (event.type) {
    case 'select':
      return {
        ...s,
        selected: event.index,
        galleryPage: 0,
        request: { ...s.request, variantId: variantAt(event.index) },
        variantPrice:
          event.index === s.selected ? s.variantPrice : selectedVariantPrice(event.of.media[event.index]),
      };
    case 'tileTap':
      return {
        ...s,
        goTo: { index: event.index, seq: s.goTo.seq + 1 },
        request: { ...s.request, variantId: variantAt(event.index) },
      };
    case 'galleryPage':
      return { ...s, galleryPage: event.page };
    case 'step': {
      const step = packageStep(event.of.product.packageQty);
      return { ...s, request: { ...s.request, qty: stepQuantity(s.request.qty, step, event.up) } };
    }
  }
}

/** The quantity step of the reply on show (one before the first reply). */
export const stepOf = (c: ProductChoices): number => (c.of ? packageStep(c.of.product.packageQty) : 1);

/** The price of the variant the customer moved to (0 before the first move of a reply). */
export const variantPriceOf = (c: ProductChoices): number => c.variantPrice;
