/*
 * Loads the lists that a registration needs, shows the form over them and sends the entries as one
 * request. FrmRegister owns the load: until it is ready the frame is drawn without a register
 * handler, and RegisterForm is mounted only with complete data. The typed values live in the form
 * hook, the picked country and city in the country/city hook, and register joins the two into the
 * request. The consents, then the field rules, then the composed request are checked in that order
 * before anything is sent. A refusal or an exception shows an error and leaves the form mounted
 * with its entries.
 */
import { type ReactNode, useState } from 'react';
import { Countries } from '../../api/countries';
import { KivRepoCountry } from '../../api/country';
import { KVKKList } from '../../api/kvkk';
import { KivRepoUser } from '../../api/login';
import { useNavigator } from '../../navigation/navigator';
import type { CountriesCode } from '../../data/country/country_dial_code';
import type { CityItem, CountryItem } from '../../data/country/country_item';
import { defaultPhoneCountry } from '../../data/country/picker_country';
import type { KvkkOld } from '../../data/user/kvkk_old';
import { emptyUserRegister, type UserRegister, userRegisterIsError } from '../../data/user/user_register';
import { registerChecks } from '../../helper/form_validator';
import { composeGsm } from '../../helper/gsm';
import { kivRedirectLogin, kivRedirectMain } from '../../helper/kiv_redirect';
import { useFormFields } from '../../helper/use_form_fields';
import { message, useKivL10n } from '../../lang/kiv_localizations';
import { themeModel } from '../../themes/theme_data_model';
import { kivDialogError } from '../../widgets/dialogs/kivdialog_error';
import { KivRegisterTextField } from '../../widgets/kivregistertextfield';
import { OldKvkk } from '../../widgets/old_kvkk_widget';
import { AppBar } from '../../widgets/page/app_bar';
import { failureText, RefusalError, showFailure } from '../../widgets/page/failure';
import { PageDataView } from '../../widgets/page/page_data_view';
import { usePageData } from '../../widgets/page/use_page_data';
import { CallingCodeButton } from '../../widgets/pickers/calling_code_button';
import { openCallingCodeDialog } from '../../widgets/pickers/open_calling_code_dialog';
import { openPickSheet } from '../../widgets/pickers/pick_sheet';
import { PickerRow } from '../../widgets/pickers/picker_row';
import { hasId, useCountryCity } from '../../widgets/pickers/use_country_city';
import { showModalRegisterStatus } from '../../widgets/register_success_sheet';
import { ShimmerEffect } from '../../widgets/shimmer';
import './register.css';

/** The store's id of Türkiye: the country sent, and whose cities are shown, until another is picked. */
const DEFAULT_COUNTRY_ID = 213;

/**
 * What the form needs before its first render. The cities are those of DEFAULT_COUNTRY_ID alone,
 * which agrees with the country text the form starts with.
 */
interface RegistrationData {
  countries: CountryItem[];
  dialCodes: CountriesCode[];
  cities: CityItem[];
  consents: KvkkOld[];
}

/** The load sequence, each step after the one before. */
async function loadRegistration(): Promise<RegistrationData> {
  // The awaits run one at a time, so a step that rejects skips those after it and rejects the
  // whole load. The form never gets a part of the data.
  const countries = await KivRepoCountry.getCountryList();
  const dialCodes = await Countries.getCountriesCode();
  const cities = await KivRepoCountry.getCityList(DEFAULT_COUNTRY_ID);
  const consents = await new KVKKList().getKVKKDetails();
  return { countries, dialCodes, cities, consents };
}

/** The text of the consent that is not accepted yet. */
function consentMissingText(title: string): string {
  // The title after the colon tells the customer which consent is meant, as register reports just
  // the first missing one.
  return `${message('consentMissing', 'Kayıt olmak için lütfen onaylayınız')}: ${title}`;
}

const VerifiedIcon = () => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
    <path
      fill="currentColor"
      d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z"
    />
  </svg>
);

/** The content of both register buttons: a spinner while the entries are checked. */
function RegisterLabel({ checking }: { checking: boolean }) {
  // The spinner takes the place of both icon and text, so its aria-label is the only thing left
  // that names the button's state.
  if (checking)
    return (
      <span
        className="frm-register-spinner"
        role="progressbar"
        aria-label={message('sending', 'Gönderiliyor')}
      />
    );
  return (
    <span className="frm-register-label">
      <VerifiedIcon />
      {message('register', 'Kayıt Ol')}
    </span>
  );
}

