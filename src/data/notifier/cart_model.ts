import { KivRepoCart } from '../../api/cart';
import { crashReporter } from '../../platform/crash_reports';
import { ChangeNotifier } from './change_notifier';

/** The cart count of the app bars; there is no local arithmetic on it, only refetches. */
export class CartModel extends ChangeNotifier {
  private _count = 0;

  constructor() {
    super();
    // Nobody waits for the first count; its failure goes where uncaught errors go.
    this.remoteUpdate().catch((e: unknown) => crashReporter().capture(e));
  }

  get count(): number {
    return this._count;
  }

  set count(v: number) {
    this._count = v;
    this.notifyListeners();
  }

  /** Fetches the count anew; a failure leaves the count and notifies nobody. */
  async remoteUpdate(): Promise<void> {
    this.count = await KivRepoCart.getCartCount();
    this.notifyListeners();
  }
}
