import type { Context } from 'hono';
import { type StoreArea, type StoreEnv, form, reply, token } from '../kit';

// Account, consent, country, city and language endpoints of the stand-in.

const meKeys = [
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
];

export const countries = [
  { id: 1, name: 'Türkiye' },
  { id: 2, name: 'Almanya' },
  { id: 3, name: 'Azerbaycan' },
  { id: 4, name: 'Hollanda' },
  { id: 5, name: 'Kazakistan' },
];

export const cities: Record<number, { id: number; name: string }[]> = {
  1: [
    { id: 34, name: 'İstanbul' },
    { id: 6, name: 'Ankara' },
    { id: 35, name: 'İzmir' },
    { id: 16, name: 'Bursa' },
    { id: 7, name: 'Antalya' },
  ],
  2: [
    { id: 201, name: 'Berlin' },
    { id: 202, name: 'Köln' },
    { id: 203, name: 'München' },
  ],
  3: [
    { id: 301, name: 'Bakü' },
    { id: 302, name: 'Gence' },
  ],
  4: [
    { id: 401, name: 'Amsterdam' },
    { id: 402, name: 'Rotterdam' },
  ],
  5: [
    { id: 501, name: 'Almatı' },
    { id: 502, name: 'Astana' },
  ],
};

export const locales = ['tr', 'en', 'ru', 'ar', 'fr', 'it', 'es', 'kk', 'de', 'nl'];

const docs: Record<string, { title: string; body: string }> = {
  'kvkk.html': {
    title: 'KVKK Aydınlatma Metni',
    body: 'Kişisel verileriniz, siparişlerinizin hazırlanması ve size ulaşılması amacıyla işlenir.',
  },
  'uyelik.html': {
    title: 'Üyelik Sözleşmesi',
    body: 'Üyelik, bayi kodunuz ve şifrenizle yapılan alışverişleri kapsar.',
  },
};

const unauthorised = (c: Context<StoreEnv>) => reply(c, { message: 'Oturum bulunamadı' }, 401);

export function registerAccount({ app, state, fileUrl }: StoreArea): void {
  app.get('/me', (c) => {
    const a = state.accountByToken(token(c));
    if (!a) return unauthorised(c);
    // The stand-in never sends a password back; the app carries whatever it gets.
    const out: Record<string, unknown> = { password: '' };
    for (const k of meKeys) out[k] = a[k] ?? (k === 'email' ? a.email : '');
    return reply(c, out);
  });

  app.post('/me_save', (c) => {
    const a = state.accountByToken(token(c));
    if (!a) return unauthorised(c);
    let veri: unknown;
    try {
      veri = JSON.parse(form(c).veri ?? '');
    } catch {
      return reply(c, { status: false }, 400);
    }
    if (typeof veri !== 'object' || veri === null || Array.isArray(veri))
      return reply(c, { status: false }, 400);
    const v = veri as Record<string, unknown>;
    for (const k of meKeys) if (typeof v[k] === 'string') a[k] = v[k];
    if (typeof v.name === 'string') a.name = v.name;
    if (typeof v.email === 'string') a.email = v.email;
    if (typeof v.password === 'string' && v.password !== '') a.password = v.password;
    return reply(c, { status: true });
  });

  app.get('/delete_user', (c) => {
    const a = state.accountByToken(token(c));
    if (!a) return unauthorised(c);
    state.accounts = state.accounts.filter((x) => x !== a);
    return reply(c, { status: true, message: 'Hesabınız silindi' });
  });

  app.get('/get_countries', (c) => reply(c, countries));

  app.post('/get_cities', (c) => {
    const id = Number(form(c).country_id);
    return reply(
      c,
      (cities[id] ?? []).map((x) => ({ ...x, country_id: id })),
    );
  });

  app.get('/get_locales', (c) => reply(c, locales));

  app.get('/agreements', (c) =>
    reply(
      c,
      Object.entries(docs).map(([name, d]) => ({ title: d.title, file: fileUrl(c, `docs/${name}`) })),
    ),
  );

  app.get('/files/docs/:name', (c) => {
    const d = docs[c.req.param('name')];
    if (!d) return c.text('not found', 404);
    return c.html(
      `<!doctype html><html lang="tr"><meta charset="utf-8"><title>${d.title}</title><h1>${d.title}</h1><p>${d.body}</p></html>`,
    );
  });
}
