import { message } from '../../lang/kiv_localizations';

export const userRegisterFields = [
  'name',
  'gsm',
  'email',
  'password',
  'country',
  'city',
  'address',
  'other1',
  'other2',
  'company',
  'perakende',
  'butik',
  'toptanci',
  'instagram',
  'instagramKullanici',
  'trendyol',
  'trendyolKullanici',
  'diger',
  'digerAciklama',
  'tckimlik',
  'vergino',
  'vergidairesi',
] as const;

/** The registration request: 22 texts, sent as form fields in this order. */
export type UserRegister = Record<(typeof userRegisterFields)[number], string>;

export function emptyUserRegister(): UserRegister {
  return Object.fromEntries(userRegisterFields.map((k) => [k, ''])) as UserRegister;
}

export function userRegisterToMap(u: UserRegister): Record<string, string> {
  return Object.fromEntries(userRegisterFields.map((k) => [k, u[k] ?? '']));
}

/** A local part, the at sign, and a domain with a dot. */
export function isEmailAddress(s: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(s);
}

/** "Bu alan zorunludur: <label>". */
export function strRequired(label: string): string {
  return `${message('fieldRequired', 'Bu alan zorunludur')}: ${label}`;
}

/** The first failing check as the required-field text; "" when the form is complete. */
export function userRegisterIsError(u: UserRegister): string {
  const checks: [boolean, () => string][] = [
    [u.name === '', () => message('nameSurname', 'İsminiz')],
    [u.company === '', () => message('company', 'Firma Adınız')],
    [u.gsm === '', () => message('mobilePhone', 'GSM Numaranız')],
    [!isEmailAddress(u.email), () => message('mail', 'E-Mail Adresiniz')],
    [u.password === '', () => message('password', 'Şifreniz')],
    [u.country === '', () => message('registerCountry', 'Ülke Seçiniz')],
    [u.city === '', () => message('registerCity', 'Şehir Seçiniz')],
    [u.address === '', () => message('address', 'Adres')],
  ];
  const failing = checks.find(([fails]) => fails);
  return failing ? strRequired(failing[1]()) : '';
}
