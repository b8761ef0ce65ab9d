/*
 * Checks two things against fakes: how the contact list is loaded together with the position of
 * its first address, and which links of its entries may open. A test sets the server's answer
 * first, because loadContactPage requests the list as soon as it is called, and then passes in a
 * geocoder of its own. The geocoder and the launcher both keep what they were given, so the tests
 * can also prove that a call was not made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setKivHttpForTests } from '../../api/client/kivhttp';
import type { LatLng, MapsAdapter } from '../../platform/maps';
import { answerBy } from '../../testing/fake_fetch';
import { RecordingUrlLauncher } from '../../testing/recording_url_launcher';
import { loadContactPage, openContactItem } from './contact_data';

afterEach(() => {
  // The HTTP replacement and the fake clock outlive a single test, so both are undone here or they
  // would leak into the next one.
  setKivHttpForTests(null);
  vi.useRealTimers();
});

/** A geocoder that answers from a table (or as told) and keeps what it was asked. */
function geocoder(answer: (address: string) => Promise<LatLng | null>): MapsAdapter & { asked: string[] } {
  const asked: string[] = [];
  return {
    kind: 'fake',
    asked,
    // The address is noted before the answer is made, so a geocoder that rejects or never settles
    // still counts as asked.
    geocode(address) {
      asked.push(address);
      return answer(address);
    },
    async mount() {},
  };
}

const contacts = (list: object[]) => answerBy(() => ({ body: JSON.stringify(list) }));

describe('loading the contact page', () => {
  it('places the first address and keeps the list in the server order', async () => {
    contacts([
      { type: 'phone', value: '1' },
      { type: 'address', value: ' Birinci Cad. 1 ' },
      { type: 'address', value: 'İkinci Cad. 2' },
    ]);
    const maps = geocoder(async () => ({ lat: 41, lng: 29 }));
    const page = await loadContactPage(maps);
    // One entry proves two rules: the spaces around ' Birinci Cad. 1 ' are trimmed before the
    // geocoder sees it, and the second address is never asked for.
    expect(maps.asked).toEqual(['Birinci Cad. 1']);
    expect(page.position).toEqual({ lat: 41, lng: 29 });
    expect(page.contacts.map((c) => c.type)).toEqual(['phone', 'address', 'address']);
  });

  // The last value of a row is the expected number of geocoder calls. Without an address entry the
  // address is null, and '  ' trims to an empty text; both skip the geocoder, so its ready answer
  // of 1, 1 must not turn up as the position.
  it.each([
    ['no address entry', [{ type: 'phone', value: '1' }], 0],
    ['an empty address', [{ type: 'address', value: '  ' }], 0],
  ])('%s asks the geocoder nothing and has no position', async (_what, list, asks) => {
    contacts(list);
    const maps = geocoder(async () => ({ lat: 1, lng: 1 }));
    const page = await loadContactPage(maps);
    expect([maps.asked.length, page.position]).toEqual([asks, null]);
    expect(page.contacts).toHaveLength(1);
  });

  it('a failing geocoder costs only the map', async () => {
    contacts([{ type: 'address', value: 'Cad. 1' }]);
    // The load logs a warning when the geocoder fails; the stub keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = await loadContactPage(geocoder(async () => Promise.reject(new Error('offline'))));
    expect(page).toEqual({
      contacts: [{ type: 'address', name: '', value: 'Cad. 1' }],
      address: 'Cad. 1',
      position: null,
    });
  });

  it('a geocoder that never answers lets the list show after the wait, without a map', async () => {
    contacts([{ type: 'address', value: 'Cad. 1' }]);
    // The fake clock has to be in place before the load starts, since a wait set on the real clock
    // would not move with the advances below.
    vi.useFakeTimers();
    let done = false;
    const load = loadContactPage(
      geocoder(() => new Promise(() => {})),
      5000,
    ).then((p) => {
      done = true;
      return p;
    });
    // One millisecond short of the 5000 given above. The async form also lets promise callbacks
    // run, which the load needs to get from the contact request to its timer.
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await load).position).toBeNull();
  });

  it('a failed contact request fails the load (the page offers a retry)', async () => {
    // Only the geocoder's failure is caught during a load; an error of the contact request passes
    // through to the caller.
    answerBy(() => ({ status: 500, body: '' }));
    await expect(loadContactPage(geocoder(async () => null))).rejects.toThrow('[get_contact] 500 döndü');
  });
});

describe('opening an entry', () => {
  it.each([
    ['an empty link', '', 'url', false],
    ['a link that does not parse', 'tel', 'phone', false],
    ['a script address', 'javascript:alert(1)', 'url', false],
    ['an app scheme off the list', 'viber://chat?number=1', 'url', false],
    ['a dialler address', 'tel:+902120000000', 'phone', true],
    ['a web address', 'https://lomira.example/', 'instagram', true],
    ["Skype's own address", 'skype:lomira?call', 'skype', true],
    ["Viber's own address", 'viber://chat?number=1', 'viber', true],
    ["Imo's own address", 'imo://chat?phone=1', 'imo', true],
    ["Telegram's own address", 'tg://resolve?domain=lomira', 'telegram', true],
    ["another messenger's address", 'skype:lomira', 'viber', false],
    ['a script address for a messenger', 'javascript:alert(1)', 'skype', false],
    ['an intent for a messenger', 'intent://x#Intent;scheme=tg;end', 'telegram', false],
    ['a data address for a messenger', 'data:text/html,x', 'imo', false],
    ['a scheme named like an inherited key', 'constructor:x', 'constructor', false],
  ])('%s (%s, %s): opened %s', async (_what, link, type, opened) => {
    const launcher = new RecordingUrlLauncher();
    expect(await openContactItem(link, launcher, type)).toBe(opened);
    expect(launcher.launched).toEqual(opened ? [link] : []);
  });
});
