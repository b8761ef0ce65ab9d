/*
 * Shows the country its parent passes in and reports taps through onTap; it keeps no state of its
 * own.
 */
import type { PickerCountry } from '../../data/country/picker_country';
import { message } from '../../lang/kiv_localizations';
import { DropDownIcon } from './picker_icons';
import './pickers.css';

/** The calling-code button in front of a mobile-number field: flag, "+" and code, an arrow. */
export function CallingCodeButton({
  country,
  onTap,
  testId = 'calling-code-button',
}: {
  country: PickerCountry;
  onTap: () => void;
  testId?: string;
}) {
  // The aria-label replaces the button's inner text for screen readers, so it repeats the calling
  // code; the flag's empty alt keeps the picture silent.
  return (
    <button
      type="button"
      className="kiv-cc-button"
      data-testid={testId}
      aria-label={`${message('countryCode', 'Ülke/Bölge alan kodu seçiniz')}: +${country.dialCode}`}
      onClick={onTap}
    >
      <img className="kiv-cc-flag" src={country.flag} alt="" width={30} height={20} />
      <bdi dir="ltr">+{country.dialCode}</bdi>
      <DropDownIcon />
    </button>
  );
}
