/*
 * Runs the session functions against an in-memory preferences store and faked replies, and looks
 * at three things: what is stored under apiKey, what kivUser holds, and which requests went out
 * with which headers. The store and the shared kivUser are reset before each test, while the
 * device service is mocked for all of them. Each test sets up its replies with fakeFetch before it
 * calls the function under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kivhttp } from '../api/client/kivhttp';
import { type Answer, fakeFetch, ok } from '../testing/fake_fetch';
import { memoryPreferences, type PreferencesStore, setPreferencesForTests } from '../platform/preferences';
import { kivUser } from '../singleton/kiv_user';
import { logout, restoreSession, saveSession, userRemoveSession } from './kivkul';

// Vitest hoists this call above the imports, so kivkul already gets the mocked device service when
// it loads.
vi.mock('../platform/device', () => ({
  deviceInfo: vi.fn(async () => ({ id: 'TQ3A.230805.001', model: 'panther', osVersion: '14' })),
}));

/**
 * The key differs from the stored one, so a test can tell which of the two a later request
 * carries.
 */
const validReply = ok({
  is_error: false,
  message: 'Oturum geçerli',
  id: '17',
  name: 'Ayşe Kaya',
  apiKey: 'fresh-key',
  mail: 'ayse@example.com',
  subtitle: 'Kaya Tekstil',
  subtitle2: '',
});

let prefs: PreferencesStore;
/**
 * A timer callback runs after the promise callbacks already queued, which gives work started
 * without an await time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  prefs = memoryPreferences({ apiKey: 'stored-key' });
  setPreferencesForTests(prefs);
  // Assigned in place because kivkul and the tests share this one object.
  Object.assign(kivUser, { name: '', apiKey: null, email: '', deviceId: '', isLoggedIn: false });
});
afterEach(() => vi.unstubAllGlobals());

describe('restoreSession', () => {
  it('signs the user in from a passing check, and later shared requests carry the key and device id', async () => {
    const sent = fakeFetch({ login_check: validReply, get_cart_count: ok({ count: 0 }) });
    expect(await restoreSession()).toBe(true);
    expect(kivUser).toMatchObject({ isLoggedIn: true, name: 'Ayşe Kaya', apiKey: 'fresh-key' });
    // The check goes out with the stored key alone, although the device id is already set on
    // kivUser by then.
    expect(sent[0].headers).toEqual({ apitoken: 'stored-key' });

    await kivhttp().getF('get_cart_count');
    expect(sent[1].headers).toMatchObject({ apitoken: 'fresh-key', deviceid: 'TQ3A.230805.001' });
  });

  it('without a stored key answers false, sends nothing and still sets the device id', async () => {
    await prefs.remove('apiKey');
    const sent = fakeFetch({});
    expect(await restoreSession()).toBe(false);
    // The empty key ends the check before any request, but only after the device id has been set.
    expect(sent).toEqual([]);
    expect(kivUser.deviceId).toBe('TQ3A.230805.001');
  });

  it('drops the stored key when the server says it is no longer valid, without a logout request', async () => {
    const sent = fakeFetch({ login_check: ok({ is_error: true, message: 'Oturum süresi doldu' }) });
    expect(await restoreSession()).toBe(false);
    // restoreSession starts the removal without waiting for it, so the store is read only after a
    // flush.
    await flush();
    expect(await prefs.getString('apiKey')).toBeNull();
    expect(kivUser.isLoggedIn).toBe(false);
    expect(sent.map((s) => s.endpoint)).toEqual(['login_check']);
  });

  it.each<[string, Answer]>([
    ['status 500', { status: 500, body: 'oops' }],
    ['status 204', { status: 204, body: '' }],
  ])('keeps the stored key when the check fails with %s (a guest for this run)', async (_, answer) => {
    // Only a reply with isError set leads to the removal; a null check result returns false before
    // that.
    fakeFetch({ login_check: answer });
    expect(await restoreSession()).toBe(false);
    await flush();
    expect(await prefs.getString('apiKey')).toBe('stored-key');
    expect(kivUser.isLoggedIn).toBe(false);
  });

  it('keeps the stored key when there is no connection; the failure reaches the caller', async () => {
    fakeFetch({ login_check: 'offline' });
    // Nothing in restoreSession catches the rejection, so markSessionKnown is not reached either.
    await expect(restoreSession()).rejects.toThrow('Failed to fetch');
    expect(await prefs.getString('apiKey')).toBe('stored-key');
  });
});

describe('logout and the stored key', () => {
  it('clears the user at once, tells the server with the old key, and keeps the device id', async () => {
    const sent = fakeFetch({ logout: ok({ status: true }), get_cart: ok({}) });
    Object.assign(kivUser, { name: 'A', apiKey: 'k1', email: 'a@b.c', deviceId: 'dev', isLoggedIn: true });
    expect(await userRemoveSession()).toBe(true);
    expect(kivUser).toMatchObject({ name: '', apiKey: '', email: '', isLoggedIn: false, deviceId: 'dev' });
    expect(await prefs.getString('apiKey')).toBeNull();

    await kivhttp().getF('get_cart');
    // logout reads the key before it clears the user, so this request still carries k1 while the
    // next one has an empty token.
    expect(sent.find((s) => s.endpoint === 'logout')?.headers).toEqual({ apitoken: 'k1' });
    expect(sent.find((s) => s.endpoint === 'get_cart')?.headers).toMatchObject({ apitoken: '' });

    await saveSession();
    // Saving after a sign-out stores "" and not null; getApiKey reads both as no key.
    expect(await prefs.getString('apiKey')).toBe('');
  });

  it('a refused logout request does not undo the local sign-out', async () => {
    fakeFetch({ logout: 'offline' });
    Object.assign(kivUser, { apiKey: 'k1', isLoggedIn: true });
    // The rejection arrives after logout has returned and is swallowed there; the flush lets that
    // happen inside the test.
    logout();
    await flush();
    expect(kivUser.isLoggedIn).toBe(false);
  });
});
