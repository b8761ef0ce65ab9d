/*
 * Loads the signed-in customer's account with the country and city lists, then lets the customer
 * edit and save it. The loader matches the stored country and city to list entries before the form
 * is built. The form keeps three things apart: the record last accepted by the server, the typed
 * values with this visit's picks, and the flag that enables the update button. Saving merges the
 * first two into a record, checks it, sends it, and replaces the accepted record only once the
 * server agrees. Deletion is handed to a separate dialog.
 */
import { useState } from 'react';
import { KivRepoCountry } from '../../api/country';
import { Me } from '../../api/me';
import { useNavigator } from '../../navigation/navigator';
import type { CityItem, CountryItem } from '../../data/country/country_item';
import { matchCity, matchCountry } from '../../data/country/country_match';
import {
  type PickerCountry,
  callingCodes,
  countryForCallingCode,
  defaultPhoneCountry,
} from '../../data/country/picker_country';
import { accountChecks } from '../../helper/form_validator';
import { composeGsm, type StoredGsm, splitStoredGsm } from '../../helper/gsm';
import { useFormFields } from '../../helper/use_form_fields';
import { useKivL10n, message } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import { kivDialogError, kivDialogSuccess } from '../../widgets/dialogs/kivdialog_error';
import { KivRegisterTextField } from '../../widgets/kivregistertextfield';
import { AppBar } from '../../widgets/page/app_bar';
import { showFailure } from '../../widgets/page/failure';
import { PageDataView } from '../../widgets/page/page_data_view';
import { usePageData } from '../../widgets/page/use_page_data';
import { CallingCodeButton } from '../../widgets/pickers/calling_code_button';
import { openCallingCodeDialog } from '../../widgets/pickers/open_calling_code_dialog';
import { openPickPage } from '../../widgets/pickers/pick_page';
import { PickerRow } from '../../widgets/pickers/picker_row';
import { hasId, useCountryCity } from '../../widgets/pickers/use_country_city';
import { DeleteAccountDialog } from './my_account_delete';
import { type UpdateEvent, updateEnabledAfter } from '../../widgets/account/my_account_update';
import './my_account.css';

/**
 * The country and city are the list entries matched to the texts stored in me, or null where none
 * matched. The form then falls back to its placeholder texts.
 */
interface AccountData {
  me: Me;
  countries: CountryItem[];
  country: CountryItem | null;
  cities: CityItem[];
  city: CityItem | null;
}

/**
 * The city request needs the id of the matched country, so it has to come after the other two. A
 * rejection of any of the three fails the whole load, so the form is never built from half the
 * data.
 */
async function loadAccount(): Promise<AccountData> {
  const me = await Me.getAccountDetails();
  const countries = await KivRepoCountry.getCountryList();
  const country = matchCountry(countries, me.country);
  // A stored country that matches no entry has no cities to offer until one is picked.
  const cities = country && hasId(country) ? await KivRepoCountry.getCityList(country.id) : [];
  return { me, countries, country, cities, city: matchCity(cities, me.city) };
}

/** "/my_account": the signed-in customer's account; edit, save, or delete it. */
export function MyAccountPage() {
  useKivL10n();
  const data = usePageData(loadAccount);
  return (
    <div className="page page-white my-account" data-testid="my-account-page">
      <AppBar title={message('accInfo', 'Hesap Ayarları')} className="my-account-bar" />
      <main className="page-body">
        <PageDataView data={data} failedTestId="my-account-failed">
          {(value) => <AccountForm data={value} />}
        </PageDataView>
      </main>
    </div>
  );
}

/**
 * Stands in a picker row until something with a name is picked during this visit. It does not go
 * through message, so it is the same in every language.
 */
const SELECT_ONE = 'Select one';

/**
 * Treats a missing number as an empty text. The starting values and the later comparison both use
 * this split, so an untouched number compares equal to itself.
 */
const storedGsm = (me: Me): StoredGsm => splitStoredGsm(me.gsm ?? '', callingCodes);

/** The calling-code country of a stored number: its own code's, else the one of 90. */
const phoneCountryOf = (g: StoredGsm): PickerCountry =>
  (g.code && countryForCallingCode(g.code)) || defaultPhoneCountry();

/**
 * Takes its saved record from data on the first render only. After that the record changes through
 * accepted saves, not through a new data prop.
 */
