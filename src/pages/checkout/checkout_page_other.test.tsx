/*
 * Tests the bank-transfer page by holding back its requests and answering them in a chosen order.
 * holdStore collects the requests, open draws the page on a navigator, and answer releases one
 * reply and waits for the page to settle. The cases cover a late, an early and a failed account
 * reply, and a clipboard that accepts or refuses. holdStore has to come before open, because the
 * page sends its first requests as soon as it is drawn.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setKivHttpForTests } from '../../api/client/kivhttp';
import type { PaymentType } from '../../data/paymenttype/payment_type';
import { setClipboardForTests } from '../../platform/clipboard';
import { RecordingClipboard } from '../../testing/recording_clipboard';
import { SnackBarHost } from '../../widgets/snackbar_widget';
import { FrmCheckoutPageOther } from './checkout_page_other';
import { type HeldRequest, holdStore, letGo } from '../../testing/fake_fetch';
import { handledFailures } from '../../testing/handled_failures';
import { renderOnNavigator } from '../../testing/on_navigator';

// Requests fail here on purpose: what the app reports of them is looked at, not printed.
handledFailures();

// The bank-transfer page against a store whose replies the test holds back and lets go.

const havale: PaymentType = { paymentShape: 1, id: 'ODEME_HAVALE', name: 'Havale/EFT', image: '', type: '' };

/**
 * One entry only, so getByTestId finds a single copy button; it throws when several elements
 * match.
 */
const accounts = {
  result: true,
  message: 'Açıklamaya adınızı yazınız.',
  data: [{ name: 'Ziraat Bankası', title: 'TR12 0001', subtitle: 'Lomira Tekstil', image: '' }],
};

/** Lets the reply of the oldest held request of `endpoint` go, as JSON. */
async function answer(
  held: HeldRequest[],
  endpoint: string,
  status: number,
  body: unknown,
): Promise<HeldRequest> {
  // The assignment happens inside the act callback, where the compiler cannot follow it, hence the
  // "!".
  let h!: HeldRequest;
  // act waits for the state updates that the reply sets off, so a caller can look at the page
  // right after answer returns.
  await act(async () => {
    h = letGo(held, endpoint, status, JSON.stringify(body));
  });
  // The released request is returned so that a test can check the form that was sent with it.
  return h;
}

/**
 * The SnackBarHost beside the page puts snack bars into the document, where the tests look them up
 * as "kiv-snackbar". The route gives "/purchase_completed" a page to show.
 */
function open() {
  return renderOnNavigator(() => <FrmCheckoutPageOther paymentType={havale} />, {
    routes: { '/purchase_completed': () => <p data-testid="placed">placed</p> },
    beside: <SnackBarHost />,
  }).nav;
}

// The HTTP client and the clipboard are set for the whole module, so without this reset one test's
// replacements would reach the next.
afterEach(() => {
  cleanup();
  setKivHttpForTests(null);
  setClipboardForTests(null);
});

/**
 * A cast for reading .value; getByTestId itself throws when the field is not there.
 */
const field = (id: string) => screen.getByTestId(id) as HTMLTextAreaElement;

describe('the bank-transfer page', () => {
  it('takes an order before the account has answered, with what was typed; the late account changes nothing', async () => {
    const held = holdStore();
    await act(async () => open());
    await answer(held, 'get_payment_type', 200, accounts);
    // The account has not answered; the field is there and takes the customer's address.
    fireEvent.change(field('shipping-address'), { target: { value: 'Elle yazılan\nadres' } });
    fireEvent.click(screen.getByTestId('payment-order'));
    // The "me" request is still held at this point, which shows that ordering does not wait for
    // the account.
    const order = await answer(held, 'complete_order', 200, { status: true, message: '' });
    expect(order.form).toEqual({ payment_type: 'ODEME_HAVALE', address: 'Elle yazılan\nadres', message: '' });
    await answer(held, 'me', 200, { address: 'Hesaptaki adres' });
    // The account's address arrives after the customer has typed, and must not replace the typed
    // text.
    expect(field('shipping-address').value).toBe('Elle yazılan\nadres');
  });

  it('the account address fills an untouched field, and a failed account says so and leaves it to the customer', async () => {
    const held = holdStore();
    await act(async () => open());
    await answer(held, 'me', 200, { address: 'Hesaptaki adres' });
    // The form waits for the list: nothing to order with before the customer has seen the accounts.
    expect(screen.getByTestId('kiv-loading')).toBeTruthy();
    expect(screen.queryByTestId('shipping-address')).toBeNull();
    expect(screen.queryByTestId('payment-order')).toBeNull();
    await answer(held, 'get_payment_type', 200, accounts);
    expect(field('shipping-address').value).toBe('Hesaptaki adres');
    expect(screen.queryByTestId('kiv-snackbar')).toBeNull();

    // The second half needs a fresh page and a new set of held requests; the first page's field is
    // already filled.
    cleanup();
    const again = holdStore();
    await act(async () => open());
    await answer(again, 'me', 500, {});
    expect(screen.getByTestId('kiv-snackbar').textContent).toContain('Adresiniz hesabınızdan doldurulamadı');
    await answer(again, 'get_payment_type', 200, accounts);
    // The failed account leaves the field empty but still editable, as the next two lines show.
    expect(field('shipping-address').value).toBe('');
    fireEvent.change(field('shipping-address'), { target: { value: 'Depo' } });
    expect(field('shipping-address').value).toBe('Depo');
  });

  it('copies the title of an entry, and says so only when the copy happened', async () => {
    const clip = new RecordingClipboard();
    setClipboardForTests(clip);
    const held = holdStore();
    await act(async () => open());
    await answer(held, 'get_payment_type', 200, accounts);
    await act(async () => fireEvent.click(screen.getByTestId('payment-option-copy')));
    expect(clip.copied).toEqual(['TR12 0001']);
    expect(screen.getByTestId('kiv-snackbar').textContent).toContain('Panoya Kopyalandı');

    clip.refuse = true;
    await act(async () => fireEvent.click(screen.getByTestId('payment-option-copy')));
    // Still the one entry from the first click: the refused copy recorded nothing, and the message
    // changes to the failure text.
    expect(clip.copied).toEqual(['TR12 0001']);
    expect(screen.getByTestId('kiv-snackbar').textContent).toContain('Kopyalanamadı');
  });
});
