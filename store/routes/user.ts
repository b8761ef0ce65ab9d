/*
 * Manages accounts and their sessions in the store's state. An account carries its own session
 * token: login makes one if there is none, the login check and the device report look the account
 * up by it, and logout clears it. Registration adds accounts to the same list that login and
 * password recovery search.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { accepted, type StoreArea, type StoreEnv, form, reply, token } from '../kit';
import type { Account, StoreState } from '../state';

// Session endpoints of the stand-in: login, registration, password recovery, logout, the login
// check, the push token, the device report, and the phone-verification host's route.

export const demoAccount = {
  username: 'demo',
  password: 'demo123',
  name: 'Demo Müşteri',
  email: 'demo@lomira.example',
  phone: '5551234567',
};

const registerFields = [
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
];

/**
 * 16 random bytes give 32 hex characters.
 */
const newToken = () => randomBytes(16).toString('hex');

function seed(s: StoreState): void {
  s.accounts.push({
    id: 1001,
    ...demoAccount,
    token: '',
    company: 'Lomira Demo Ltd.',
    gsm: `90${demoAccount.phone}`,
    country: 'Türkiye',
    city: '34',
    address: 'Bağdat Caddesi No: 1, Kadıköy',
  });
}

/** The session part of the login and login-check replies. */
function sessionReply(a: Account, message: string) {
  return {
    is_error: false,
    message,
    id: String(a.id),
    name: a.name,
    apiKey: a.token,
    mail: a.email,
    subtitle: String(a.company ?? ''),
    subtitle2: a.phone,
  };
}

/**
 * Matches a username or an e-mail, ignoring case and outer spaces: " DEMO " finds "demo". A blank
 * name finds nothing.
 */
function findAccount(s: StoreState, username: string): Account | undefined {
  const u = username.trim().toLowerCase();
  if (!u) return undefined;
  return s.accounts.find((a) => a.username.toLowerCase() === u || a.email.toLowerCase() === u);
}

export function registerUser({ app, state }: StoreArea): void {
  state.onReset(seed);

  app.post('/login', (c) => {
    const { username = '', password = '' } = form(c);
    const a = findAccount(state, username);
    // An unknown name and a wrong password get the same answer.
    if (!a || a.password !== password)
      return reply(c, { is_error: true, message: 'Bayi kodu veya şifre hatalı' });
    // A later login returns the existing token, so a device signed in earlier stays signed in;
    // logout on one therefore ends the session on both.
    if (!a.token) a.token = newToken();
    return reply(c, sessionReply(a, 'Giriş Başarılı'));
  });

  app.get('/login_check', (c) => {
    const a = state.accountByToken(token(c));
    if (!a)
      return reply(c, { is_error: true, message: 'Oturumunuzun süresi doldu, lütfen tekrar giriş yapınız' });
    return reply(c, sessionReply(a, 'Oturum geçerli'));
  });

  app.get('/logout', (c) => {
    const a = state.accountByToken(token(c));
    if (a) a.token = '';
    return reply(c, { status: true });
  });

  app.post('/register', (c) => {
    const f = form(c);
    if (!f.name || !f.email || !f.password)
      return reply(c, { status: false, message: 'Lütfen zorunlu alanları doldurunuz' });
    // Usernames are compared too, so an e-mail equal to an existing username is also refused.
    if (findAccount(state, f.email))
      return reply(c, { status: false, message: 'Bu e-posta adresiyle kayıtlı bir üyelik var' });
    // Copies only the listed fields, so other form keys never reach the account; absent ones get a
    // blank.
    const extra = Object.fromEntries(registerFields.map((k) => [k, f[k] ?? '']));
    // extra is spread first so that the explicit keys below win. The id follows the list's length:
    // with only the demo account (1001) present, the next is 1000 + 1 + 1 = 1002. This stays
    // unique only while accounts are never removed singly.
    state.accounts.push({
      ...extra,
      id: 1000 + state.accounts.length + 1,
      username: f.email,
      password: f.password,
      name: f.name,
      email: f.email,
      phone: f.gsm ?? '',
      token: '',
    });
    // accepted goes by the config, which can leave "status" out of the reply.
    return reply(
      c,
      accepted(state, {
        message: 'Üyelik başvurunuz alındı. Onaylandığında e-posta ile bilgilendirileceksiniz.',
      }),
    );
  });

  app.post('/forgot_password', (c) => {
    const a = findAccount(state, form(c).username ?? '');
    if (!a) return reply(c, { status: false, message: 'Bu bayi koduyla kayıtlı bir üyelik bulunamadı' });
    return reply(c, accepted(state, { message: 'Şifre yenileme bağlantısı e-posta adresinize gönderildi' }));
  });

  app.post('/deviceId', (c) => {
    const a = state.accountByToken(token(c));
    // The push token is kept only for a signed-in account, yet the reply is the same either way.
    if (a) a.fcmkey = form(c).fcmkey ?? '';
    return reply(c, { status: true });
  });

  app.post('/user_analytics', (c) => reply(c, { status: true }));

  // The phone-verification host, played here when no real one is configured: the server forwards
  // the fast-register fields with the host's fixed header values.
  app.post('/verifykit/index', (c: Context<StoreEnv>) => {
    const f = form(c);
    // Unlike the refusals above, a missing number also sets HTTP status 400.
    if (!f.phoneNumber) return reply(c, { status: false, message: 'phoneNumber is required' }, 400);
    return reply(c, { status: true, message: 'Doğrulama mesajı gönderildi' });
  });
}
