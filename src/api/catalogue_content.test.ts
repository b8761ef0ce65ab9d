/*
 * Runs the catalogue and content calls over a faked fetch and checks which requests go out and in
 * what order, what is read from the replies, and what ends up in the preferences. answerBy takes a
 * function that picks the reply for a request and returns the growing list of requests. The
 * longest part follows the guest-category switch, whose state outlives a single call: the start-up
 * tasks and the first block list of one start can share a request, as long as its answer still
 * holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type BrandsModel, brandsModelFromJson } from '../data/all_brands';
import { CategoryItem } from '../data/category/category_item';
import { ContactItem } from '../data/contact/contact_item';
import { groupsModelFromJson } from '../data/groups';
import { ReplyFormatError } from '../data/json';
import { type FakeReply, formOf, type SentRequest, answerBy } from '../testing/fake_fetch';
import { failsOnBrokenBody, failsOnStatus500, type RepoRequest } from '../testing/repository_replies';
import { memoryPreferences, type PreferencesStore, setPreferencesForTests } from '../platform/preferences';
import { Brands, Groups } from './all_brands';
import { KivRepoBuilder } from './builder';
import { KivRepoCart } from './cart';
import { CategoryControlApi } from './category_control_api';
import { KivRepoCategory } from './categorylist';
import { setKivHttpForTests } from './client/kivhttp';
import { KivRepoContact } from './contact';
import { KivRepoSearches } from './searches';
import { KivRepoSlider } from './slidelist';

let prefs: PreferencesStore;
// Each case gets an empty store, so a null read later proves that nothing was written during that
// case.
beforeEach(() => {
  prefs = memoryPreferences();
  setPreferencesForTests(prefs);
});
afterEach(() => setKivHttpForTests(null));

/**
 * Looks the endpoint up by its exact text, id included ("get_category/7"). A request that is not
 * in the table gets a 404, so it cannot pass for an expected one.
 */
const byPath =
  (answers: Record<string, FakeReply>) =>
  (r: SentRequest): FakeReply =>
    answers[r.endpoint] ?? { status: 404, body: '' };

describe('guest-category switch', () => {
  // Text and numbers are judged against 1: "1" and 1 store false, while the other values here, 0
  // and 2, store true. A boolean is stored as it stands, so true does not act like 1.
  it.each([
    ['"1"', '{"guest_show_category": "1"}', false],
    ['"0"', '{"guest_show_category": "0"}', true],
    ['1', '{"guest_show_category": 1}', false],
    ['2', '{"guest_show_category": 2}', true],
    ['true', '{"guest_show_category": true}', true],
    ['false', '{"guest_show_category": false}', false],
  ])('stores the reply %s as %s', async (_, body, want) => {
    answerBy(() => ({ body }));
    await CategoryControlApi.getCategoryVisibleStatus();
    expect(await prefs.getBool('category_control')).toBe(want);
  });

  it.each([
    ['an empty object', '{}'],
    ['a null switch', '{"guest_show_category": null}'],
    ['a list body', '[]'],
    ['broken JSON', '{"guest'],
  ])('fails on %s and stores nothing', async (_, body) => {
    answerBy(() => ({ body }));
    await expect(CategoryControlApi.getCategoryVisibleStatus()).rejects.toThrow(ReplyFormatError);
    // Null means never written. It has to be told apart from false, which is what a status 500
    // stores in the next case.
    expect(await prefs.getBool('category_control')).toBeNull();
  });

  it('stores false on status 500 and completes', async () => {
    // Starting from true shows that the call itself writes the false. A 500 is therefore not
    // handled like an unreadable reply, which throws and leaves the preference alone.
    await prefs.setBool('category_control', true);
    answerBy(() => ({ status: 500, body: '' }));
    await CategoryControlApi.getCategoryVisibleStatus();
    expect(await prefs.getBool('category_control')).toBe(false);
  });

  it('sends the stored key, or the empty text', async () => {
    // The key is read anew for each request: the first call goes out before one is stored and the
    // second after, without any reset in between. The field is sent even when there is no key.
    const seen = answerBy(() => ({ body: '{"guest_show_category": "1"}' }));
    await CategoryControlApi.getCategoryVisibleStatus();
    await prefs.setString('apiKey', 'k1');
    await CategoryControlApi.getCategoryVisibleStatus();
    expect(seen.map((r) => [r.method, r.endpoint, formOf(r)])).toEqual([
      ['POST', 'get_settings', [['apiKey', '']]],
      ['POST', 'get_settings', [['apiKey', 'k1']]],
    ]);
  });
});

