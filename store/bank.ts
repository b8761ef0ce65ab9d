import { Hono } from 'hono';

// The fake bank of the stand-in: the 3-D Secure page of a card payment, on an origin of its own.
// The store's order reply holds a form that posts here; the customer confirms or refuses, and the
// bank sends the browser back to the store's pay-return page with the outcome.

const RETURN_PATH = '/kivpanel/kivpay_';

const esc = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string,
  );

/** Only the store's own pay-return pages are a place to send the customer back to. */
export function isReturnAddress(text: string): boolean {
  try {
    const u = new URL(text);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.pathname.startsWith(RETURN_PATH);
  } catch {
    return false;
  }
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f3f5f8;color:#1d2733}
.bank{max-width:420px;margin:0 auto;padding:20px}
.brand{font-weight:700;font-size:18px;color:#0b4f8a;margin-bottom:14px}
.card{background:#fff;border-radius:10px;padding:16px;box-shadow:0 1px 3px rgba(0,0,0,.12)}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;margin:0 0 14px}
dt{color:#667}dd{margin:0;font-weight:600}
label{display:block;margin:10px 0 4px;color:#445}
input[type=text]{width:100%;box-sizing:border-box;padding:10px;font-size:18px;letter-spacing:4px;border:1px solid #c9d1db;border-radius:6px}
.row{display:flex;gap:10px;margin-top:16px}
button{flex:1;padding:12px;font-size:16px;border:0;border-radius:6px}
.ok{background:#0b4f8a;color:#fff}.no{background:#e4e8ee;color:#1d2733}
.note{font-size:13px;color:#667;margin-top:12px}
</style></head><body><div class="bank">${body}</div></body></html>`;
}

/** A text inside a script element: it cannot end the element. */
const inScript = (v: string) => JSON.stringify(v).replace(/</g, '\\u003c');

/**
 * A hostile bank's page: it sends the frame to `to` instead of the store's return page, by a
 * navigation ("get") or by posting a form there ("post").
 */
function forgedPage(to: string, method: string): string {
  const go =
    method === 'post'
      ? `const f = document.createElement('form'); f.method = 'post'; f.action = ${inScript(to)}; document.body.append(f); f.submit();`
      : `location.replace(${inScript(to)});`;
  return `<!doctype html><html><head><meta charset="utf-8"><title>Banka</title></head><body><script>${go}</script></body></html>`;
}

/** `testMode`: the bank may also play a hostile one (the store's "bankForgeTo" config). */
export function createBank(opts: { testMode?: boolean } = {}): Hono {
  const bank = new Hono();

  bank.get('/', (c) => c.text('Lomira test bank'));

  // The form of the store's order reply posts here: ref, amount, card ending, return address.
  bank.post('/3d', async (c) => {
    const f = Object.fromEntries(new URLSearchParams(await c.req.text()));
    if (opts.testMode && f.forge_to) return c.html(forgedPage(f.forge_to, f.forge_method ?? 'get'));
    const back = f.return_url ?? '';
    if (!isReturnAddress(back)) return c.text('unknown return address', 400);
    const ref = f.ref ?? '';
    // Tests: markup of a hostile bank's making, laid into the page beside its forms.
    const extra = opts.testMode ? (f.page_extra ?? '') : '';
    const hidden = (outcome: string) =>
      `<input type="hidden" name="ref" value="${esc(ref)}"><input type="hidden" name="outcome" value="${outcome}">`;
    return c.html(
      page(
        '3-D Secure',
        `<div class="brand">Lomira Test Bankası · 3-D Secure</div>
<div class="card">
<dl><dt>İşyeri</dt><dd>Lomira</dd><dt>Tutar</dt><dd>${esc(f.amount ?? '')}</dd><dt>Kart</dt><dd>**** ${esc(f.card_end ?? '')}</dd></dl>
<form method="post" action="${esc(back)}" id="approve">
${hidden('approve')}
<label for="sms">Telefonunuza gönderilen doğrulama kodu</label>
<input id="sms" type="text" inputmode="numeric" value="123456" autocomplete="one-time-code">
</form>
<form method="post" action="${esc(back)}" id="decline">${hidden('decline')}</form>
<div class="row"><button class="no" type="submit" form="decline">Vazgeç</button><button class="ok" type="submit" form="approve">Onayla</button></div>
<p class="note">Bu bir deneme bankasıdır; gerçek bir ödeme alınmaz.</p>
</div>${extra}`,
      ),
    );
  });

  return bank;
}
