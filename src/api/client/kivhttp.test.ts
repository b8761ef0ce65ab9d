/*
 * Pins what the store client puts on the wire and how failures come back. A fake fetch records
 * each request and hands out prepared answers; some tests give it to a client directly, others
 * install that client as the shared one and go through the repository functions. The user's key
 * and device id live in a singleton that the client reads at each request, so they are reset
 * before every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kivUser } from '../../singleton/kiv_user';
import { BadPathIdError, KivHttpClient, pathId, StateError, setKivHttpForTests } from './kivhttp';
import { getOnUi, getText, postText } from './repo';

/**
 * A null body means none was given, which keeps it distinct from the empty string an empty POST
 * sends.
 */
interface Sent {
  url: string;
  method: string;
  headers: Headers;
  body: string | null;
}

/** A fetch that records every request and answers from a queue (or 200 "{}"). */
function fakeFetch(answers: Array<Response | Error> = []) {
  const sent: Sent[] = [];
  const impl = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // Recorded before the answer is chosen, so a request that ends in a transport error still
    // counts.
    sent.push({
      url: String(input),
      method: init.method ?? 'GET',
      headers: new Headers(init.headers),
      body: init.body === undefined || init.body === null ? null : String(init.body),
    });
    // Answers are used up in order. An Error is thrown as a failed fetch would be, and once the
    // queue is empty each call gets a fresh response, since a response body can be read only once.
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next ?? new Response('{}', { status: 200 });
  };
  return { sent, impl: impl as typeof fetch };
}

/**
 * The client joins root and path by plain concatenation, so the trailing slash is required.
 */
const ROOT = 'https://shop.example/kivpanel/';

beforeEach(() => {
  kivUser.apiKey = null;
  kivUser.deviceId = '';
  kivUser.isLoggedIn = false;
});
afterEach(() => setKivHttpForTests(null));

describe('app headers', () => {
  // Columns are the stored key, the stored device id, then the two header values expected. A null
  // key must go out as an empty header, not be left off.
  it.each([
    ['a guest before the session is restored', null, '', '', ''],
    ['a guest after the restore', null, 'dev-42', '', 'dev-42'],
    ['a customer', 'key-1', 'dev-42', 'key-1', 'dev-42'],
    ['an empty key', '', 'dev-42', '', 'dev-42'],
  ])('%s: Apitoken %j and Deviceid %j are always sent', async (_who, key, dev, wantKey, wantDev) => {
    kivUser.apiKey = key;
    kivUser.deviceId = dev;
    const f = fakeFetch();
    const c = new KivHttpClient(ROOT, f.impl);
    await c.getF('get_cart');
    await c.postF('add_to_cart', { qty: '1' });
    for (const s of f.sent) {
      expect(s.headers.has('Apitoken')).toBe(true);
      expect(s.headers.has('Deviceid')).toBe(true);
      expect(s.headers.get('Apitoken')).toBe(wantKey);
      expect(s.headers.get('Deviceid')).toBe(wantDev);
    }
  });

  // One client serves both calls, so headers captured at construction would fail here.
  it('reads the user at each call: a login changes the next request', async () => {
    const f = fakeFetch();
    const c = new KivHttpClient(ROOT, f.impl);
    await c.getF('get_cart');
    kivUser.apiKey = 'after-login';
    await c.getF('get_cart');
    expect(f.sent.map((s) => s.headers.get('Apitoken'))).toEqual(['', 'after-login']);
  });

  // The user is signed in on purpose: the key and device id must stay off general requests even
  // when they are set.
  it('send carries no app headers', async () => {
    kivUser.apiKey = 'secret';
    kivUser.deviceId = 'dev';
    const f = fakeFetch();
    const c = new KivHttpClient(ROOT, f.impl);
    await c.send('https://img.example/a.jpg', { headers: new Headers({ Accept: 'image/*' }) });
    expect(f.sent[0].headers.has('Apitoken')).toBe(false);
    expect(f.sent[0].headers.has('Deviceid')).toBe(false);
    expect(f.sent[0].headers.get('Accept')).toBe('image/*');
  });
});