describe('home block list', () => {
  it('stores the switch before it hands over the text', async () => {
    const seen = answerBy(
      byPath({
        kivbuilder_main: { body: '{"data": []}' },
        get_settings: { body: '{"guest_show_category": 0}' },
      }),
    );
    // The text must come back unchanged, down to the space after the colon, so parsing and writing
    // it again would fail here.
    expect(await KivRepoBuilder.getMainScreen()).toBe('{"data": []}');
    expect(seen.map((r) => r.endpoint)).toEqual(['kivbuilder_main', 'get_settings']);
    expect(await prefs.getBool('category_control')).toBe(true);
  });

  it('fails on status 500 without asking for the settings', async () => {
    // The switch is asked for only once the list has arrived, so a failed list costs one request
    // and leaves the stored switch as it was.
    const seen = answerBy(byPath({ kivbuilder_main: { status: 500, body: '' } }));
    await expect(KivRepoBuilder.getMainScreen()).rejects.toThrow('[kivbuilder_main] 500 döndü');
    expect(seen.map((r) => r.endpoint)).toEqual(['kivbuilder_main']);
  });

  it('fails when the settings reply cannot be read', async () => {
    // The list itself arrives intact here, yet the caller gets the error of the settings reply,
    // which names the missing key.
    answerBy(byPath({ kivbuilder_main: { body: '{"data": []}' }, get_settings: { body: '{}' } }));
    await expect(KivRepoBuilder.getMainScreen()).rejects.toThrow(/guest_show_category/);
  });
});