/** The app bar, the body and the bottom bar; the register taps go to `onRegister` once loaded. */
function RegisterFrame({
  children,
  onRegister,
  busy = false,
  checking = false,
}: {
  children: ReactNode;
  /** Unset while the page loads: the register taps do nothing then. */
  onRegister?: () => void;
  /**
   * Swaps the content of the bottom button only, where it takes precedence over checking.
   */
  busy?: boolean;
  /**
   * Swaps the label in both buttons, though the bottom one shows it only while busy is false.
   */
  checking?: boolean;
}) {
  const nav = useNavigator();
  const theme = themeModel;
  const iconColour = theme.css('appbarIconColor');
  // The optional call makes a tap without a handler a no-op. The buttons are not natively
  // disabled, so they still take focus and clicks; the bottom one shows the state by aria-disabled
  // and a grey background instead.
  const tap = () => onRegister?.();
  return (
    <div className="page page-white frm-register" data-testid="register-page">
      <AppBar
        title="Lomira"
        className="frm-register-bar"
        actions={
          <button
            type="button"
            className="frm-register-bar-action kiv-tap"
            data-testid="register-bar-submit"
            onClick={tap}
          >
            <RegisterLabel checking={checking} />
          </button>
        }
      />
      <main className="page-body frm-register-body">{children}</main>
      <footer className="frm-register-bottom">
        <button
          type="button"
          className="frm-register-submit kiv-tap"
          data-testid="register-submit"
          aria-busy={busy || undefined}
          aria-disabled={onRegister ? undefined : true}
          style={{ background: onRegister ? '#2e7d32' : '#757575' }}
          onClick={tap}
        >
          {busy ? (
            <span
              className="frm-register-spinner frm-register-spinner-small"
              role="progressbar"
              aria-label={message('sending', 'Gönderiliyor')}
            />
          ) : (
            <RegisterLabel checking={checking} />
          )}
        </button>
        <div className="frm-register-links">
          <button
            type="button"
            className="frm-register-link kiv-tap"
            style={{ color: iconColour }}
            onClick={() => kivRedirectLogin(nav)}
          >
            <svg width="20" height="20" viewBox="0 0 512 512" aria-hidden="true">
              <path
                fill="currentColor"
                d="M217.9 105.9 340.7 228.7c7.2 7.2 11.3 17.1 11.3 27.3s-4.1 20.1-11.3 27.3L217.9 406.1c-6.4 6.4-15 9.9-24 9.9-18.7 0-33.9-15.2-33.9-33.9V320H32c-17.7 0-32-14.3-32-32v-64c0-17.7 14.3-32 32-32h128v-62.1c0-18.7 15.2-33.9 33.9-33.9 9 0 17.6 3.6 24 9.9zM352 416h64c17.7 0 32-14.3 32-32V128c0-17.7-14.3-32-32-32h-64c-17.7 0-32-14.3-32-32s14.3-32 32-32h64c53 0 96 43 96 96v256c0 53-43 96-96 96h-64c-17.7 0-32-14.3-32-32s14.3-32 32-32z"
              />
            </svg>
            {message('login', 'Giriş Yap')}
          </button>
          <button
            type="button"
            className="frm-register-link kiv-tap"
            style={{ color: iconColour }}
            onClick={() => kivRedirectMain(nav)}
          >
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
              <path fill="currentColor" d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />
            </svg>
            {message('goToMain', 'Ana Ekran')}
          </button>
        </div>
      </footer>
    </div>
  );
}

/** "/register": a guest applies for a customer account. Registering does not sign in. */
export function FrmRegister(_props: { languageCode?: string }) {
  useKivL10n();
  // loadRegistration is declared outside the component, so the hook gets the same function in each
  // render.
  const data = usePageData(loadRegistration);
  // The form builds its initial state from this value, for instance one accepted flag per consent,
  // so it must not be mounted before the load is ready.
  if (data.load.state === 'ready') return <RegisterForm data={data.load.value} />;
  // Covers the loading and the failed state. The child function returns null because the ready
  // state has already been handled above.
  return (
    <RegisterFrame>
      <PageDataView data={data} loading={<ShimmerEffect mode="register" />} failedTestId="register-failed">
        {() => null}
      </PageDataView>
    </RegisterFrame>
  );
}

