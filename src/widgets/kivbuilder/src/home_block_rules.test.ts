/*
 * Tables of inputs and expected results for the rules behind the home blocks: tile widths, video
 * addresses, countdown texts and the video list's parameters and taps. The functions are called
 * directly and no component is rendered. The tap rows run the longest path: `readVideoListParams`
 * reads the block, `videoTapTarget` joins it with one video, and `tapTarget` turns the result into
 * the action compared.
 */
import { describe, expect, it } from 'vitest';
import type { VideoItem } from '../../../data/slide/video_item';
import { countdownTexts, parseCountdownDate } from './countdown';
import { imageCarouselTileWidth } from './image_carousel';
import { type TapAction, tapTarget } from './tap_targets';
import {
  readOverlay,
  readVideoListParams,
  videoFontWeight,
  videoTapTarget,
  videoTextColour,
} from './video_list_params';
import { blockVideoId, youtubeEmbedUrl, youtubeVideoId } from './youtube_video_id';

// Each tile gives up 12 for its two margins, and then 16 so that the last one is cut at the edge.
// For 400 and 4 tiles that is (400 - 48) / 4 - 16 = 72. Counts of 0 and -3 are raised to 1, hence
// 400 - 12 - 16 = 372 in both rows.
describe('image carousel tile width', () => {
  it.each([
    [400, 4, 72],
    [400, 2, 172],
    [400, 1, 372],
    [400, 0, 372],
    [400, -3, 372],
    [412, 3, (412 - 36) / 3 - 16],
  ])('W %d, %d tiles: %d', (w, n, width) => {
    // Three tiles on 412 give 109.333…, which has no exact floating-point value, so the widths are
    // compared to six decimals.
    expect(imageCarouselTileWidth(w, n)).toBeCloseTo(width, 6);
  });
});

describe('the embedded video id', () => {
  const id = 'aqz-KE-bpKQ';
  // Many of the rows that expect null carry the well-formed id. They fail for the host, port, user
  // part, scheme or path around it, so finding eleven fitting characters somewhere in the text is
  // not enough.
  it.each<[string, string | null]>([
    [`https://www.youtube.com/watch?v=${id}`, id],
    [`https://youtube.com/watch?feature=share&v=${id}&t=42`, id],
    [`https://m.youtube.com/watch?v=${id}`, id],
    [`http://www.youtube.com/watch?v=${id}`, id],
    [`https://youtu.be/${id}`, id],
    [`https://youtu.be/${id}?si=abc`, id],
    [`https://www.youtube.com/embed/${id}`, id],
    [`https://www.youtube-nocookie.com/embed/${id}?autoplay=1`, id],
    [`https://www.youtube.com/shorts/${id}`, id],
    [`  https://youtu.be/${id}  `, id],
    // Not an id of 11 characters of the allowed kinds.
    ['https://www.youtube.com/watch?v=aqz-KE-bpK', null],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQQ', null],
    [`https://www.youtube.com/watch?v=${id}"><script>`, null],
    ['https://www.youtube.com/watch?v=aqz-KE-bp%2FQ', null],
    ['https://youtu.be/aqz-KE-b.KQ', null],
    // Not the video site, or not one of its address forms.
    [`https://www.youtube.com.evil.example/watch?v=${id}`, null],
    [`https://evil.example/embed/${id}`, null],
    [`https://www.youtube.com/${id}`, null],
    [`https://www.youtube.com/embed/${id}/extra`, null],
    [`https://youtu.be/${id}/x`, null],
    [`https://user@www.youtube.com/watch?v=${id}`, null],
    [`https://www.youtube.com:8443/watch?v=${id}`, null],
    [`javascript:alert(1)//www.youtube.com/watch?v=${id}`, null],
    [`ftp://youtu.be/${id}`, null],
    [id, null],
    ['', null],
  ])('%s', (address, expected) => {
    expect(youtubeVideoId(address)).toBe(expected);
  });

  it('takes the default link only for a block without an address, and nothing when that is no video either', () => {
    expect(blockVideoId(null, `https://youtu.be/${id}`)).toBe(id);
    // An address that is no video plays nothing, never the default.
    expect(blockVideoId('https://example.com/x', `https://youtu.be/${id}`)).toBeNull();
    // Only null means that the block has no address. An empty text counts as one that names no
    // video, so the default stays unused.
    expect(blockVideoId('', `https://youtu.be/${id}`)).toBeNull();
    expect(blockVideoId('https://youtu.be/dQw4w9WgXcQ', `https://youtu.be/${id}`)).toBe('dQw4w9WgXcQ');
    expect(blockVideoId(null, '')).toBeNull();
  });

  it('builds the muted embed address on the configured origin', () => {
    // The configured origin ends in a slash here, and the path must still come out with a single
    // slash before "embed".
    const u = new URL(youtubeEmbedUrl('http://127.0.0.1:9/', id));
    expect(`${u.origin}${u.pathname}`).toBe(`http://127.0.0.1:9/embed/${id}`);
    // The whole set is compared, so a parameter added to the embed address fails here until it is
    // listed.
    expect(Object.fromEntries(u.searchParams)).toEqual({
      autoplay: '1',
      mute: '1',
      playsinline: '1',
      rel: '0',
    });
  });
});