describe('guest-category switch over one start', () => {
  /** The store, with the settings request answered by `settings` (its n-th time). */
  const store = (settings: (n: number) => FakeReply) => {
    // Counted up before use, so the first settings request sees n = 1 and a case can answer it
    // differently from later ones.
    let asked = 0;
    return answerBy((r) => {
      if (r.endpoint === 'kivbuilder_main') return { body: '{"data": []}' };
      if (r.endpoint === 'get_settings') return settings(++asked);
      return { status: 404, body: '' };
    });
  };
  // An answer of 0 stores true and 1 stores false, so the stored value tells which of two answers
  // was used last.
  const answer = (control: number): FakeReply => ({ body: `{"guest_show_category": ${control}}` });
  /** The home page's start: its start-up tasks' place in it, as the page takes it. */
  const start = () => {
    // beginStart has to come before joinStart, or the place taken would not belong to this start.
    // It also keeps a case from picking up the start of the one before it.
    CategoryControlApi.beginStart();
    return CategoryControlApi.joinStart('startUp');
  };
  const paths = (seen: SentRequest[]) => seen.map((r) => r.endpoint);

  it('the start-up request serves the first block list; a refresh asks again', async () => {
    // The first answer (0) stores true and the second (1) would store false. After the first list
    // the value is still true with one settings request made. The second list finds the shared
    // answer used up, asks again and stores false.
    const seen = store((n) => answer(n === 1 ? 0 : 1));
    await CategoryControlApi.getCategoryVisibleStatusIn(start());
    await KivRepoBuilder.getMainScreen();
    expect(paths(seen)).toEqual(['get_settings', 'kivbuilder_main']);
    expect(await prefs.getBool('category_control')).toBe(true);
    await KivRepoBuilder.getMainScreen();
    expect(paths(seen)).toEqual(['get_settings', 'kivbuilder_main', 'kivbuilder_main', 'get_settings']);
    expect(await prefs.getBool('category_control')).toBe(false);
  });

  it('a first block list that comes before the start-up request serves it instead', async () => {
    const seen = store(() => answer(0));
    // The place is taken before the list runs but used only after it. The list then makes the one
    // settings request, and the start-up task takes over that answer instead of sending a second.
    const place = start();
    await KivRepoBuilder.getMainScreen();
    await CategoryControlApi.getCategoryVisibleStatusIn(place);
    expect(paths(seen)).toEqual(['kivbuilder_main', 'get_settings']);
    expect(await prefs.getBool('category_control')).toBe(true);
  });

  it('the second asker waits for the answer of the first while it runs', async () => {
    // The promise's executor runs at once, so release is the real resolver before anything below
    // can call it. The empty function only gives the variable a value until then.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    const seen = store(() => answer(0));
    // Only setBool is held back; it then writes to the same prefs the last check reads. The first
    // request thus has its reply but has not finished storing it, which is the moment the second
    // asker must wait through.
    setPreferencesForTests({
      ...prefs,
      setBool: async (k: string, v: boolean) => {
        await held;
        await prefs.setBool(k, v);
      },
    });
    // Not awaited, because the block list has to start while this one is still held. Awaiting it
    // here would hang, as release comes later.
    const atStart = CategoryControlApi.getCategoryVisibleStatusIn(start());
    let listDone = false;
    const list = KivRepoBuilder.getMainScreen().then(() => {
      listDone = true;
    });
    // Gives the list time to finish if it were not waiting. Without this pause listDone would be
    // false in any case and the check would prove nothing.
    await new Promise((r) => setTimeout(r, 10));
    expect(listDone).toBe(false);
    release();
    await Promise.all([atStart, list]);
    expect(paths(seen).filter((p) => p === 'get_settings')).toHaveLength(1);
    expect(await prefs.getBool('category_control')).toBe(true);
  });

  // Two reasons not to reuse the first answer. In the first row the key moves from k1 to k2, so
  // the answer belongs to another key. In the second the key stays k1, so only the 500 can explain
  // the second request. Both first answers store false and the list's own answer (0) stores true,
  // which the last check looks for.
  it.each([
    ['the stored key changed since (a session restored or removed)', answer(1), 'k2'],
    ['the first request got another status', { status: 500, body: '' }, 'k1'],
  ])('the block list asks itself when %s', async (_, first, keyAfter) => {
    await prefs.setString('apiKey', 'k1');
    const seen = store((n) => (n === 1 ? first : answer(0)));
    await CategoryControlApi.getCategoryVisibleStatusIn(start());
    await prefs.setString('apiKey', keyAfter);
    await KivRepoBuilder.getMainScreen();
    expect(seen.filter((r) => r.endpoint === 'get_settings').map(formOf)).toEqual([
      [['apiKey', 'k1']],
      [['apiKey', keyAfter]],
    ]);
    expect(await prefs.getBool('category_control')).toBe(true);
  });

  it('the block list asks itself when the start-up request failed, and fails if its own fails too', async () => {
    // Throwing stands for a request that never got a reply, unlike a 500, which completes and
    // stores false. The list does not inherit this failure: it sends its own request, the third in
    // the log, and reports that one's error.
    const seen = store(() => {
      throw new TypeError('network down');
    });
    await expect(CategoryControlApi.getCategoryVisibleStatusIn(start())).rejects.toThrow('network down');
    await expect(KivRepoBuilder.getMainScreen()).rejects.toThrow('network down');
    expect(paths(seen)).toEqual(['get_settings', 'kivbuilder_main', 'get_settings']);
  });

  it('a failed first block list gives up its place: the retry asks for itself', async () => {
    let lists = 0;
    // Only the first block list fails. It stops before it reaches the switch, so the start-up task
    // finds nothing to share and asks itself. The retry is no longer the first list of the start
    // and asks once more, which makes two settings requests among the four.
    const seen = answerBy((r) => {
      if (r.endpoint === 'kivbuilder_main')
        return ++lists === 1 ? { status: 500, body: '' } : { body: '{"data": []}' };
      return answer(0);
    });
    const place = start();
    await expect(KivRepoBuilder.getMainScreen()).rejects.toThrow('[kivbuilder_main] 500 döndü');
    await CategoryControlApi.getCategoryVisibleStatusIn(place);
    await KivRepoBuilder.getMainScreen();
    expect(paths(seen)).toEqual(['kivbuilder_main', 'get_settings', 'kivbuilder_main', 'get_settings']);
  });
});