/**
 * Holds the entries and turns them into a request. Its handlers close over the values and choice
 * of the render that made them, so register sends the entries of the render whose button was
 * tapped.
 */
function RegisterForm({ data }: { data: RegistrationData }) {
  const nav = useNavigator();
  const theme = themeModel;
  const { countries, dialCodes, consents } = data;
  // The accepted array has one flag per consent and is matched by position: two consents start as
  // [false, false]. The phone country is kept as a whole object because both its dial code and its
  // country code are needed later.
  const form = useFormFields(
    () => ({
      name: '',
      company: '',
      gsm: '',
      email: '',
      password: '',
      address: '',
      phoneCountry: defaultPhoneCountry(),
      accepted: consents.map(() => false),
    }),
    registerChecks,
  );
  const { values } = form;
  const [checking, setChecking] = useState(false);
  // The country id starts as null although the text reads Türkiye, because nothing has been picked
  // yet. Text, cities and request still agree: the loaded cities are that country's, and register
  // sends DEFAULT_COUNTRY_ID while the id is null.
  const { choice, pickCountry, pickCity, clearCity } = useCountryCity({
    countryId: null,
    countryText: 'Türkiye',
    cities: data.cities,
    city: null,
    loadingCountryId: null,
  });

  // Builds a new array instead of changing the old one, so the values of the current render stay
  // as they were. With [false, true], toggling index 0 gives [true, true].
  const toggleConsent = (index: number) =>
    form.set(
      'accepted',
      values.accepted.map((v, i) => (i === index ? !v : v)),
    );

  const openCountries = async () => {
    // Entries that fail hasId are left out, since the id of the picked entry is what goes to
    // pickCountry and later into the request.
    const picked = await openPickSheet(nav, {
      entries: countries.filter(hasId),
      name: (c) => c.name ?? '',
      isSelected: (c) => c.id === choice.countryId,
      hint: message('searchCountry', 'Ülke/Bölge Ara'),
      testId: 'country-sheet',
    });
    // A sheet that gives no pick changes nothing. A country without a name is passed on with an
    // empty text, and the row then shows its prompt again.
    if (picked) void pickCountry({ id: picked.id, name: picked.name ?? '' });
  };

  const openCities = async () => {
    // Reads choice.cities and not data.cities, as the latter holds only the default country's
    // cities and would be wrong after another country is picked.
    const picked = await openPickSheet(nav, {
      entries: choice.cities.filter(hasId),
      name: (c) => c.name ?? '',
      // No city is chosen at first, so the null test must come before the id is read.
      isSelected: (c) => choice.city !== null && c.id === choice.city.id,
      hint: message('searchCity', 'Şehir Ara'),
      testId: 'city-sheet',
    });
    if (picked) pickCity(picked);
  };

  // A picked calling code also moves the address country: the dialog's choice is looked up in the
  // server's dial code list, and the id found there is used as the country id.
  const openCallingCodes = async () => {
    const picked = await openCallingCodeDialog(nav);
    // Leaving the dialog without a choice keeps the calling code, the country and the city.
    if (!picked) return;
    form.set('phoneCountry', picked);
    // The city row is cleared with the calling code; the city chosen goes with its text.
    clearCity();
    // Both parts must match, because countries can share a dial code, as the United States and
    // Canada share +1. The plus sign is added for the comparison: a dialCode of 90 is looked for
    // as "+90".
    const entry = dialCodes.find((d) => d.dial_code === `+${picked.dialCode}` && d.code === picked.code);
    // Without a usable entry the country stays as it was, while the new calling code and the
    // cleared city remain in force.
    if (!entry || typeof entry.id !== 'number' || entry.id === 0) return;
    // The name from the country list comes first, then the one of the dial code entry, then an
    // empty text. An id that the country list lacks is therefore still picked.
    const server = countries.find((c) => c.id === entry.id);
    void pickCountry({ id: entry.id, name: server?.name || entry.name || '' });
  };

  // One registration attempt, shared by both buttons and the form's submit. The consents come
  // before the field rules, so a missing consent is reported even when fields are wrong too.
  const register = () =>
    form.run(async () => {
      // Gives the first consent not accepted, or -1 when there is none, which includes an empty
      // consent list. With accepted flags [true, false, false] the result is 1, and only that
      // consent's title is shown.
      const missing = consents.findIndex((_, i) => !values.accepted[i]);
      if (missing >= 0) {
        void kivDialogError(nav, theme.colors.kErrorColor, consentMissingText(consents[missing].title));
        return;
      }
      try {
        // Any result but null ends the attempt before a request is built.
        if (form.validate() !== null) return;
        // The empty request supplies the fields that this form does not ask for. The email is
        // trimmed, but the password goes as typed, spaces included. Ids are sent as strings: with
        // nothing picked the country is "213" and the city is "".
        const request: UserRegister = {
          ...emptyUserRegister(),
          name: values.name,
          company: values.company,
          gsm: composeGsm(values.phoneCountry.dialCode, values.gsm),
          email: values.email.trim(),
          password: values.password,
          address: values.address,
          country: String(choice.countryId ?? DEFAULT_COUNTRY_ID),
          city: choice.city && hasId(choice.city) ? String(choice.city.id) : '',
        };
        setChecking(true);
        // Checks the request as it will be sent, so the composed phone number and the trimmed
        // email are tested and not the raw entries. An empty string means no problem.
        const problem = userRegisterIsError(request);
        setChecking(false);
        if (problem !== '') {
          void kivDialogError(nav, theme.colors.kErrorColor, problem);
          return;
        }
        const result = await KivRepoUser.register(request);
        // A refusal is an ordinary reply with a falsy status and not an exception, so it never
        // reaches the catch. Its message is wrapped in a RefusalError for failureText to make the
        // dialog's text.
        if (result.status) void showModalRegisterStatus(nav, result);
        else
          void kivDialogError(nav, theme.colors.kErrorColor, failureText(new RefusalError(result.message)));
      } catch (e) {
        // No connection or a reply that does not read: the entries stay for another try.
        showFailure(e, { dialog: nav });
      } finally {
        // Needed for the case where the request check throws and the reset right after it is
        // skipped.
        setChecking(false);
      }
    });

  // Only the city row shows this state; the country row stays as it is while cities are being
  // loaded.
  const cityLoading = choice.loadingCountryId !== null;
  return (
    <RegisterFrame onRegister={() => void register()} busy={form.busy} checking={checking}>
      <form
        className="frm-register-form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and leave the page, losing the
          // entries. The register buttons lie outside the form element, so they call register
          // directly and do not pass through here.
          e.preventDefault();
          void register();
        }}
      >
        <h2 className="frm-register-heading">{message('register', 'Kayıt Ol')}</h2>
        <KivRegisterTextField
          label={message('nameSurname', 'İsminiz')}
          {...form.text('name')}
          autoComplete="name"
          testId="register-name"
        />
        <KivRegisterTextField
          label={message('company', 'Firma Adınız')}
          {...form.text('company')}
          autoComplete="organization"
          testId="register-company"
        />
        <div className="frm-register-phone">
          <CallingCodeButton country={values.phoneCountry} onTap={() => void openCallingCodes()} />
          <KivRegisterTextField
            label={message('mobilePhone', 'GSM Numaranız')}
            {...form.text('gsm')}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            testId="register-gsm"
          />
        </div>
        <KivRegisterTextField
          label={message('mail', 'E-Mail Adresiniz')}
          {...form.text('email')}
          type="email"
          inputMode="email"
          autoComplete="email"
          testId="register-email"
        />
        <KivRegisterTextField
          label={message('password', 'Şifreniz')}
          {...form.text('password')}
          isPassword
          autoComplete="new-password"
          testId="register-password"
        />
        <PickerRow
          text={choice.countryText || message('registerCountry', 'Ülke Seçiniz')}
          onTap={() => void openCountries()}
          testId="register-country"
        />
        <div className="frm-register-gap" />
        <PickerRow
          text={choice.city?.name || message('registerCity', 'Şehir Seçiniz')}
          loading={cityLoading}
          onTap={() => void openCities()}
          testId="register-city"
        />
        <div className="frm-register-gap" />
        <KivRegisterTextField
          label={message('address', 'Adres')}
          {...form.text('address')}
          maxLines={2}
          autoComplete="street-address"
          testId="register-address"
        />
        {consents.length > 0 && (
          <div className="frm-register-consents">
            {consents.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the consents keep the server's order
              <OldKvkk key={i} consent={c} accepted={values.accepted[i]} index={i} onToggle={toggleConsent} />
            ))}
          </div>
        )}
      </form>
    </RegisterFrame>
  );
}
