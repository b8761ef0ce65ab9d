/*
 * Checks how a reply becomes records or an error, whether it is read on the main thread, through
 * the worker's handlers or by a worker that sends the request itself. The handlers are called
 * directly on the test's own thread, so their replies are cloned or rebuilt by hand where the
 * crossing matters. The shared HTTP client and the parse mode are module-wide state, so hooks set
 * the mode before each test and put both back after it. The last group follows long lists through
 * slicing and joining.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReplyFormatError } from '../../data/json';
import { KivHttpClient, StateError, setKivHttpForTests } from './kivhttp';
import { joinSliced, setParseMode } from './parse';
import {
  handleFetchParseRequest,
  handleParseRequest,
  type ParsePart,
  type ParseReply,
  postSliced,
  SLICE,
} from './parse_worker';
import { deserializeError } from './parse_errors';
import { getFile, getOnUi, getOnWorker, postOnWorker, unlessStatus } from './repo';
import { answerAll, answeringClient, scriptedFetch } from '../../testing/fake_fetch';

const categories = '[{"id": 1, "image": "a.png", "title": "Kadın", "type": "main_category"}]';

beforeEach(() => setParseMode('inline'));
afterEach(() => {
  setKivHttpForTests(null);
  setParseMode('auto');
});

describe('a reply read on the worker road', () => {
  it('status 200 with a fitting body gives the records', async () => {
    answerAll(200, categories);
    await expect(getOnWorker('get_main_categories', 'mainCategoriesExtract')).resolves.toEqual([
      expect.objectContaining({ id: 1, title: 'Kadın', type: 'main_category' }),
    ]);
  });

  // The 404 row carries a body that would read without trouble, so it shows that the status is
  // checked before any parsing. The 200 rows fail in the decoder or in the extract, and the
  // message has to point at what did not fit.
  it.each([
    ['status 404', 404, categories, StateError, '[get_main_categories] 404 döndü'],
    ['broken JSON', 200, '[{"id": 1,', ReplyFormatError, /JSON/],
    ['an object where a list belongs', 200, '{"id": 1}', ReplyFormatError, /list/],
    ['a text where an integer belongs', 200, '[{"id": "1"}]', ReplyFormatError, /id/],
    ['an empty body', 200, '', ReplyFormatError, /JSON/],
  ])('%s fails the future with its error', async (_what, status, body, kind, msg) => {
    answerAll(status, body);
    // Catching into a value lets one request be checked for both class and message. If the call
    // resolved instead, the records would land here and fail the class check.
    const err = await getOnWorker('get_main_categories', 'mainCategoriesExtract').catch((e) => e);
    expect(err).toBeInstanceOf(kind);
    expect(err.message).toMatch(msg);
  });

  it('a POST reply is read the same way', async () => {
    answerAll(500, '');
    await expect(postOnWorker('get_cities', { country_id: '1' }, 'extractCity')).rejects.toThrow(
      '[get_cities] 500 döndü',
    );
  });
});

describe('a request with a fallback for another status', () => {
  // Kept as a function because the shared client is looked up when the request starts, which must
  // happen after the test has installed its own client.
  const read = () =>
    unlessStatus(
      getOnUi('get_locales', (v) => v),
      (status) => `fallback ${status}`,
    );

  // In the 404 row the body is a valid list, yet the fallback wins: ["de"] must never reach the
  // caller.
  it.each([
    ['status 200 gives the reply', answeringClient(200, '["tr"]'), ['tr']],
    ['status 500 gives the fallback', answeringClient(500, ''), 'fallback 500'],
    ['status 404 gives the fallback', answeringClient(404, '["de"]'), 'fallback 404'],
  ])('%s', async (_what, client, want) => {
    setKivHttpForTests(client);
    await expect(read()).resolves.toEqual(want);
  });

  // Only a StateError leads to the fallback. A decoding error and a failed connection are rethrown
  // by unlessStatus, so the fallback cannot hide them.
  it.each([
    ['a 200 reply that does not read', answeringClient(200, '["tr"'), ReplyFormatError],
    ['no connection', new KivHttpClient('/kivpanel/', scriptedFetch(() => 'offline').fetch), TypeError],
  ])('%s still fails', async (_what, client, kind) => {
    setKivHttpForTests(client);
    await expect(read()).rejects.toBeInstanceOf(kind);
  });

  it('a file download gives the content on 200 and the state error otherwise', async () => {
    answerAll(200, 'PNG');
    await expect((await getFile('https://img.example/a.png')).text()).resolves.toBe('PNG');
    answerAll(404, '');
    await expect(getFile('https://img.example/a.png')).rejects.toBeInstanceOf(StateError);
  });
});

describe('the parse worker', () => {
  it.each([
    ['a fitting body', categories],
    ['broken JSON', '[{"id": 1,'],
    ['a wrong kind', '{"id": 1}'],
    ['a wrong key type', '[{"id": 1.5}]'],
  ])('gives the same result and error as the inline road for %s', async (_what, body) => {
    // The same body takes both roads: here through the worker's handler, below through getOnWorker
    // in inline mode. The two outcomes are then compared.
    const inline = await handleParseRequest({ id: 0, name: 'mainCategoriesExtract', text: body });
    answerAll(200, body);
    const direct = await getOnWorker('get_main_categories', 'mainCategoriesExtract').then(
      (v) => ({ ok: true as const, v }),
      (e: Error) => ({ ok: false as const, e }),
    );
    // What the worker posts must survive structured cloning.
    const reply = structuredClone(inline);
    // This comparison has to come first, since the two conditional checks below are both skipped
    // when one road succeeds and the other fails.
    expect(reply.ok).toBe(direct.ok);
    if (reply.ok && direct.ok) expect(reply.value).toEqual(direct.v);
    if (!reply.ok && !direct.ok) {
      const back = deserializeError(reply.error);
      expect(back.constructor).toBe(direct.e.constructor);
      expect(back.message).toBe(direct.e.message);
    }
  });

  it.each([
    ['a catalogue reply, read at once', 'listExtract'],
    ['another, read with the readers loaded on first use', 'cartExtract'],
  ] as const)('reads %s the same way as the inline road', async (_what, name) => {
    const { extracts } = await import('./extracts');
    // An object, a cut-off text and an empty list. Whether an extract accepts each one does not
    // matter here, only that both roads agree on the value or on the error message.
    for (const text of ['{"result": true, "data": []}', '{"data": 1', '[]']) {
      const reply = await handleParseRequest({ id: 3, name, text });
      let inline: unknown;
      try {
        inline = { ok: true, value: extracts[name](text) };
      } catch (e) {
        inline = { ok: false, message: (e as Error).message };
      }
      expect(
        reply.ok ? { ok: true, value: reply.value } : { ok: false, message: reply.error.message },
      ).toEqual(inline);
    }
  });

  // "toString" is inherited by every plain object, so a bare lookup would find a function and use
  // it as a reader. The own-property check refuses it, and the refusal comes back as a reply with
  // the request's id, not as a rejection.
  it.each(['toString', 'noSuchExtract'])('refuses %s, a name that is no extract', async (name) => {
    const r = await handleParseRequest({ id: 7, name: name as never, text: '{}' });
    expect(r).toMatchObject({ id: 7, ok: false });
  });
});

describe('the worker sending the request itself', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  const request = {
    url: 'http://shop.test/kivpanel/get_main_categories',
    init: { method: 'GET' as const, headers: { Apitoken: 'k', Deviceid: 'd' }, cache: 'no-store' as const },
  };

  it('sends exactly the request it was given and reads a status-200 body', async () => {
    const seen: [string, RequestInit | undefined][] = [];
    globalThis.fetch = (async (url: string, init?: RequestInit) => {
      seen.push([url, init]);
      return new Response('[{"id":3,"title":"Kadın"}]', { status: 200 });
    }) as typeof fetch;
    const r = await handleFetchParseRequest({ id: 1, name: 'mainCategoriesExtract', fetch: request });
    expect(seen).toEqual([[request.url, request.init]]);
    expect(r).toMatchObject({ ok: true, status: 200, value: [{ id: 3, title: 'Kadın' }] });
  });

  // Even 201 counts as unread, because only 200 leads to parsing. The reply is still ok: true, and
  // the receiving side turns the status into a StateError.
  it.each([201, 204, 500])('hands status %i back without reading the body', async (status) => {
    // The Response constructor throws when a 204 is given a body, hence the null.
    globalThis.fetch = (async () => new Response(status === 204 ? null : 'x', { status })) as typeof fetch;
    expect(await handleFetchParseRequest({ id: 2, name: 'mainCategoriesExtract', fetch: request })).toEqual({
      id: 2,
      ok: true,
      value: undefined,
      status,
    });
  });

  it('passes a transport failure back as the same kind of error', async () => {
    globalThis.fetch = (async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    const r = await handleFetchParseRequest({ id: 3, name: 'mainCategoriesExtract', fetch: request });
    // Narrows the union so that r.error can be read below.
    if (r.ok) throw new Error('expected a failure');
    const err = deserializeError(r.error);
    expect([err instanceof TypeError, err.message]).toEqual([true, 'Failed to fetch']);
  });
});

describe('long lists crossing from the worker in slices', () => {
  // Plays the receiving side: parts are appended per key in order of arrival, with null standing
  // for a list at the root, and the final message is the reply they are joined into.
  const collect = (value: unknown) => {
    const sent: (ParseReply | ParsePart)[] = [];
    postSliced({ id: 9, ok: true, value }, (m) => sent.push(m));
    const parts = new Map<string | null, unknown[]>();
    for (const m of sent)
      if ('part' in m) parts.set(m.part.key, [...(parts.get(m.part.key) ?? []), ...m.part.items]);
    const last = sent[sent.length - 1] as ParseReply & { ok: true };
    return { messages: sent.length, value: joinSliced(last, parts) };
  };
  // With SLICE at 250 this is 507 items, which cross as parts of 250, 250 and 7. The closing reply
  // makes four messages.
  const long = Array.from({ length: SLICE * 2 + 7 }, (_, i) => ({ id: i }));

  // In the record row only "products" exceeds the limit. The total and the empty "filters" list
  // travel inside the closing reply, so the count stays at four.
  it.each([
    ['a short list', [{ id: 1 }], 1],
    ['a long list at the root', long, 4],
    ['a long list in a record', { result: true, products: long, total: 3, filters: [] }, 4],
    ['a record without lists', { status: true, message: 'ok' }, 1],
  ])('%s arrives whole and in order', (_what, value, messages) => {
    expect(collect(value)).toEqual({ messages, value });
  });
});
