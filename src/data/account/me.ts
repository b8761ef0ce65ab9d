import { message } from '../../lang/kiv_localizations';
import { decodeJson, type Reader, readObject } from '../json';
import { strRequired } from '../user/user_register';

// The signed-in customer's account. Every field is a nullable text; a record made without the
// reader has every field unset (pages make such a blank one as a placeholder).

/** The keys in the order the account's JSON text is written. */
export const meKeys = [
  'password',
  'company',
  'name',
  'email',
  'city',
  'address',
  'gsm',
  'country',
  'perakende',
  'butik',
  'toptanci',
  'instagram',
  'instagramKullanici',
  'trendyol',
  'trendyolKullanici',
  'diger',
  'digerAciklama',
] as const;

export type MeKey = (typeof meKeys)[number];

export type Me = Record<MeKey, string | null>;

const defaults: Partial<Record<MeKey, string>> = { city: '-1', country: 'Türkiye' };

export function emptyMe(): Me {
  return Object.fromEntries(meKeys.map((k) => [k, null])) as Me;
}

export function meFromReader(r: Reader): Me {
  return Object.fromEntries(meKeys.map((k) => [k, r.str(k, defaults[k] ?? '')])) as Me;
}

/** Decodes a JSON object and reads it. */
export function meFromJson(text: string): Me {
  return readObject(decodeJson(text, 'me'), 'Me', meFromReader);
}

/** The seventeen keys, "password" first; an unset field is written as null. */
export function meToJsonMap(me: Me): Record<MeKey, string | null> {
  return Object.fromEntries(meKeys.map((k) => [k, me[k] ?? null])) as Record<MeKey, string | null>;
}

export function meToJson(me: Me): string {
  return JSON.stringify(meToJsonMap(me));
}

/** The first empty required field as the required-field text; "" when all are filled. */
export function meIsError(me: Me): string {
  const checks: [MeKey, () => string][] = [
    ['company', () => message('company', 'Firma Adınız')],
    ['gsm', () => message('mobilePhone', 'GSM Numaranız')],
    ['country', () => message('registerCountry', 'Ülke Seçiniz')],
    ['city', () => message('registerCity', 'Şehir Seçiniz')],
    ['address', () => message('address', 'Adres')],
  ];
  const empty = checks.find(([k]) => !me[k]);
  return empty ? strRequired(empty[1]()) : '';
}
