import { Me } from '../../api/me';
import { message } from '../../lang/kiv_localizations';
import { showFailure } from '../page/failure';
import type { AddressController } from './shipping_address_form';

/**
 * Asks for the account; its address fills the address field while the customer has typed nothing
 * there. A failed request is told (the field stays the customer's to fill) and reported.
 */
export function prefillAddressFromAccount(adres: AddressController): void {
  Me.getAccountDetails().then(
    (me) => adres.prefill(me.address ?? ''),
    (e: unknown) =>
      showFailure(e, {
        text: message(
          'addressFillFailed',
          'Adresiniz hesabınızdan doldurulamadı. Lütfen adresinizi yazınız.',
        ),
      }),
  );
}
