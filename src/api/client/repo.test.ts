import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReplyFormatError } from '../../data/json';
import { KivHttpClient, StateError, setKivHttpForTests } from './kivhttp';
import { setParseMode } from './parse';
import { handleParseRequest } from './parse_worker';
import { deserializeError } from './parse_errors';
import { getOnWorker, postOnWorker } from './repo';

const answer = (status: number, body: string) =>
  new KivHttpClient('/kivpanel/', (async () => new Response(body, { status })) as typeof fetch);

const categories = '[{"id": 1, "image": "a.png", "title": "Kadın", "type": "main_category"}]';

beforeEach(() => setParseMode('inline'));
afterEach(() => {
  setKivHttpForTests(null);
  setParseMode('auto');
});

describe('a reply read on the worker road', () => {
  it('status 200 with a fitting body gives the records', async () => {
    setKivHttpForTests(answer(200, categories));
    await expect(getOnWorker('get_main_categories', 'mainCategoriesExtract')).resolves.toEqual([
      expect.objectContaining({ id: 1, title: 'Kadın', type: 'main_category' }),
    ]);
  });

  it.each([
    ['status 404', 404, categories, StateError, '[get_main_categories] 404 döndü'],
    ['broken JSON', 200, '[{"id": 1,', ReplyFormatError, /JSON/],
    ['an object where a list belongs', 200, '{"id": 1}', ReplyFormatError, /list/],
    ['a text where an integer belongs', 200, '[{"id": "1"}]', ReplyFormatError, /id/],
    ['an empty body', 200, '', ReplyFormatError, /JSON/],
  ])('%s fails the future with its error', async (_what, status, body, kind, msg) => {
    setKivHttpForTests(answer(status, body));
    const err = await getOnWorker('get_main_categories', 'mainCategoriesExtract').catch((e) => e);
    expect(err).toBeInstanceOf(kind);
    expect(err.message).toMatch(msg);
  });

  it('a POST reply is read the same way', async () => {
    setKivHttpForTests(answer(500, ''));
    await expect(postOnWorker('get_cities', { country_id: '1' }, 'extractCity')).rejects.toThrow(
      '[get_cities] 500 döndü',
    );
  });
});

describe('the parse worker', () => {
  it.each([
    ['a fitting body', categories],
    ['broken JSON', '[{"id": 1,'],
    ['a wrong kind', '{"id": 1}'],
    ['a wrong key type', '[{"id": 1.5}]'],
  ])('gives the same result and error as the inline road for %s', async (_what, body) => {
    const inline = handleParseRequest({ id: 0, name: 'mainCategoriesExtract', text: body });
    setKivHttpForTests(answer(200, body));
    const direct = await getOnWorker('get_main_categories', 'mainCategoriesExtract').then(
      (v) => ({ ok: true as const, v }),
      (e: Error) => ({ ok: false as const, e }),
    );
    // What the worker posts must survive structured cloning.
    const reply = structuredClone(inline);
    expect(reply.ok).toBe(direct.ok);
    if (reply.ok && direct.ok) expect(reply.value).toEqual(direct.v);
    if (!reply.ok && !direct.ok) {
      const back = deserializeError(reply.error);
      expect(back.constructor).toBe(direct.e.constructor);
      expect(back.message).toBe(direct.e.message);
    }
  });

  it('refuses a name that is no extract', () => {
    const r = handleParseRequest({ id: 7, name: 'toString' as never, text: '{}' });
    expect(r).toMatchObject({ id: 7, ok: false });
  });
});
