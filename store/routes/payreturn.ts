import type { Context } from 'hono';
import type { StoreArea, StoreEnv } from '../kit';
import { accepted, form, reply } from '../kit';
import type { StoreState } from '../state';
import { cartOf, cartTotalTl } from './cart';
import { orderSteps, placeOrder } from './checkout';

// 3-D Secure of card orders. "complete_order" answers a card order with type "3d" and a bank form
// (id "frmkivoltapos") that posts to the fake bank (store/bank.ts); the bank sends the browser back
// to "/kivpanel/kivpay_<ref>" here, whose body holds the order result as one JSON object.
//
// config "cardOrder": "3d" (the default) sends a card order to the bank; "accept" accepts it at
// once; "refuse" refuses it with a message.
// config "kivpay_result": "unreadable" makes the return page hold no result at all.
// config "bankForgeTo" (and "bankForgeMethod": "get" or "post"): the bank plays a hostile one and
// sends the frame to that address instead.

interface PendingPayment {
  token: string;
  /** Places the order once the bank has confirmed it. */
  onApprove: () => void;
}

const pending = new WeakMap<StoreState, Map<string, PendingPayment>>();
let counter = 0;

function pendingOf(state: StoreState): Map<string, PendingPayment> {
  let m = pending.get(state);
  if (!m) {
    m = new Map();
    pending.set(state, m);
  }
  return m;
}

const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Opens a bank payment for an order and gives the HTML of the bank form that goes in the
 * order reply's "data".
 */
export function startBankPayment(
  c: Context<StoreEnv>,
  state: StoreState,
  p: PendingPayment & { amount: string; cardNumber: string },
): string {
  counter += 1;
  const ref = `${Date.now().toString(36)}${counter}`;
  pendingOf(state).set(ref, { token: p.token, onApprove: p.onApprove });
  const returnUrl = `${new URL(c.req.url).origin}/kivpanel/kivpay_${ref}`;
  const fields: Record<string, string> = {
    ref,
    amount: p.amount,
    card_end: p.cardNumber.slice(-4),
    return_url: returnUrl,
  };
  // Tests: the bank (in its test mode) then sends the frame there instead of the return page.
  if (typeof state.config.bankForgeTo === 'string') {
    fields.forge_to = state.config.bankForgeTo;
    fields.forge_method = String(state.config.bankForgeMethod ?? 'get');
  }
  const inputs = Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${k}" value="${attr(v)}">`)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Banka</title></head><body><p>Bankaya yönlendiriliyorsunuz…</p><form id="frmkivoltapos" method="post" action="${attr(state.bankOrigin)}/3d">${inputs}</form></body></html>`;
}

/** The JSON text inside HTML: the markup characters escaped, so the page's text reads back the same. */
function jsonInHtml(v: unknown): string {
  return JSON.stringify(v).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

function returnPage(c: Context<StoreEnv>, inner: string): Response {
  return c.html(
    `<!doctype html><html><head><meta charset="utf-8"><title>Lomira</title></head><body><div class="kivpay">${inner}</div></body></html>`,
  );
}

// Card orders (those with a card number) go through the bank unless the config says otherwise.
// Added once, as the step before the acceptance.
orderSteps.push(({ c, state, token: tok, fields }) => {
  if (fields.ccNo === undefined) return undefined;
  const mode = state.config.cardOrder ?? '3d';
  if (mode === 'accept') return undefined;
  if (mode === 'refuse')
    return reply(c, {
      status: false,
      message: 'Kartınızın limiti bu işlem için yetersiz.',
      type: 'normal',
      data: '',
    });
  const html = startBankPayment(c, state, {
    token: tok,
    amount: `${cartTotalTl(cartOf(state, tok))} TL`,
    cardNumber: fields.ccNo,
    onApprove: () => placeOrder(state, tok),
  });
  return reply(c, { status: true, message: '', type: '3d', data: html });
});

export function registerPayReturn({ app, state }: StoreArea): void {
  state.onReset((s) => pendingOf(s).clear());

  app.on(['GET', 'POST'], '/:page{kivpay_[A-Za-z0-9]+}', (c) => {
    const ref = c.req.param('page').slice('kivpay_'.length);
    const f = form(c);
    if (state.config.kivpay_result === 'unreadable') return returnPage(c, '<p>İşleminiz tamamlandı.</p>');
    const p = pendingOf(state).get(ref);
    if (!p)
      return returnPage(
        c,
        `Sonuç: ${jsonInHtml({ status: false, message: 'Ödeme oturumu bulunamadı.', type: 'normal', data: '' })}`,
      );
    pendingOf(state).delete(ref);
    if (f.outcome !== 'approve')
      return returnPage(
        c,
        `Sonuç: ${jsonInHtml({
          status: false,
          message: 'Kart doğrulaması tamamlanmadı, ödeme alınmadı.',
          type: 'normal',
          data: '',
        })}`,
      );
    p.onApprove();
    return returnPage(
      c,
      `Sonuç: ${jsonInHtml(accepted(state, { message: 'Siparişiniz alındı.', type: 'normal', data: '' }))}`,
    );
  });
}
