import {
  type CompleteOrderResult,
  is3DSecure,
  isPayOutcomeUnknown,
  type ShippingAddress,
} from '../../data/checkout/checkout_order';

// The order flow of the payment pages: one order attempt from the tap of the order button to its
// outcome. It knows nothing of React or of the pages; what it shows and opens comes in as effects,
// so that every payment page (and the card pages, which add a card check and the bank page) runs
// the same rules.

/** What one payment page orders with. */
export interface PaymentOrder {
  /** The address field's current text; it goes into the record at the tap. */
  addressText: () => string;
  shippingAddress: ShippingAddress;
  /** The pages that take no card refuse an empty address; the card pages send it as it is. */
  requireAddress: boolean;
  /** The page's own check after the address one: a message stops the order. */
  check?: () => string;
  /** Builds the order request afresh and sends it. */
  send: () => Promise<CompleteOrderResult>;
  /** A "3d" answer goes through the bank's page; otherwise the type is not read. */
  threeD: boolean;
  /** The card pages keep the button busy until a direct refusal's dialog is closed. */
  waitForRefusal?: boolean;
}

export interface OrderEffects {
  /** An error dialog; completes when the customer closes it. */
  showError(text: string): Promise<void>;
  /** The server's refusal; its own text, or the general one when it sent none. */
  showRefusal(serverMessage: string): Promise<void>;
  /** A request that failed (status, connection, unreadable reply): reported and told. */
  showFailure(err: unknown): void;
  /** The bank's page for a "3d" answer; completes with what the page closed with. */
  openBankPage(html: string): Promise<unknown>;
  /** An accepted order: the purchase event, the cart count, the order-placed page. */
  placed(): void;
  /**
   * The bank's page ended without a result. `outcomeUnknown`: it may have reached the bank (and
   * the store may have placed the order), so the customer is told and offered the orders list;
   * otherwise it closed before the bank got anything.
   */
  bankEndedWithoutResult(outcomeUnknown: boolean): void;
}

export type OrderOutcome = 'ignored' | 'checked' | 'failed' | 'refused' | 'placed' | 'noResult';

export const ADDRESS_MISSING = 'Lütfen Adresi giriniz';

/** Only a result with a truth value under "status" is one; anything else from the bank page is none. */
export function isCompleteOrderResult(v: unknown): v is CompleteOrderResult {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return (
    typeof r.status === 'boolean' &&
    typeof r.message === 'string' &&
    typeof r.data === 'string' &&
    typeof r.type === 'string'
  );
}

/** One page's order attempts. The busy flag is the guard: while it is set a tap sends nothing. */
export class PaymentOrderFlow {
  private _busy = false;

  constructor(
    private readonly effects: OrderEffects,
    private readonly onBusy: (busy: boolean) => void = () => {},
  ) {}

  get busy(): boolean {
    return this._busy;
  }

  private setBusy(b: boolean): void {
    this._busy = b;
    this.onBusy(b);
  }

  async order(o: PaymentOrder): Promise<OrderOutcome> {
    if (this._busy) return 'ignored';
    // The copy matters for an address that was filled in and never edited.
    o.shippingAddress.address = o.addressText();
    this.setBusy(true);
    try {
      if (o.requireAddress && o.shippingAddress.address.length === 0) {
        await this.effects.showError(ADDRESS_MISSING);
        return 'checked';
      }
      const problem = o.check?.() ?? '';
      if (problem) {
        await this.effects.showError(problem);
        return 'checked';
      }
      let result: CompleteOrderResult;
      try {
        result = await o.send();
      } catch (e) {
        this.effects.showFailure(e);
        return 'failed';
      }
      return await this.handle(result, o);
    } finally {
      this.setBusy(false);
    }
  }

  /** The status is tested before the type; a bank page's result goes by the same rules. */
  private async handle(first: CompleteOrderResult, o: PaymentOrder): Promise<OrderOutcome> {
    let result = first;
    let fromBank = false;
    while (o.threeD && result.status && is3DSecure(result)) {
      const back = await this.effects.openBankPage(result.data);
      // An unknown outcome carries a refusal's fields, but the store may have placed the order;
      // so may anything else that is not a result. Only a page that closed with nothing at all
      // ended before the bank got the form.
      if (isPayOutcomeUnknown(back) || !isCompleteOrderResult(back)) {
        this.effects.bankEndedWithoutResult(back !== undefined);
        return 'noResult';
      }
      result = back;
      fromBank = true;
    }
    if (result.status) {
      this.effects.placed();
      return 'placed';
    }
    const dialog = this.effects.showRefusal(result.message);
    if (o.waitForRefusal && !fromBank) await dialog;
    return 'refused';
  }
}
