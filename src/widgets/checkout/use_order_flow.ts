// The order flow of the payment pages: one attempt at a time behind the busy flag, the page's
// check, the order sent, and the result's rules (a 3-D Secure bank page where the page has one,
// the order-placed page, or the refusal).
import { useRef, useState } from 'react';
import { useNavigator } from '../../app/navigator';
import { useAppNotifiers } from '../../app/notifiers';
import { type CompleteOrderResult, is3DSecure } from '../../data/checkout/checkout_order';
import { kivRedirectPurchaseCompleted } from '../../helper/kiv_redirect';
import { analyticsService } from '../../singleton/locator';
import { themeModel } from '../../themes/theme_data_model';
import { kivDialogError } from '../dialogs/kivdialog_error';
import { reportFailure, showFailure } from '../page/failure';

export interface OrderAttempt {
  /**
   * Runs at the tap, before anything is sent: the page takes its fields' texts and gives the first
   * failing check's message, or "" when the order may go.
   */
  check: () => string;
  /** Builds the order from the page's fields and sends it. */
  send: () => Promise<CompleteOrderResult>;
}

export interface OrderFlowOptions {
  /**
   * Opens the bank page of a 3-D Secure result and gives back the result it read, or nothing when
   * the customer closed it. Without it the result's type is not read (no 3-D Secure step).
   */
  bankPage?: (html: string) => Promise<CompleteOrderResult | undefined>;
}

export interface OrderFlow {
  /** An attempt is under way: the order button shows its progress and takes no taps. */
  busy: boolean;
  /** One attempt; a tap while one is under way does nothing. */
  placeOrder: (attempt: OrderAttempt) => Promise<void>;
}

export function useOrderFlow({ bankPage }: OrderFlowOptions = {}): OrderFlow {
  const nav = useNavigator();
  const { cartModel } = useAppNotifiers();
  const [analytics] = useState(() => analyticsService());
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const endAttempt = () => {
    busyRef.current = false;
    setBusy(false);
  };

  /** Handles an order result; a bank page's own result comes back here by the same rules. */
  const processResult = async (first: CompleteOrderResult): Promise<void> => {
    let result = first;
    let fromBank = false;
    while (bankPage && result.status && is3DSecure(result)) {
      const back = await bankPage(result.data);
      // Closed by hand: no result, nothing placed; the customer may try again.
      if (!back) return;
      result = back;
      fromBank = true;
    }
    if (result.status) {
      void analytics.sendEventAnalytics('ecommerce_purchase');
      cartModel.remoteUpdate().catch(reportFailure);
      kivRedirectPurchaseCompleted(nav);
      return;
    }
    const dialog = kivDialogError(nav, themeModel.colors.kErrorColor, result.message);
    // After a bank page the button is usable again as soon as the refusal shows.
    if (!fromBank) await dialog;
  };

  const placeOrder = async ({ check, send }: OrderAttempt): Promise<void> => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const problem = check();
    if (problem) {
      await kivDialogError(nav, themeModel.colors.kErrorColor, problem);
      endAttempt();
      return;
    }
    let result: CompleteOrderResult;
    try {
      result = await send();
    } catch (e) {
      // The error names the endpoint and status only, never the form fields.
      await showFailure(e, { dialog: nav });
      endAttempt();
      return;
    }
    try {
      await processResult(result);
    } finally {
      endAttempt();
    }
  };

  return { busy, placeOrder };
}