describe('categories', () => {
  const detail =
    '{"category": {"id": 7, "title": "Elbise"}, "slides": [{"image": "a"}], "sub_categories": [{"id": 71}]}';

  it('asks for the category page by id and reads it', async () => {
    const seen = answerBy(byPath({ 'get_category/7': { body: detail } }));
    // Only the id goes into the path; the type "main_category" does not change the endpoint.
    const d = await KivRepoCategory.getCategory(CategoryItem.fromId(7, 'main_category'));
    expect(seen.map((r) => [r.method, r.endpoint])).toEqual([['GET', 'get_category/7']]);
    // The "category" object is not part of the result, though the reply must have one. A slide or
    // sub-category without a type gets "category", and missing texts become empty.
    expect(d).toEqual({
      slides: [{ image: 'a', url: '', type: 'category' }],
      sub_categories: [{ id: 71, image: '', title: '', type: 'category' }],
    });
  });

  // All three parts are required and null does not pass for an empty list. "category" is checked
  // as well, although nothing of it is kept, so a reply for something else is not taken for an
  // empty page.
  it.each([
    ['no slides', '{"category": {}, "sub_categories": []}'],
    ['null sub-categories', '{"category": {}, "slides": [], "sub_categories": null}'],
    ['no category', '{"slides": [], "sub_categories": []}'],
    ['a text category', '{"category": "x", "slides": [], "sub_categories": []}'],
    ['broken JSON', '{"slides": ['],
  ])('fails a category page with %s', async (_, body) => {
    answerBy(() => ({ body }));
    await expect(KivRepoCategory.getCategoryById(7)).rejects.toThrow(ReplyFormatError);
  });

  it('names the id in the state error and refuses a path-breaking id', async () => {
    const seen = answerBy(() => ({ status: 500, body: '' }));
    await expect(KivRepoCategory.getCategoryById(7)).rejects.toThrow('[get_category/7] 500 döndü');
    // The id would climb out of get_category in the path. It is refused before sending, which is
    // why the log below still holds only the request for 7.
    await expect(KivRepoCategory.getCategoryById('../me')).rejects.toThrow();
    expect(seen.map((r) => r.endpoint)).toEqual(['get_category/7']);
  });

  it('builds the item of a content link', () => {
    // A content link brings no title, so a fixed one is filled in. toEqual treats an undefined
    // property like a missing one, so the widgetType line only rules out a real value.
    expect(CategoryItem.fromId(3, 'brand')).toEqual({
      id: 3,
      type: 'brand',
      widgetType: undefined,
      image: '',
      title: 'Lomira',
    });
  });

  it('reads the main categories with their defaults and fails on a status 500', async () => {
    // The empty entry is accepted and gets the type "category". Brands are stricter: there a
    // missing key fails the whole list.
    answerBy(() => ({ body: '[{"id": 1, "type": "main_category", "isMainCategory": true}, {}]' }));
    expect((await KivRepoCategory.getMainCategories()).map((c) => c.type)).toEqual([
      'main_category',
      'category',
    ]);
    answerBy(() => ({ status: 500, body: '' }));
    await expect(KivRepoCategory.getMainCategories()).rejects.toThrow('[get_main_categories] 500 döndü');
  });
});

describe('brands and groups', () => {
  it('reads a brand id given as text and needs every key', () => {
    // An id given as text is turned into a number ("12" becomes 12), but "x" and null below are
    // refused rather than read as 0 or NaN.
    expect(brandsModelFromJson('[{"id": "12", "title": "A", "image": "i", "qty": 3}]')).toEqual([
      { id: 12, title: 'A', image: 'i', qty: 3 },
    ]);
    for (const bad of [
      '[{"id": 1, "title": "A", "image": "i"}]',
      '[{"id": null, "title": "A", "image": "i", "qty": 1}]',
      '[{"id": "x", "title": "A", "image": "i", "qty": 1}]',
      '{"id": 1}',
    ])
      expect(() => brandsModelFromJson(bad)).toThrow(ReplyFormatError);
  });

  it('appends to the list it is given, so two calls give every brand twice', async () => {
    answerBy(() => ({ body: '[{"id": 1, "title": "A", "image": "i", "qty": 3}]' }));
    // The caller's list is the only result, and it is not emptied first. A caller that loads again
    // needs a new list.
    const list: BrandsModel[] = [];
    await Brands.getBrands(list);
    await Brands.getBrands(list);
    expect(list.map((b) => b.id)).toEqual([1, 1]);
  });

  it('reads an empty group with every field unset', async () => {
    expect(groupsModelFromJson('[{}]')).toEqual([
      { id: null, title: null, title_en: null, title_ru: null, hexcolor: null, name: null },
    ]);
    // Leaving a field out is fine, but a wrong type is not: qty as text fails, even though qty is
    // not among the fields expected above.
    expect(() => groupsModelFromJson('[{"qty": "3"}]')).toThrow(ReplyFormatError);
    answerBy(() => ({ status: 500, body: '' }));
    await expect(Groups.getGroups()).rejects.toThrow('[get_groups] 500 döndü');
    await expect(Brands.getBrands([])).rejects.toThrow('[get_brands] 500 döndü');
  });
});