describe('the countdown', () => {
  // Two checks reject a text. The pattern stops one-digit days, missing seconds, other orders and
  // a leading space. The comparison with the built date stops values that `Date` would carry over:
  // 31-02-2027 becomes 3 March, and 24:00:00 becomes midnight of the next day.
  it.each<[string, string | null]>([
    ['05-03-2027 14:07:09', '2027-03-05T14:07:09'],
    ['29-02-2028 00:00:00', '2028-02-29T00:00:00'],
    ['31-02-2027 10:00:00', null],
    ['29-02-2027 10:00:00', null],
    ['5-3-2027 14:07:09', null],
    ['05-03-2027 24:00:00', null],
    ['05-03-2027 14:07', null],
    ['2027-03-05 14:07:09', null],
    ['05-03-2027T14:07:09', null],
    [' 05-03-2027 14:07:09', null],
    ['', null],
  ])('reads %j', (text, local) => {
    const d = parseCountdownDate(text);
    // An ISO text with a time but no offset is read as local time, as `parseCountdownDate` does,
    // so the two agree in whatever time zone the tests run.
    if (local === null) expect(d).toBeNull();
    else expect(d?.getTime()).toBe(new Date(local).getTime());
  });

  it.each([undefined, null, 20270305, {}])('reads no date from %j', (v) => {
    expect(parseCountdownDate(v)).toBeNull();
  });

  // Months count from zero: this is 5 March.
  const target = new Date(2027, 2, 5, 14, 0, 0);
  // The moment `ms` before the target; a negative value gives one after it.
  const ahead = (ms: number) => new Date(target.getTime() - ms);
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;
  // The remaining time is cut down to whole seconds before it is split. 1500 ms leaves 1 second
  // and stays visible, while 999 ms leaves 0 and hides the block although the target is still
  // ahead. A day less one second is 86,399 seconds: 0 days, 23:59:59.
  it.each([
    ['three days, seven hours ahead', ahead(3 * d + 7 * h + 5 * m + 9 * s), ['3', '07', '05', '09', true]],
    ['twelve days ahead', ahead(12 * d), ['12', '00', '00', '00', true]],
    ['just under a day', ahead(d - s), ['0', '23', '59', '59', true]],
    ['one second and a half', ahead(1500), ['0', '00', '00', '01', true]],
    ['under a second', ahead(999), ['0', '00', '00', '00', false]],
    ['the very moment', target, ['0', '00', '00', '00', false]],
    ['a minute after', ahead(-m), ['0', '00', '00', '00', false]],
  ])('%s', (_what, now, [days, hours, minutes, seconds, visible]) => {
    expect(countdownTexts(target, now)).toEqual({ days, hours, minutes, seconds, visible });
  });
});

