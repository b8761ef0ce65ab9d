import type { StoreArea } from '../kit';
import { reply } from '../kit';
import { cartOf, cartTotalTl } from './cart';
import { type OrderContext, orderSteps, placeOrder } from './checkout';
import { startBankPayment } from './payreturn';

// Orders of the payment types that take no card: cargo payment and payment at the door, bank
// transfer and the other first-shape types, and the second shape's types described by the store.
// Each must carry the fields of its kind; a missing one is refused, so that a field the app fails
// to send shows up as a failing test.
//
// config "otherOrder": "accept" (the default) places the order; "refuse" refuses it with a
// message; "3d" answers with a bank form, as for a card, and only the bank's approval places it;
// "status500" answers 500. (The config "omitStatus" leaves "status" out of an accepted reply.)

const cargoFields = ['payment_type', 'address', 'message', 'kargo_isim', 'kargo_kod', 'kargo_detay'];
const otherFields = ['payment_type', 'address', 'message'];
const contentFields = [
  'is_new',
  'id',
  'title',
  'key_name',
  'is_card',
  'cms_id',
  'formula',
  'created_at',
  'updated_at',
  'status',
  'mobile_content',
  'address',
  'message',
  'payment_type',
];

/** The fields an order of this kind must carry; null for a card order (its own step answers it). */
export function requiredOrderFields(fields: Record<string, string>): string[] | null {
  if (fields.ccNo !== undefined) return null;
  if (fields.is_new === 'true') return contentFields;
  if (fields.payment_type === 'ODEME_CARGOPAY' || fields.payment_type === 'ODEME_KAPIDA') return cargoFields;
  return otherFields;
}

function otherOrderStep({ c, state, token: tok, fields }: OrderContext): Response | undefined {
  const needed = requiredOrderFields(fields);
  if (!needed) return undefined;
  const missing = needed.filter((k) => fields[k] === undefined);
  if (missing.length > 0)
    return reply(c, { status: false, message: `Eksik sipariş bilgisi: ${missing.join(', ')}` });
  if (fields.is_new === 'true' && fields.payment_type !== fields.id)
    return reply(c, { status: false, message: 'Ödeme tipi bulunamadı.' });
  const mode = state.config.otherOrder ?? 'accept';
  if (mode === 'refuse')
    return reply(c, {
      status: false,
      message: 'Bu ödeme tipiyle şu an sipariş alınamıyor.',
      type: 'normal',
      data: '',
    });
  if (mode === 'status500') return reply(c, { error: 'internal' }, 500);
  if (mode === '3d') {
    const html = startBankPayment(c, state, {
      token: tok,
      amount: `${cartTotalTl(cartOf(state, tok))} TL`,
      cardNumber: '',
      onApprove: () => placeOrder(state, tok),
    });
    return reply(c, { status: true, message: '', type: '3d', data: html });
  }
  return undefined;
}

export function registerPayments(_area: StoreArea): void {
  // The steps are shared by every store made in this process; the step goes in once.
  if (!orderSteps.includes(otherOrderStep)) orderSteps.push(otherOrderStep);
}
