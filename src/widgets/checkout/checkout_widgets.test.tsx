/*
 * Exercises three checkout pieces through the rendered DOM: the installment picker, the delivery
 * address form and the card fields. The cases check both what the customer sees and what reaches
 * the owner, by callback or by a record changed in place. The card case runs inside a small
 * stateful host, because the panel relies on its owner to hold the values.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import {
  type CheckoutCreditCardDetails,
  newCheckoutCreditCardDetails,
  newShippingAddress,
} from '../../data/checkout/checkout_order';
import type { PaymentTypeCCResult } from '../../data/paymenttype/payment_type_result';
import { CardDetailsPanel } from './card_details_panel';
import { KivInstallmentsList } from './installment_picker';
import { AddressController, KivShippingAddresForm } from './shipping_address_form';

// Unmounts what a case rendered, so that queries on the shared `screen` do not find elements of an
// earlier case.
afterEach(cleanup);

/**
 * Builds a bank whose option names join title and count: title "World" with counts [1, 3] gives
 * "World 1" and "World 3". The radios are looked up by these names.
 */
const bank = (name: string, title: string, counts: number[], image = '') => ({
  name,
  title,
  subtitle: '',
  image,
  installments: counts.map((n) => ({ name: `${title} ${n}`, installment: n })),
});

/**
 * Holds the awkward cases together: a bank listing the same count twice, two banks with one name
 * but different titles, and a bank with no options.
 */
const reply: PaymentTypeCCResult = {
  isCard: true,
  result: true,
  message: '',
  data: [
    bank('Yapı Kredi', 'World', [1, 3]),
    bank('Garanti', 'Bonus', [3, 3]),
    bank('Yapı Kredi', 'World 2', [3]),
    bank('Boş', 'Empty', []),
  ],
};

/**
 * Texts of the chosen radios in document order, which is the order of banks and then of options.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

describe('the installment picker', () => {
  it('holds one choice across all banks and reports each new one once', () => {
    const onChoice = vi.fn();
    // The first two banks only, so that no bank name repeats in this case.
    render(<KivInstallmentsList reply={{ ...reply, data: reply.data.slice(0, 2) }} onChoice={onChoice} />);
    fireEvent.click(screen.getByRole('radio', { name: 'World 3' }));
    expect(checked()).toEqual(['World 3']);
    fireEvent.click(screen.getAllByRole('radio', { name: 'Bonus 3' })[0]);
    expect(onChoice.mock.calls).toEqual([['Yapı Kredi_3'], ['Garanti_3']]);
    // Two options of one bank with the same count share the choice text: both show as chosen.
    expect(checked()).toEqual(['Bonus 3', 'Bonus 3']);
    // A tap on the chosen option changes nothing.
    fireEvent.click(screen.getAllByRole('radio', { name: 'Bonus 3' })[1]);
    // Still two calls: the second "Bonus 3" has the choice text "Garanti_3", which is already
    // selected, so the picker returns before reporting.
    expect(onChoice).toHaveBeenCalledTimes(2);
  });

  it('two banks of the same name share a choice text', () => {
    const onChoice = vi.fn();
    render(<KivInstallmentsList reply={reply} onChoice={onChoice} />);
    fireEvent.click(screen.getByRole('radio', { name: 'World 2 3' }));
    // Both banks are named "Yapı Kredi", so a count of 3 gives "Yapı Kredi_3" for each. The titles
    // differ but play no part in the choice text.
    expect(checked()).toEqual(['World 3', 'World 2 3']);
    expect(onChoice).toHaveBeenCalledWith('Yapı Kredi_3');
  });

  it('a bank without an image shows the error icon; a bank without options has no rows', () => {
    render(<KivInstallmentsList reply={reply} onChoice={() => {}} />);
    // No bank here passes an image to the helper, so there is one icon for each of the four.
    expect(screen.getAllByTestId('bank-image-error')).toHaveLength(4);
    const empty = screen.getAllByTestId('installment-bank')[3];
    expect(empty.querySelectorAll('[role="radio"]')).toHaveLength(0);
  });
});

describe('the delivery-address form', () => {
  it('keeps what the customer typed before the account arrived', () => {
    const record = newShippingAddress();
    const adres = new AddressController();
    render(<KivShippingAddresForm shippingAddress={record} addressController={adres} />);
    const field = screen.getByTestId('shipping-address') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: 'Kendi adresim\n2. satır' } });
    // Wrapped in `act` because the call comes from outside React's event handling, and the form
    // has to settle before the field is read.
    act(() => adres.prefill('Hesaptaki adres'));
    expect(field.value).toBe('Kendi adresim\n2. satır');
    expect(record.address).toBe('Kendi adresim\n2. satır');
  });

  it('shows the account address when nothing was typed; the record takes it only when the page copies it', () => {
    const record = newShippingAddress();
    const adres = new AddressController();
    render(<KivShippingAddresForm shippingAddress={record} addressController={adres} />);
    act(() => adres.prefill('Bağdat Caddesi No: 1'));
    expect((screen.getByTestId('shipping-address') as HTMLTextAreaElement).value).toBe(
      'Bağdat Caddesi No: 1',
    );
    // A prefill reaches the field through the controller only. Whoever sends the order has to copy
    // the controller's text into the record.
    expect(record.address).toBe('');
    fireEvent.change(screen.getByTestId('shipping-message'), { target: { value: 'Zili çalmayın' } });
    expect(record).toEqual({ address: '', message: 'Zili çalmayın' });
    // Clearing the field empties the record's address.
    fireEvent.change(screen.getByTestId('shipping-address'), { target: { value: '' } });
    // Clearing counts as typing: the controller and the record both follow the field, so the
    // prefilled text does not linger in either.
    expect(adres.text).toBe('');
    expect(record.address).toBe('');
  });
});

/** The panel on a page's state, as the card page holds it; `shown` mounts it again. */
function CardHost({
  onCard,
  shown = true,
}: {
  onCard: (c: CheckoutCreditCardDetails) => void;
  shown?: boolean;
}) {
  // The factory is passed, not called, so React runs it once for the first render.
  const [card, setCard] = useState(newCheckoutCreditCardDetails);
  // Runs on every render, which keeps the test's own variable at the latest state.
  onCard(card);
  return shown ? (
    <CardDetailsPanel card={card} onField={(key, value) => setCard((c) => ({ ...c, [key]: value }))} />
  ) : null;
}

