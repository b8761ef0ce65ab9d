/*
 * Runs the account requests against a faked fetch that answers by endpoint name, so the real
 * reading and writing code is exercised and the recorded requests show what was sent. Reading
 * fills missing or null values with defaults but rejects wrong types, and a save reply whose
 * status is missing or a text fails. The form check sends nothing, so it is called directly on
 * records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emptyMe, meKeys } from '../data/account/me';
import { ReplyFormatError } from '../data/json';
import { Me } from './me';
import { fakeFetch, ok } from '../testing/fake_fetch';

// Undoes the stubbed globals so that no test is answered by the replies of an earlier one.
afterEach(() => vi.unstubAllGlobals());

describe('account record', () => {
  it('an empty "me" object gives the city and country defaults and empty texts', async () => {
    fakeFetch({ me: ok({}) });
    const me = await Me.getAccountDetails();
    expect(me.city).toBe('-1');
    expect(me.country).toBe('Türkiye');
    for (const k of meKeys.filter((k) => k !== 'city' && k !== 'country')) expect(me[k]).toBe('');
  });

  it.each([
    ['null values', { city: null, country: null, name: null }, { city: '-1', country: 'Türkiye', name: '' }],
    ['country given as an id text', { country: '3', city: '34' }, { country: '3', city: '34' }],
  ])('reads %s', async (_, body, expected) => {
    fakeFetch({ me: ok(body) });
    expect(await Me.getAccountDetails()).toMatchObject(expected);
  });

  it.each([
    ['a numeric city', { city: 34 }, 'Me.city'],
    ['a list', [], 'Me.(root)'],
  ])('%s fails the read, naming record and key', async (_, body, where) => {
    fakeFetch({ me: ok(body) });
    const p = Me.getAccountDetails();
    // Both expectations wait on the same promise, so the class and the message are checked on one
    // failed read.
    await expect(p).rejects.toBeInstanceOf(ReplyFormatError);
    await expect(p).rejects.toThrow(where);
  });

  it('saves the given record as one JSON text in "veri", password first and unset fields as null', async () => {
    const sent = fakeFetch({ me_save: ok({ status: true }) });
    const me = { ...emptyMe(), company: 'Kaya', city: '34' };
    expect(await Me.setAccountDetails(me)).toEqual({ status: true });
    expect(sent[0]).toMatchObject({ method: 'POST', endpoint: 'me_save' });
    expect(sent[0].headers).toHaveProperty('apitoken');
    const veri = JSON.parse(sent[0].form.veri);
    // Comparing arrays makes the key order count, not just the set of keys.
    expect(Object.keys(veri)).toEqual([...meKeys]);
    expect(Object.keys(veri)[0]).toBe('password');
    expect(veri).toMatchObject({ password: null, company: 'Kaya', city: '34', gsm: null });
  });

  it.each([
    ['no status', {}],
    ['a text status', { status: 'true' }],
  ])('a save reply with %s fails', async (_, body) => {
    fakeFetch({ me_save: ok(body) });
    await expect(Me.setAccountDetails(emptyMe())).rejects.toThrow('UpdateResult.status');
  });

  it('"delete_user" reaches the server once and its body comes back unread', async () => {
    // The body is not JSON, so any attempt to parse it would fail this test.
    const sent = fakeFetch({ delete_user: { status: 200, body: 'not json at all' } });
    expect(await Me.deleteAccount()).toBe('not json at all');
    expect(sent.map((s) => `${s.method} ${s.endpoint}`)).toEqual(['GET delete_user']);
  });

  it.each([
    ['me', () => Me.getAccountDetails()],
    ['me_save', () => Me.setAccountDetails(emptyMe())],
    ['delete_user', () => Me.deleteAccount()],
  ])('%s raises the state error on another status', async (endpoint, call) => {
    // The body is valid JSON, so the failure can come only from the status.
    fakeFetch({ [endpoint]: { status: 401, body: '{}' } });
    await expect(call()).rejects.toThrow(`[${endpoint}] 401 döndü`);
  });
});

describe('account form check', () => {
  // Only these five fields are filled, and the first row still expects no error, so the others are
  // not required. In the second row gsm, country and address are all empty, yet the text names gsm
  // alone: the first gap ends the check.
  const full = { ...emptyMe(), company: 'K', gsm: '5', country: 'Türkiye', city: '34', address: 'A' };
  it.each([
    ['all filled', full, ''],
    [
      'gsm empty with later fields empty too',
      { ...full, gsm: '', country: '', address: '' },
      'Bu alan zorunludur: GSM Numaranız',
    ],
    ['company unset', { ...full, company: null }, 'Bu alan zorunludur: Firma Adınız'],
    ['address empty', { ...full, address: '' }, 'Bu alan zorunludur: Adres'],
  ])('%s', (_, me, text) => {
    expect(Me.isError(me)).toBe(text);
  });
});