describe('wire format', () => {
  it('GET goes to root + path, once, with no body', async () => {
    const f = fakeFetch();
    await new KivHttpClient(ROOT, f.impl).getF(`get_product/${pathId(17)}`);
    // Comparing the whole list also proves that only one request went out.
    expect(f.sent).toEqual([
      expect.objectContaining({ url: `${ROOT}get_product/17`, method: 'GET', body: null }),
    ]);
  });

  it('POST form-encodes the body in UTF-8, Turkish letters included', async () => {
    const f = fakeFetch();
    await new KivHttpClient(ROOT, f.impl).postF('get_products', {
      search: 'çiğ köfte & şiş',
      filter: 'İı=Üü',
    });
    const s = f.sent[0];
    expect(s.headers.get('Content-Type')).toMatch(/^application\/x-www-form-urlencoded;\s*charset=utf-8$/i);
    // Spaces become "+" and "ç" becomes its two UTF-8 bytes, %C3%A7. The "&" and "=" inside values
    // must be escaped, or the server would split them into extra fields.
    expect(s.body).toBe(
      'search=%C3%A7i%C4%9F+k%C3%B6fte+%26+%C5%9Fi%C5%9F&filter=%C4%B0%C4%B1%3D%C3%9C%C3%BC',
    );
    expect(Object.fromEntries(new URLSearchParams(s.body ?? ''))).toEqual({
      search: 'çiğ köfte & şiş',
      filter: 'İı=Üü',
    });
  });

  it('postF without a body sends an empty body', async () => {
    const f = fakeFetch();
    await new KivHttpClient(ROOT, f.impl).postF(`modals/${pathId(3)}`);
    expect(f.sent[0]).toMatchObject({ method: 'POST', body: '' });
  });
});

describe('repository road', () => {
  // Only 200 counts as success, so even 201 must fail.
  it.each([201, 204, 304, 500])(
    'status %i fails with the state error naming the path with its id',
    async (status) => {
      // The Response constructor throws if a 204 or 304 is given a body, so those two get null.
      const f = fakeFetch([new Response(status === 204 || status === 304 ? null : 'x', { status })]);
      setKivHttpForTests(new KivHttpClient(ROOT, f.impl));
      // The catch turns the rejection into a value; if the call wrongly succeeded, err would be
      // the body text and the next check would fail.
      const err = await getText(`get_product/${pathId('P-9')}`).catch((e) => e);
      expect(err).toBeInstanceOf(StateError);
      expect(err.message).toBe(`[get_product/P-9] ${status} döndü`);
      expect(f.sent).toHaveLength(1);
    },
  );

  it('a transport error reaches the caller unchanged, after exactly one request', async () => {
    const boom = new TypeError('Failed to fetch');
    const f = fakeFetch([boom]);
    setKivHttpForTests(new KivHttpClient(ROOT, f.impl));
    // Identity is compared, so wrapping the error or copying it would fail the test.
    await expect(postText('add_to_cart', { qty: '1' })).rejects.toBe(boom);
    expect(f.sent).toHaveLength(1);
  });

  // This GET removes a cart line, so a silent repeat would not be harmless.
  it('a GET that changes server state reaches the server once', async () => {
    const f = fakeFetch([new Response('{}', { status: 200 })]);
    setKivHttpForTests(new KivHttpClient(ROOT, f.impl));
    await getOnUi(`remove_from_cart/${pathId(5)}`, (j) => j);
    expect(f.sent.map((s) => s.url)).toEqual([`${ROOT}remove_from_cart/5`]);
  });
});

describe('path ids', () => {
  // Encoding can't rescue these: encodeURIComponent leaves dots alone, and URL parsing would then
  // resolve "." and ".." away, while an empty id leaves no segment at all.
  it.each(['a/b', '.', '..', '', 'a\\b', '/'])('%j is refused', (id) => {
    expect(() => pathId(id)).toThrow(BadPathIdError);
  });

  // Three dots pass because only exactly one or two have a special meaning in a path. "?" and "#"
  // must be escaped, or they would start a query or fragment and cut the id short at "a".
  it.each([
    [17, '17'],
    ['P 9', 'P%209'],
    ['a?b#c', 'a%3Fb%23c'],
    ['...', '...'],
    ['ürün', '%C3%BCr%C3%BCn'],
  ])('%j travels as the one segment %s', (id, seg) => {
    expect(pathId(id)).toBe(seg);
  });
});