function AccountForm({ data }: { data: AccountData }) {
  const nav = useNavigator();
  const theme = themeModel;
  const { countries } = data;
  /** The account as the server last accepted it; the form's values reach it only then. */
  const [saved, setSaved] = useState<Me>(data.me);
  // Derived from saved on every render, so after an accepted save the next comparison is made
  // against the new number.
  const stored = storedGsm(saved);
  const form = useFormFields(() => {
    const g = storedGsm(data.me);
    return {
      phoneCountry: phoneCountryOf(g),
      company: data.me.company ?? '',
      gsm: g.national,
      address: data.me.address ?? '',
      /** The country and city picked during this visit (the tiles' values). */
      pickedCountry: null as (CountryItem & { id: number }) | null,
      pickedCity: null as (CityItem & { id: number }) | null,
    };
  }, accountChecks);
  const { phoneCountry, company, gsm, address, pickedCountry, pickedCity } = form.values;
  // Changes only through event below. It starts false, so the form cannot be submitted until some
  // event turns it on.
  const [enabled, setEnabled] = useState(false);
  const { choice, pickCountry } = useCountryCity({
    countryId: data.country?.id ?? null,
    countryText: data.country?.name ?? '',
    cities: data.cities,
    city: data.city,
    loadingCountryId: null,
  });

  // Passes every event to updateEnabledAfter through a functional update, so events that arrive
  // before the next render build on one another. The second argument exists for the accepted save,
  // whose new record is not yet visible as saved in the running closure.
  const event = (e: UpdateEvent, against: Me = saved) =>
    setEnabled((on) =>
      updateEnabledAfter(on, e, { saved: against, savedGsmDisplay: storedGsm(against).national }),
    );

  // What the form would save: the saved account with the typed values and this visit's picks.
  const draftCountry = pickedCountry ? (pickedCountry.name ?? '') : saved.country;
  // A picked city is sent as its id in text form: picking the entry with id 34 gives "34". A new
  // country without a city gives an empty text, because the stored city belongs to the former
  // country. With neither pick the stored value goes back unchanged. The country, by contrast, is
  // sent by name.
  const draftCity = pickedCity ? String(pickedCity.id) : pickedCountry ? '' : saved.city;
  // Follows the same three cases for display: the picked city's name, the general word for a city
  // after a new country, or the name of the city that was loaded.
  const cityText = pickedCity
    ? (pickedCity.name ?? '')
    : pickedCountry
      ? message('city', 'Şehir')
      : (data.city?.name ?? '');

  // Both the national part and the calling code must be unchanged for the stored text to be
  // reused. The code is compared through phoneCountryOf because a stored number without a code was
  // given the default country in the form; comparing with the bare code would make it look edited.
  const gsmToSave = () => {
    // An untouched number is saved as it is stored, whatever its form.
    if (gsm === stored.national && phoneCountry.dialCode === phoneCountryOf(stored).dialCode)
      return saved.gsm ?? '';
    // Reached when either part differs. If the national part was 5321234567 and now reads
    // 5321234568, the number is composed anew from the dial code and the typed text.
    return composeGsm(phoneCountry.dialCode, gsm);
  };

  const openCountries = async () => {
    // Entries without an id cannot be picked, since both pickCountry and the form value require
    // one.
    const entries = countries.filter(hasId);
    // The current pick is passed on only if that very object is among the entries, because
    // includes compares by identity.
    const picked = await openPickPage(nav, {
      title: choice.countryText || message('registerCountry', 'Ülke Seçiniz'),
      entries,
      name: (c) => c.name ?? '',
      value: pickedCountry && entries.includes(pickedCountry) ? pickedCountry : undefined,
      testId: 'account-country-list',
    });
    if (!picked) return;
    // The hook has to confirm the country before the form records it. If it does not, the earlier
    // picks and the button state stay as they were.
    if (!(await pickCountry({ id: picked.id, name: picked.name ?? '' }))) return;
    event({ type: 'holder', field: 'country', text: picked.name ?? '' });
    form.set('pickedCountry', picked);
    // A new country's city is not chosen yet.
    form.set('pickedCity', null);
  };

  const openCities = async () => {
    // The cities come from the hook and not from data, so they follow the country chosen last.
    // Entries without an id are dropped because the id is what gets saved.
    const entries = choice.cities.filter(hasId);
    const picked = await openPickPage(nav, {
      title: cityText || message('registerCity', 'Şehir Seçiniz'),
      entries,
      name: (c) => c.name ?? '',
      value: pickedCity && entries.includes(pickedCity) ? pickedCity : undefined,
      testId: 'account-city-list',
    });
    if (!picked) return;
    form.set('pickedCity', picked);
    event({ type: 'holder', field: 'city', text: picked.name ?? '' });
  };

  const openCallingCodes = async () => {
    const picked = await openCallingCodeDialog(nav);
    if (picked) form.set('phoneCountry', picked);
  };

  const updateInfo = async () => {
    // Repeats the button's condition, so a submit that arrives while the button is off does
    // nothing.
    if (!enabled) return;
    // The spread comes first so that fields the form does not edit survive the save; the edited
    // values then override it. Name and e-mail are taken from saved because their inputs are
    // read-only.
    const record: Me = {
      ...saved,
      name: saved.name,
      email: saved.email,
      gsm: gsmToSave(),
      company,
      address,
      country: draftCountry,
      city: draftCity,
    };
    // A null result means the field checks passed. Me.isError then judges the composed record and
    // answers with an empty text or with the problem to show. Nothing is sent, and no save event
    // is raised, until both agree.
    if (form.validate() !== null) return;
    const problem = Me.isError(record);
    if (problem !== '') {
      void kivDialogError(nav, theme.colors.kErrorColor, problem);
      return;
    }
    // Opens the save sequence, which then ends in one of three events: saveFailed when the request
    // throws, saveAccepted, or saveRefused when the reply's status is false.
    event({ type: 'saveStarted' });
    let accepted: boolean;
    try {
      accepted = (await Me.setAccountDetails(record)).status;
    } catch (e) {
      showFailure(e, {
        dialog: nav,
        text: message('updateFailed', 'Bilgileriniz kaydedilemedi. Lütfen tekrar deneyiniz.'),
      });
      event({ type: 'saveFailed' });
      return;
    }
    if (accepted) {
      // The record just sent becomes the accepted one without asking the server again, so later
      // comparisons and drafts start from it.
      setSaved(record);
      // Passes the record explicitly, because setSaved takes effect at the next render and saved
      // still holds the old values here.
      event({ type: 'saveAccepted' }, record);
      void kivDialogSuccess(nav, message('updatingIsSucces', 'Güncelleme başarılı'));
      return;
    }
    // Awaited, unlike the success dialog, so that the refusal event is raised only after the
    // dialog's promise has settled.
    await kivDialogError(nav, theme.colors.kErrorColor, message('tryAgain', 'Lütfen tekrar deneyiniz'));
    event({ type: 'saveRefused' });
  };

  // The raw theme value is needed for its null test. With a colour set, a disabled button is drawn
  // at 0.3 opacity; without one, the opacity stays 1 in both states.
  const updateColour = theme.colors.updateButtonColor;
  const buttonBackground = theme.css('updateButtonColor');
  // In the editable text fields onCursor raises the same event as typing, with the text the field
  // hands over, but leaves the form value alone.
  return (
    <form
      className="my-account-form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void updateInfo();
      }}
    >
      <KivRegisterTextField
        label={message('nameSurname', 'İsminiz')}
        value={saved.name ?? ''}
        onChange={() => {}}
        readOnly
        testId="account-name"
      />
      <KivRegisterTextField
        label={message('mail', 'E-Mail Adresiniz')}
        value={saved.email ?? ''}
        onChange={() => {}}
        readOnly
        testId="account-email"
      />
      <div className="my-account-phone">
        <CallingCodeButton country={phoneCountry} onTap={() => void openCallingCodes()} />
        <KivRegisterTextField
          label={message('mobilePhone', 'GSM Numaranız')}
          value={gsm}
          onChange={(t) => {
            // The event gets the new text directly, since the form values in this closure are
            // still those of the last render.
            form.set('gsm', t);
            event({ type: 'field', field: 'gsm', text: t });
          }}
          onCursor={(text) => event({ type: 'field', field: 'gsm', text })}
          type="tel"
          inputMode="tel"
          error={form.errors.gsm}
          testId="account-gsm"
        />
      </div>
      <KivRegisterTextField
        label={message('company', 'Firma Adınız')}
        value={company}
        onChange={(t) => {
          form.set('company', t);
          event({ type: 'field', field: 'company', text: t });
        }}
        onCursor={(text) => event({ type: 'field', field: 'company', text })}
        testId="account-company"
      />
      <PickerRow
        text={choice.countryText || message('registerCountry', 'Ülke Seçiniz')}
        value={pickedCountry?.name ?? SELECT_ONE}
        onTap={() => void openCountries()}
        testId="account-country"
      />
      <div className="my-account-gap" />
      <PickerRow
        text={cityText || message('registerCity', 'Şehir Seçiniz')}
        value={pickedCity?.name ?? SELECT_ONE}
        loading={choice.loadingCountryId !== null}
        onTap={() => void openCities()}
        testId="account-city"
      />
      <div className="my-account-gap" />
      <KivRegisterTextField
        label={message('address', 'Adres')}
        value={address}
        onChange={(t) => {
          form.set('address', t);
          event({ type: 'field', field: 'address', text: t });
        }}
        onCursor={(text) => event({ type: 'field', field: 'address', text })}
        testId="account-address"
      />
      <button
        type="submit"
        className="my-account-update"
        data-testid="account-update"
        disabled={!enabled}
        style={{ background: buttonBackground, opacity: !enabled && updateColour !== null ? 0.3 : 1 }}
      >
        {message('update', 'Güncelle')}
      </button>
      <button
        type="button"
        className="my-account-delete"
        data-testid="account-delete"
        onClick={() => void nav.push(() => <DeleteAccountDialog />, { kind: 'dialog' })}
      >
        {message('deleteAccount', 'Hesabı Sil')}
      </button>
    </form>
  );
}
