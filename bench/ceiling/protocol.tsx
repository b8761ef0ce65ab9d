// The benchmark's protocol ceilings: for each measured page (?page=home, list or product), the
// chain of store requests that the page must make before its largest picture, in the order the
// app's start-up gives it, each awaiting the one before, and then that same picture at the same
// size. Nothing else: no other start-up request, no page code, no catalogue. Requests go out as the
// app sends them: on the main thread, or from a worker where the app's parse worker sends them.
import { type CSSProperties, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ProductListSearch } from '../../src/data/product/product_list_search';
import '../../src/styles.css';
import '../../src/themes/fonts';
import '../../src/themes/kiv_theme.css';

const root = '/kivpanel/';
type Json = Record<string, unknown>;

const worker = new Worker(new URL('./protocol_worker.ts', import.meta.url), { type: 'module' });
const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
let nextId = 1;
worker.onmessage = (e: MessageEvent<{ id: number; value?: unknown; error?: string }>) => {
  const w = waiting.get(e.data.id);
  waiting.delete(e.data.id);
  if (e.data.error !== undefined) w?.reject(new Error(e.data.error));
  else w?.resolve(e.data.value);
};

/** The request as the app's shared client makes it: its two headers, a form body, no cache. */
function request(method: 'GET' | 'POST', path: string, form?: Record<string, string>): [string, RequestInit] {
  const headers: Record<string, string> = { Apitoken: '', Deviceid: deviceId() };
  if (method === 'GET') return [root + path, { method, headers, cache: 'no-store' }];
  headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
  return [root + path, { method, headers, body: new URLSearchParams(form).toString(), cache: 'no-store' }];
}

async function onPage(method: 'GET' | 'POST', path: string, form?: Record<string, string>): Promise<unknown> {
  const res = await fetch(...request(method, path, form));
  if (res.status !== 200) throw new Error(`${path}: ${res.status}`);
  return res.text();
}

function onWorker(method: 'GET' | 'POST', path: string, form?: Record<string, string>): Promise<unknown> {
  const id = nextId++;
  const [url, init] = request(method, path, form);
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    worker.postMessage({ id, url, init });
  });
}

/** The device information: the browser's stored id, as the app's device service keeps one. */
function deviceId(): string {
  let id = localStorage.getItem('_capuid');
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem('_capuid', id);
  }
  return id;
}

interface Picture {
  src: string;
  style: CSSProperties;
}

const W = () => window.innerWidth;

/**
 * Home: colours, the session check (a request only with a stored key), the device information,
 * "user_analytics", "kivbuilder_main", the first block with a request of its own (a slide set),
 * and its first slide's picture at the block's size.
 */
async function home(): Promise<Picture> {
  await onPage('GET', 'get_colors');
  const key = localStorage.getItem('CapacitorStorage.apiKey');
  if (key) await fetch(`${root}login_check`, { headers: { Apitoken: key } });
  const uid = deviceId();
  await onPage('POST', 'user_analytics', {
    uid,
    device_model: navigator.platform,
    os_ver: navigator.platform,
    locale: document.documentElement.lang,
    app_ver: '4.4.2',
  });
  const doc = JSON.parse(String(await onPage('GET', 'kivbuilder_main'))) as {
    data: { type?: string; params: Json }[];
  };
  const slider = doc.data.find((b) => b.type === 'SLIDER');
  if (!slider) throw new Error('the home has no slide set');
  const slides = (await onWorker('POST', 'get_slide', { id: String(slider.params.id) })) as {
    image: string;
  }[];
  const height = W() * Number(slider.params.height_percent);
  return { src: slides[0].image, style: { width: '100%', height, objectFit: 'cover' } };
}

/** Product page: colours, "get_product/<id>", the first variant's picture, a square the screen wide. */
async function product(id: string): Promise<Picture> {
  await onPage('GET', 'get_colors');
  const p = (await onWorker('GET', `get_product/${id}`)) as {
    image?: string;
    variants?: { image?: string }[];
  };
  const src = p.variants?.[0]?.image || p.image || '';
  return { src, style: { width: '100%', aspectRatio: '1', objectFit: 'contain' } };
}

/** Product list: colours, the filter request, the first page, its first card's picture at the card's size. */
async function list(): Promise<Picture> {
  await onPage('GET', 'get_colors');
  const form = ProductListSearch.toMap(ProductListSearch.usual());
  await onWorker('POST', 'get_products', form);
  const page = (await onWorker('POST', 'get_products', form)) as { data: { image: string }[] };
  return {
    src: page.data[0].image,
    style: { width: 'calc(50% - 4px)', height: 160, margin: '1px', objectFit: 'contain' },
  };
}

function chain(): Promise<Picture> {
  const q = new URLSearchParams(location.search);
  const page = q.get('page');
  if (page === 'product') return product(q.get('id') ?? '1001');
  if (page === 'list') return list();
  return home();
}

function ProtocolCeiling() {
  const [picture, setPicture] = useState<Picture | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    chain().then(setPicture, (e: unknown) => {
      console.warn(e);
      setFailed(true);
    });
  }, []);
  return (
    <div className="page" data-testid="ceiling-page">
      <header className="app-bar">
        <h1 className="app-bar-title">{failed ? 'Lomira (the store did not answer)' : 'Lomira'}</h1>
      </header>
      <main className="page-body page-white">
        {picture && (
          <img src={picture.src} alt="" fetchPriority="high" style={{ display: 'block', ...picture.style }} />
        )}
      </main>
    </div>
  );
}

const el = document.getElementById('root');
if (el) createRoot(el).render(<ProtocolCeiling />);
