import { openBox } from '../local/box';
import type { ProductCard } from '../product/product_card';
import { ChangeNotifier } from './change_notifier';

export const PRODUCTS_BOX = 'products_box';
export const PRODUCTS_LIST_KEY = 'products_list';
/** How many visited products the list keeps, newest first. */
export const VISITED_LIMIT = 20;

/** The recently visited products, as the local store holds them. */
export class VisitedProductsProvider extends ChangeNotifier {
  visitedProducts: ProductCard[] = [];

  /**
   * Adds the stored list after the products already held and notifies. Each product is kept once
   * (a new home page loads the stored list again, which must not double it), at most the newest
   * 20. The stored list is decoded whole first, so a damaged one adds nothing; the box is closed
   * either way.
   */
  async addBox(): Promise<void> {
    const box = await openBox(PRODUCTS_BOX);
    try {
      if (box.containsKey(PRODUCTS_LIST_KEY)) {
        const stored = box.get(PRODUCTS_LIST_KEY);
        if (!Array.isArray(stored)) throw new Error(`"${PRODUCTS_LIST_KEY}" does not hold a list`);
        this.visitedProducts = onceEach([...this.visitedProducts, ...(stored as ProductCard[])]);
      }
    } finally {
      await box.close();
    }
    this.notifyListeners();
  }

  /**
   * Puts an opened product at the front of the list (once), keeps the newest ones and stores the
   * list, so that the visited strip can fill on the next start.
   */
  async addVisited(card: ProductCard): Promise<void> {
    this.visitedProducts = onceEach([card, ...this.visitedProducts]);
    this.notifyListeners();
    const box = await openBox(PRODUCTS_BOX);
    try {
      await box.put(PRODUCTS_LIST_KEY, this.visitedProducts);
    } finally {
      await box.close();
    }
  }
}

/** The first entry of each product, in order, at most `VISITED_LIMIT`. */
function onceEach(list: ProductCard[]): ProductCard[] {
  const seen = new Set<number | null>();
  const out: ProductCard[] = [];
  for (const p of list) {
    if (seen.has(p.id)) continue;
    seen.add(p.id);
    out.push(p);
    if (out.length === VISITED_LIMIT) break;
  }
  return out;
}
