/*
 * Answers account requests from the store's shared state, and country, language and document
 * requests from constant tables. The account routes first turn the request's token into an account
 * object and stop with a 401 if there is none; a save then writes straight into that object, and a
 * deletion drops it from the state's list. The agreement list and the document route read the same
 * two tables, so an entry added to either table is both listed and served.
 */
import type { Context } from 'hono';
import { type StoreArea, type StoreEnv, form, reply, token } from '../kit';
import { cities, countries } from '../seed/countries';

// Account, consent, country, city and language endpoints of the stand-in.

export { cities, countries };

/**
 * Both the profile reply and the save go through this list, so a key added here becomes readable
 * and writable at once. The password is left out because its save has a rule of its own.
 */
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

/** A one-page PDF with one line of text, written out here (no file to ship). */
export function onePagePdf(text: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes within it, so these characters are
  // dropped to keep the text from ending the string early.
  const stream = `BT /F1 18 Tf 40 780 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  // Position gives the object number: the first entry becomes object 1, the second object 2.
  // References such as "4 0 R" rely on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // String lengths serve as byte offsets below, which holds because latin1 writes one byte per
  // character. The header is 9 characters long, so object 1 starts at offset 9.
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // The table counts six entries for five objects, since entry 0 is the head of the free list.
  // Each entry must be exactly 20 bytes, including the space before the line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const pdfs: Record<string, { title: string; text: string }> = {
  'satis-sozlesmesi.pdf': { title: 'Mesafeli Satış Sözleşmesi', text: 'Mesafeli Satis Sozlesmesi' },
};

const unauthorised = (c: Context<StoreEnv>) => reply(c, { message: 'Oturum bulunamadı' }, 401);

export function registerAccount({ app, state, fileUrl }: StoreArea): void {
  app.get('/me', (c) => {
    const a = state.accountByToken(token(c));
    if (!a) return unauthorised(c);
    // The store sends the account's password and expects it back with the save.
    const out: Record<string, unknown> = { password: a.password };
    // A field that the account lacks goes out as an empty string, so the reply keeps the key.
    for (const k of meKeys) out[k] = a[k] ?? (k === 'email' ? a.email : '');
    return reply(c, out);
  });

  app.post('/me_save', (c) => {
    const a = state.accountByToken(token(c));
    if (!a) return unauthorised(c);
    let veri: unknown;
    try {
      // A missing "veri" field becomes an empty string, which JSON.parse rejects, so it ends in
      // the same 400 as malformed JSON.
      veri = JSON.parse(form(c).veri ?? '');
    } catch {
      return reply(c, { status: false }, 400);
    }
    if (typeof veri !== 'object' || veri === null || Array.isArray(veri))
      return reply(c, { status: false }, 400);
    const v = veri as Record<string, unknown>;
    // Keys that are absent or not strings leave the account as it was, while an empty string does
    // overwrite the old value.
    for (const k of meKeys) if (typeof v[k] === 'string') a[k] = v[k];
    if (typeof v.name === 'string') a.name = v.name;
    if (typeof v.email === 'string') a.email = v.email;
    // A blank password means no change, unlike the other fields.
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
    // A missing or non-numeric id becomes NaN, which finds no entry and yields an empty list
    // rather than an error.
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
      [...Object.entries(docs), ...Object.entries(pdfs)].map(([name, d]) => ({
        title: d.title,
        file: fileUrl(c, `docs/${name}`),
      })),
    ),
  );

  app.get('/files/docs/:name', (c) => {
    const pdf = pdfs[c.req.param('name')];
    if (pdf) return c.body(new Uint8Array(onePagePdf(pdf.text)), 200, { 'Content-Type': 'application/pdf' });
    const d = docs[c.req.param('name')];
    if (!d) return c.text('not found', 404);
    return c.html(
      `<!doctype html><html lang="tr"><meta charset="utf-8"><title>${d.title}</title><h1>${d.title}</h1><p>${d.body}</p></html>`,
    );
  });
}