describe('the card fields', () => {
  const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;

  it('keep what is typed off the markup, filter it in place and write it into the card record', () => {
    let card = newCheckoutCreditCardDetails();
    const { container, rerender } = render(<CardHost onCard={(c) => (card = c)} />);
    // Test id, text entered, text expected to stay. The number has 18 digits once the blanks and
    // the dash are gone and is cut to 16; "0a7" loses its letter and becomes "07".
    const typed: [string, string, string][] = [
      ['cc-name', 'Ayşe Yılmaz', 'Ayşe Yılmaz'],
      ['cc-number', '4111 1111-1111 1111 99', '4111111111111111'],
      ['cc-month', '0a7', '07'],
      ['cc-year', '29', '29'],
      ['cc-cvv', '73x9', '739'],
    ];
    // A value set by script is not held back by the input's `maxLength` attribute, so the cutting
    // seen here is done by the field's change handler.
    for (const [id, text] of typed) fireEvent.change(input(id), { target: { value: text } });
    for (const [id, , kept] of typed) expect(input(id).value).toBe(kept);
    expect(card).toMatchObject({
      name: 'Ayşe Yılmaz',
      ccNo: '4111111111111111',
      expireMonth: '07',
      cvv: '739',
    });
    // Neither the attributes nor the markup hold any of it.
    for (const [id] of typed) expect(input(id).getAttribute('value')).toBeNull();
    // `innerHTML` contains attributes and text but not an input's live value, so a match would
    // mean that card data had been written into the markup.
    expect(container.innerHTML).not.toMatch(/4111|Ayşe|739/);
    expect(container.querySelectorAll('[value*="4111"], [value*="Ayşe"], [value="07"]')).toHaveLength(0);
    expect(input('cc-cvv').type).toBe('password');
    expect(screen.getByText('16/16')).toBeTruthy();

    // Drawn anew, the fields show the card the page still holds.
    rerender(<CardHost onCard={(c) => (card = c)} shown={false} />);
    // The host stayed mounted and kept its state while the panel was gone. The new inputs start
    // blank and are filled from that state by the field's layout effect.
    rerender(<CardHost onCard={(c) => (card = c)} />);
    expect(input('cc-number').value).toBe('4111111111111111');
    expect(input('cc-number').getAttribute('value')).toBeNull();
  });
});
