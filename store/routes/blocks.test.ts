// The home content of the stand-in against the app's own readers and block rules.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KivRepoBuilder } from '../../src/api/builder';
import { KivHttpClient, setKivHttpForTests } from '../../src/api/client/kivhttp';
import { KivRepoSlider } from '../../src/api/slidelist';
import { memoryPreferences, setPreferencesForTests } from '../../src/platform/preferences';
import { parseCountdownDate } from '../../src/widgets/kivbuilder/src/countdown';
import { KivWidgets, planBlock } from '../../src/widgets/kivbuilder/src/json_data_format';
import { youtubeVideoId } from '../../src/widgets/kivbuilder/src/youtube_video_id';
import { createStore } from '../app';

let store: ReturnType<typeof createStore>;

// A fresh store and empty preferences for each test keep one test's changes out of the next.
beforeEach(() => {
  store = createStore({ testMode: true });
  // The app's own client runs unchanged, but its requests go straight to the store app instead of
  // the network. The address is taken with String(input), which suits a string or a URL; a Request
  // object would lose its address.
  const fetchImpl = ((input: RequestInfo | URL, init?: RequestInit) =>
    store.app.request(String(input), init)) as typeof fetch;
  setKivHttpForTests(new KivHttpClient('http://store.test/kivpanel/', fetchImpl));
  setPreferencesForTests(memoryPreferences());
});
afterEach(() => setKivHttpForTests(null));

describe('the home content of the stand-in', () => {
  it('holds a readable block of every type, each set with data, a countdown ahead and one passed', async () => {
    const doc = KivWidgets.fromJson(await KivRepoBuilder.getMainScreen());
    const types = new Set(doc.data.map((b) => b.type));
    for (const t of [
      'SLIDER',
      'IMAGECAROUSEL',
      'GRID',
      'TABBEDGRID',
      'VIDEOLIST',
      'STORY',
      'YOUTUBE',
      'TIMEIMAGE',
    ])
      expect(types).toContain(t);
    // Planning needs a screen size because many blocks give their height or width as a share of
    // it.
    const plans = doc.data.map((b) => planBlock(b, { width: 400, height: 800 }));
    // Comparing with an empty list, rather than checking a count, makes a failing run print the
    // blocks that could not be planned.
    expect(plans.filter((p) => p.type === 'FAILED')).toEqual([]);

    // Slider and carousel blocks carry just an id, so a block can plan well and still have no
    // slides; each id is looked up to rule that out.
    for (const p of plans)
      if (p.type === 'SLIDER' || p.type === 'IMAGECAROUSEL')
        expect((await KivRepoSlider.getById(p.id)).length).toBeGreaterThan(0);
    const videoSets = doc.data.filter((b) => b.type === 'VIDEOLIST').map((b) => b.params.id as number);
    const sizes = await Promise.all(
      videoSets.map(async (id) => (await KivRepoSlider.getVideoById(id)).length),
    );
    // Sorting makes the check independent of which video block comes first. The default sort
    // compares as text, which is right for single digits but would put 10 before 9.
    expect(sizes.sort()).toEqual([1, 3]);
    expect(doc.data.some((b) => b.type === 'SLIDER' && b.params.slider_type !== undefined)).toBe(true);

    // An unreadable date becomes NaN, which fails both comparisons below and so cannot pass for a
    // coming or a past countdown.
    const dates = doc.data
      .filter((b) => b.type === 'TIMEIMAGE')
      .map((b) => parseCountdownDate(b.params.date)?.getTime() ?? Number.NaN);
    // The coming countdown is set three days ahead, so a two-day threshold leaves a full day of
    // slack.
    expect(dates.some((d) => d > Date.now() + 2 * 86_400_000)).toBe(true);
    expect(dates.some((d) => d < Date.now())).toBe(true);
    const youtube = doc.data.find((b) => b.type === 'YOUTUBE');
    expect(youtubeVideoId(youtube?.params.url as string)).not.toBeNull();
  });

  it('serves the clips with byte ranges and nothing else from their folder', async () => {
    const [{ video }] = await KivRepoSlider.getVideoById(3);
    const path = new URL(video).pathname;
    const whole = await store.app.request(`http://store.test${path}`);
    expect([whole.status, whole.headers.get('Content-Type')]).toEqual([200, 'video/webm']);
    const part = await store.app.request(`http://store.test${path}`, { headers: { Range: 'bytes=0-3' } });
    expect(part.status).toBe(206);
    // Both ends of a byte range are inclusive, so 0-3 means four bytes; these are the EBML marker
    // that opens a WebM file.
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    // The first name does not fit the clip pattern, the second tries to climb out of the folder
    // with encoded slashes, and the third fits the pattern but names no existing clip.
    for (const name of ['demo.webm', '..%2Fseed%2Fcatalogue.ts', 'clip-yok.webm'])
      expect((await store.app.request(`http://store.test/kivpanel/files/video/${name}`)).status).toBe(404);
  });

  it('plays the video site: an embed page for a well-formed id, muted when asked', async () => {
    const page = await store.app.request('http://store.test/embed/aqz-KE-bpKQ?autoplay=1&mute=1');
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(html).toContain('data-video-id="aqz-KE-bpKQ"');
    expect(html).toMatch(/<video [^>]*autoplay muted/);
    expect(await (await store.app.request('http://store.test/embed/aqz-KE-bpKQ')).text()).not.toContain(
      'muted',
    );
    expect((await store.app.request('http://store.test/embed/%3Cscript%3E')).status).toBe(404);
  });
});
