import { registerAdapter } from './binary';
import {
  MeasureOptionsAdapter,
  PricesAdapter,
  ProductCardAdapter,
  ProductVariantAdapter,
} from './product_adapters';

/** Registers the record formats of the local store, in the start-up order: 0, 2, 3, 1. */
export function registerLocalStoreAdapters(): void {
  registerAdapter(ProductCardAdapter);
  registerAdapter(PricesAdapter);
  registerAdapter(MeasureOptionsAdapter);
  registerAdapter(ProductVariantAdapter);
}
