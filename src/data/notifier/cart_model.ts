import { KivRepoCart } from '../../api/cart';
import { crashReporter } from '../../platform/crash_reports';
import { type KivUser, kivUser } from '../../singleton/kiv_user';
import { ChangeNotifier } from './change_notifier';

type Session = Pick<KivUser, 'sessionIsKnown' | 'sessionKnown'>;

/** The cart count of the app bars; there is no local arithmetic on it, only refetches. */
export class CartModel extends ChangeNotifier {
  private _count = 0;
  /** The one count request of everything asked before the session was known. */
  private first: Promise<void> | null = null;

  constructor(private readonly session: Session = kivUser) {
    super();
    // Nobody waits for the first count; a failure leaves the badge as it was and is reported.
    this.remoteUpdate().catch((e: unknown) => crashReporter().captureHandled(e));
  }

  get count(): number {
    return this._count;
  }

  set count(v: number) {
    this._count = v;
    this.notifyListeners();
  }

  /**
   * Fetches the count anew; a failure leaves the count and notifies nobody. Before the stored
   * session is known the key is not either: those asks wait for it and share one request.
   */
  remoteUpdate(): Promise<void> {
    if (this.session.sessionIsKnown) return this.fetchCount();
    this.first ??= this.session.sessionKnown.then(() => this.fetchCount());
    return this.first;
  }

  private async fetchCount(): Promise<void> {
    this.count = await KivRepoCart.getCartCount();
    this.notifyListeners();
  }
}