describe('slides, videos, searches, contacts', () => {
  it('posts the set id and reads slides and videos', async () => {
    const seen = answerBy(
      byPath({
        get_slide: { body: '[{"image": "a", "url": "5", "type": "product", "title": "t"}]' },
        get_video_slide: { body: '[{"video": "v.mp4", "title": "T", "url": "1"}]' },
      }),
    );
    // The slide's title is dropped and its type is kept from the reply. A video without a subtitle
    // gets null, not the empty text.
    expect(await KivRepoSlider.getById(3)).toEqual([{ image: 'a', url: '5', type: 'product' }]);
    expect(await KivRepoSlider.getVideoById(4)).toEqual([
      { video: 'v.mp4', title: 'T', url: '1', subtitle: null },
    ]);
    // The set id travels as a form field, so 3 arrives as the text "3"; a category id is part of
    // the path instead.
    expect(seen.map((r) => [r.method, r.endpoint, formOf(r)])).toEqual([
      ['POST', 'get_slide', [['id', '3']]],
      ['POST', 'get_video_slide', [['id', '4']]],
    ]);
  });

  // These rows carry no reply body or expected value, unlike the cart's table, because they serve
  // only the failure checks below.
  const requests: RepoRequest[] = [
    { endpoint: 'get_slide', call: () => KivRepoSlider.getById(1) },
    { endpoint: 'get_video_slide', call: () => KivRepoSlider.getVideoById(1) },
    { endpoint: 'get_searches', call: () => KivRepoSearches.getSearchTerms() },
    { endpoint: 'get_contact', call: () => KivRepoContact.get() },
  ];
  // Deleting a term reads no reply, so only its status can fail it.
  failsOnStatus500([
    ...requests,
    { endpoint: 'delete_search', call: () => KivRepoSearches.removeSearchTerm('x') },
  ]);
  failsOnBrokenBody(requests);

  it('reads the search history and deletes a term by its text', async () => {
    const seen = answerBy(
      byPath({ get_searches: { body: '[{"text": "elbise"}, {}]' }, delete_search: { body: 'ok' } }),
    );
    // An entry without a text stays in the list as an empty term. The "ok" that answers the delete
    // is not JSON, and that does no harm because the reply is not parsed.
    expect(await KivRepoSearches.getSearchTerms()).toEqual([{ text: 'elbise' }, { text: '' }]);
    await KivRepoSearches.removeSearchTerm('elbise');
    expect(formOf(seen[1])).toEqual([['text', 'elbise']]);
  });

  // A phone number loses its spaces and keeps the "+". An address gives no link at all. Viber and
  // googleplus values are used as the link unchanged, and so is that of the unknown type "fax",
  // which has neither icon nor caption, so a caller must cope with null for both.
  it.each([
    ['phone', '555', 'tel:555', 'assets/icons/contact/phone.png', 'Ara'],
    ['phone', '+90 212 000 00 00', 'tel:+902120000000', 'assets/icons/contact/phone.png', 'Ara'],
    ['email', 'a@b.c', 'mailto:a@b.c?subject=KivB2B', 'assets/icons/contact/mail.png', 'E-Mail'],
    ['address', 'Cad. 1', '', 'assets/icons/contact/address.png', 'Adres'],
    ['viber', 'v', 'v', 'assets/icons/contact/phone.png', 'Viber'],
    ['whatsapp', '90555', 'https://wa.me/90555', 'assets/icons/contact/whatsapp.png', 'Whatsapp'],
    ['googleplus', 'g', 'g', 'assets/icons/contact/gplus.png', 'Takip et'],
    ['fax', '1', '1', null, null],
  ])('a contact of type %s and value %s links to %j', (type, value, url, image, caption) => {
    const c = { type, name: '', value };
    expect([ContactItem.url(c), ContactItem.getImage(c), ContactItem.getButtonName(c)]).toEqual([
      url,
      image,
      caption,
    ]);
  });

  // A value holding the link's own delimiters stays inside its part of the link.
  it.each([
    ['email', 'a@b.c?cc=x@y.z&bcc=w@v.u', 'mailto:a@b.c%3Fcc%3Dx@y.z%26bcc%3Dw@v.u?subject=KivB2B'],
    ['email', 'a@b.c#x', 'mailto:a@b.c%23x?subject=KivB2B'],
    ['phone', '555?call=1#x', 'tel:555%3Fcall%3D1%23x'],
    ['whatsapp', '90555/../x?text=hi', 'https://wa.me/90555%2F..%2Fx%3Ftext%3Dhi'],
  ])('a %s value %j is encoded into its link', (type, value, url) => {
    const link = ContactItem.url({ type, name: '', value });
    expect(link).toBe(url);
    // Parsing the link again shows how a reader would split it. For the first e-mail value, "?cc="
    // has become "%3Fcc%3D", so the fixed subject is the one parameter left; the phone and
    // whatsapp links must have no query and no fragment.
    const parsed = new URL(link);
    if (type === 'email') expect([...parsed.searchParams]).toEqual([['subject', 'KivB2B']]);
    else expect([parsed.search, parsed.hash]).toEqual(['', '']);
  });

  it.each(['phone', 'email', 'whatsapp', 'url', 'instagram'])(
    'a %s entry without a value has no link',
    (type) => {
      expect(ContactItem.url({ type, name: '', value: '' })).toBe('');
      expect(ContactItem.url({ type, name: '', value: '   ' })).toBe('');
    },
  );

  it('reads contacts with their defaults', async () => {
    answerBy(() => ({ body: '[{"type": "phone", "value": "1", "detail": "x"}]' }));
    // Unknown keys such as "detail" are ignored, and a missing name becomes the empty text.
    expect(await KivRepoContact.get()).toEqual([{ type: 'phone', name: '', value: '1' }]);
  });
});

