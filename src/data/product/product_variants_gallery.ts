import type { ProductVariant } from './product_variants';

/** The argument of the gallery route: the variants whose pictures it shows. */
export interface ProductVariantsGalery {
  variants: ProductVariant[];
}
