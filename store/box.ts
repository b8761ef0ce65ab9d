import { Hono } from 'hono';

// The fake build-your-box site of the stand-in, on an origin of its own: the other store's page on
// which a customer puts a box together. "Kutuyu tamamla" tells the app that the box is done with
// the text "ok"; the second button sends "OK", which the app must ignore. In the browser build the
// page posts to its parent window; inside the Android app's web view it uses the "MessageInvoker"
// channel that the app registers.

export const BOX_PATH = '/site/kivstore_cyb/';

const page = `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kutunu Oluştur</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#fdf7f2;color:#2b2118}
.box{max-width:440px;margin:0 auto;padding:18px}
h1{font-size:20px;margin:0 0 6px;color:#8a3b12}
p{margin:0 0 14px;color:#5c4a3d}
ul{list-style:none;padding:0;margin:0 0 16px;display:grid;gap:8px}
li{background:#fff;border-radius:10px;padding:12px;display:flex;justify-content:space-between;box-shadow:0 1px 3px rgba(0,0,0,.1)}
button{display:block;width:100%;padding:13px;font-size:16px;border:0;border-radius:8px;margin-top:10px}
.done{background:#8a3b12;color:#fff}.other{background:#eadfd6;color:#2b2118}
</style></head><body><div class="box">
<h1>Kutunu Oluştur</h1>
<p>Kutuna koymak istediğin ürünleri seç, sonra kutuyu tamamla.</p>
<ul><li><span>Pamuk Havlu</span><b>2 adet</b></li><li><span>İpek Şal</span><b>1 adet</b></li><li><span>Deri Çanta</span><b>1 adet</b></li></ul>
<button class="done" type="button" id="box-done">Kutuyu tamamla</button>
<button class="other" type="button" id="box-upper">Büyük harfle gönder (OK)</button>
</div>
<script>
function send(text) {
  if (window.MessageInvoker && window.MessageInvoker.postMessage) window.MessageInvoker.postMessage(text);
  else window.parent.postMessage(text, '*');
}
document.getElementById('box-done').addEventListener('click', function () { send('ok'); });
document.getElementById('box-upper').addEventListener('click', function () { send('OK'); });
</script></body></html>`;

/** What the fake site saw of a page request: the path as sent and the referrer, if any. */
export interface BoxVisit {
  path: string;
  referer: string | null;
}

export function createBoxSite(): { app: Hono; visits: BoxVisit[] } {
  const app = new Hono();
  const visits: BoxVisit[] = [];
  app.get('/', (c) => c.text('Lomira test box site'));
  app.get('/__box/visits', (c) => c.json(visits));
  // The customer's key follows the path as one segment; the fake site takes any non-empty key.
  app.get(`${BOX_PATH}:key`, (c) => {
    visits.push({ path: new URL(c.req.url).pathname, referer: c.req.header('Referer') ?? null });
    if (visits.length > 200) visits.shift();
    return c.html(page);
  });
  return { app, visits };
}