describe('pop-up messages', () => {
  it('posts an empty body to the message id and reads it', async () => {
    const seen = answerBy(byPath({ 'modals/5': { body: '{"id": 5, "title": "x"}' } }));
    // The id is needed in the reply but not kept. Missing image and text become null here, not the
    // empty text used for slides and contacts.
    expect(await KivRepoCart.getModalMessages('5')).toEqual({ image: null, title: 'x', text: null });
    expect(seen.map((r) => [r.method, r.endpoint, r.body])).toEqual([['POST', 'modals/5', '']]);
  });

  // A reply must carry a whole-number id even though the caller never sees it. A title of 2 is
  // refused, not turned into the text "2".
  it.each([
    ['no id', '{"title": "x"}'],
    ['a fractional id', '{"id": 1.5}'],
    ['a numeric title', '{"id": "1", "title": 2}'],
  ])('fails a reply with %s', async (_, body) => {
    answerBy(() => ({ body }));
    await expect(KivRepoCart.getModalMessages('1')).rejects.toThrow(ReplyFormatError);
  });

  it('names the id in the state error and refuses a path-breaking id', async () => {
    const seen = answerBy(() => ({ status: 500, body: '' }));
    await expect(KivRepoCart.getModalMessages('5')).rejects.toThrow('[modals/5] 500 döndü');
    // The slash would add a path segment. getModalMessages is async, so the refusal arrives as a
    // rejected promise, where removeFromCart throws at the call. No request is made for it.
    await expect(KivRepoCart.getModalMessages('a/b')).rejects.toThrow();
    expect(seen.map((r) => r.endpoint)).toEqual(['modals/5']);
  });
});
