import { Me } from '../../api/me';
import { reportFailure } from '../page/failure';
import type { AddressController } from './shipping_address_form';

/**
 * Asks for the account; its address fills the address field while the customer has typed nothing
 * there. A failed request leaves the field to the customer (the failure goes to crash reports).
 */
export function prefillAddressFromAccount(adres: AddressController): void {
  Me.getAccountDetails().then((me) => adres.prefill(me.address ?? ''), reportFailure);
}