describe('the video list', () => {
  const video = (url: string): VideoItem => ({ video: '/v.webm', title: 'T', url, subtitle: null });
  // The category action a tap should give. Without a name `widgetType` is undefined, and `toEqual`
  // treats that the same as an absent key.
  const cat = (id: number, type: string, widgetType?: string): TapAction => ({
    open: 'category',
    item: { id, type, image: '', title: 'Lomira', widgetType },
    guestCheck: false,
  });
  // `extra` is spread last, so a test can replace the required values too. The id 12 returns in
  // the row of a filter block that has no filter of its own.
  const block = (extra: Record<string, unknown>) =>
    readVideoListParams({ id: 12, width_percent: 0.4, height_percent: 0.3, ...extra });

  // The third column is the video's own link, the second the block's parameters. A category needs
  // a numeric link, and "link" needs one that is not empty although it opens `goto`. Register,
  // login, brands and cyb open with "x" just as well.
  it.each<[string, Record<string, unknown>, string, TapAction]>([
    ['default kind is a category of the link', {}, '45', cat(45, 'category')],
    [
      'category carries the block name',
      { type: 'category', name: 'Videolar' },
      '45',
      cat(45, 'category', 'Videolar'),
    ],
    ['category with an empty link does nothing', { type: 'category' }, '', { open: 'nothing' }],
    ['category with a link that is no number does nothing', { type: 'category' }, '4a', { open: 'nothing' }],
    [
      'filter uses the block filter',
      { type: 'filter', filter: 'renk:mavi' },
      '',
      { open: 'productList', query: { filter: 'renk:mavi' } },
    ],
    [
      'filter without a filter uses the block id',
      { type: 'filter' },
      '99',
      { open: 'productList', query: { filter: '12' } },
    ],
    ['modal of the link', { type: 'modal' }, '5', { open: 'modal', id: '5' }],
    ['register', { type: 'register' }, 'x', { open: 'register' }],
    ['login', { type: 'login' }, 'x', { open: 'login' }],
    ['brands', { type: 'brands' }, 'x', { open: 'brands' }],
    ['build-your-box', { type: 'cyb' }, 'x', { open: 'cyb' }],
    [
      'link opens "goto"',
      { type: 'link', goto: 'https://lomira.example/a' },
      'x',
      { open: 'external', url: 'https://lomira.example/a' },
    ],
    [
      'link is gated by the link value',
      { type: 'link', goto: 'https://lomira.example/a' },
      '',
      { open: 'nothing' },
    ],
    ['link to a refused scheme', { type: 'link', goto: 'intent://x#Intent;end' }, 'x', { open: 'nothing' }],
    ['another kind is a category of that kind', { type: 'brand', name: 'w' }, '3', cat(3, 'brand', 'w')],
  ])('%s', (_what, params, link, action) => {
    expect(tapTarget(videoTapTarget(block(params), video(link)))).toEqual(action);
  });

  // Only "regular" and "bold" have weights of their own here; "semi_bold" gets the same 400 as an
  // empty word.
  it.each([
    ['regular', 300],
    ['bold', 700],
    ['semi_bold', 400],
    ['', 400],
  ])('weight of %j is %d', (word, weight) => {
    expect(videoFontWeight(word)).toBe(weight);
  });

  // A colour is exactly six hex digits without "#", and comes out in lower case with "#" added.
  // Everything else, even a valid CSS colour such as "#FFAA00" or "red", turns white.
  it.each<[string | null, string]>([
    ['FFAA00', '#ffaa00'],
    ['1a2b3c', '#1a2b3c'],
    ['#FFAA00', '#ffffff'],
    ['FFF', '#ffffff'],
    ['FFAA00FF', '#ffffff'],
    ['red', '#ffffff'],
    [null, '#ffffff'],
  ])('text colour %j is %s', (value, colour) => {
    expect(videoTextColour(value)).toBe(colour);
  });

  it('reads the overlay, needing the subtitle keys only when there is a subtitle', () => {
    const title = { fontsize_title: 20, fontweight_title: 'bold', fontcolor_title: '00FF00' };
    expect(readOverlay({ horizontal: 'right', vertical: 'top', ...title }, false)).toEqual({
      horizontal: 'right',
      vertical: 'top',
      title: { colour: '#00ff00', size: 20, weight: 700 },
      subtitle: null,
    });
    // An unknown "middle" and an absent vertical position both become "center"; neither is an
    // error.
    expect(readOverlay({ horizontal: 'middle', ...title }, false)).toMatchObject({
      horizontal: 'center',
      vertical: 'center',
    });
    // The same title keys pass above without a subtitle. With one, the first missing subtitle key
    // is named in the error.
    expect(() => readOverlay(title, true)).toThrow('fontsize_subtitle');
    expect(() => readOverlay({ fontsize_title: 20 }, false)).toThrow('fontweight_title');
  });

  it('needs an integer id and the two sizes; "horizontal" alone scrolls sideways', () => {
    expect(() => readVideoListParams({ width_percent: 1, height_percent: 1 })).toThrow('id');
    expect(() => readVideoListParams({ id: '3', width_percent: 1, height_percent: 1 })).toThrow('id');
    expect(() => readVideoListParams({ id: 3, height_percent: 1 })).toThrow('width_percent');
    expect(block({ scroll_direction: 'horizontal' }).horizontal).toBe(true);
    // The word is matched with its case, so "Horizontal" leaves the list vertical.
    expect(block({ scroll_direction: 'Horizontal' }).horizontal).toBe(false);
    expect(block({}).horizontal).toBe(false);
  });
});
