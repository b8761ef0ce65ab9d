/*
 * Checks the session, registration, analytics, verification and consent requests from both ends:
 * what is sent, down to the exact headers and form fields, and what each reply turns into.
 * Requests are answered by a fake fetch that records them in order. Login writes into the shared
 * kivUser object, so its fields are set again before each test and many checks read them
 * afterwards. Session requests turn an unexpected status into a refusal, while a 200 reply of the
 * wrong shape raises an error naming the record or key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReplyFormatError } from '../data/json';
import { emptyUserRegister, userRegisterFields } from '../data/user/user_register';
import { kivUser } from '../singleton/kiv_user';
import { FastRegisterService } from './fast_register';
import { KVKKList } from './kvkk';
import { KivRepoUser } from './login';
import { fakeFetch, ok } from '../testing/fake_fetch';

const analytics = { uid: 'TQ3A', deviceModel: 'panther', osVer: '14', locale: null };
const form = 'application/x-www-form-urlencoded; charset=utf-8';

// The user is one object shared by all tests, and a passing login changes it, so each test starts
// again from the same logged-in state.
beforeEach(() => {
  Object.assign(kivUser, { name: '', apiKey: 'user-key', email: '', deviceId: 'dev-1', isLoggedIn: true });
});
afterEach(() => vi.unstubAllGlobals());

describe('one-off requests send exactly their own headers', () => {
  // The user holds "user-key" while the calls pass "k9", so a header taken from the shared user
  // instead of the argument would show up. The header comparison is exact, so an added device id
  // would fail it too.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      'login',
      () => KivRepoUser.userLogin({ username: 'd', password: 'p' }),
      'POST',
      { 'content-type': form },
    ],
    ['register', () => KivRepoUser.register(emptyUserRegister()), 'POST', { 'content-type': form }],
    ['forgot_password', () => KivRepoUser.forgotPassword('d'), 'POST', { 'content-type': form }],
    ['logout', () => KivRepoUser.userLogout('k9'), 'GET', { apitoken: 'k9' }],
    ['login_check', () => KivRepoUser.userCheck('k9'), 'GET', { apitoken: 'k9' }],
    [
      'deviceId',
      () => KivRepoUser.setFcmKey('push-1', 'k9'),
      'POST',
      { apitoken: 'k9', 'content-type': form },
    ],
    [
      'user_analytics',
      () => KivRepoUser.sendAnalytics(analytics, 'k9'),
      'POST',
      { apitoken: 'k9', 'content-type': form },
    ],
    ['agreements', () => new KVKKList().getKVKKDetails(), 'GET', {}],
  ])('%s', async (endpoint, call, method, headers) => {
    // The consent list only reads from a list, so it gets an empty one. The other requests share a
    // reply whose is_error makes the login a refusal and leaves the user untouched.
    const sent = fakeFetch({
      [endpoint]: ok(endpoint === 'agreements' ? [] : { is_error: true, message: '' }),
    });
    await call();
    // One call must lead to one request, with no retry and no extra call beside it.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ endpoint, method });
    expect(sent[0].headers).toEqual(headers);
  });

  // With a null key the header is still sent, with an empty value, rather than left out.
  it('an unset key travels as an empty "Apitoken"', async () => {
    const sent = fakeFetch({ logout: ok({}) });
    await KivRepoUser.userLogout(null);
    expect(sent[0].headers).toEqual({ apitoken: '' });
  });

  // Unlike sendAnalytics, this call is given no key: both header values come from the shared user
  // set up above. The 500 also shows that a failed analytics post does not reject, since the await
  // would throw.
  it('the analytics post through the shared client carries both app headers', async () => {
    const sent = fakeFetch({ user_analytics: { status: 500, body: 'x' } });
    await KivRepoUser.analytics(analytics);
    expect(sent[0].headers).toMatchObject({ apitoken: 'user-key', deviceid: 'dev-1' });
    // The null locale is sent as an empty string, and the app version is added to the four fields
    // passed in.
    expect(sent[0].form).toEqual({
      uid: 'TQ3A',
      device_model: 'panther',
      os_ver: '14',
      locale: '',
      app_ver: '4.4.2',
    });
  });

  it('the phone-verification post goes to our own server without any secret header', async () => {
    // The connection fails here, which the service turns into false, but the attempt is still
    // recorded and can be inspected.
    const sent = fakeFetch(() => 'offline');
    const f = {
      phoneNumber: '+905551112233',
      validationMethod: 'whatsapp',
      countryName: 'Turkey',
      mobile: 'true',
      language: 'tr',
    };
    await expect(FastRegisterService.getKdv(f)).resolves.toBe(false);
    expect(sent[0].url).toBe('/verify/verifykit/index');
    expect(Object.keys(sent[0].headers)).toEqual(['content-type']);
    // The plus sign must be escaped as %2B, because a bare plus in a form body is decoded as a
    // space.
    expect(sent[0].body).toBe(
      'phoneNumber=%2B905551112233&validationMethod=whatsapp&countryName=Turkey&mobile=true&language=tr',
    );

    // With one field unset there is no body to send, so the call answers false before reaching
    // fetch and the count of requests stays at one.
    await expect(FastRegisterService.getKdv({ ...f, language: undefined })).resolves.toBe(false);
    expect(sent).toHaveLength(1);
  });
});

describe('replies of the session requests', () => {
  it('sends the login fields and the 22 registration fields in order', async () => {
    const sent = fakeFetch({ login: ok({ is_error: true, message: 'x' }), register: ok({ status: true }) });
    // The spaces around and inside the password must arrive as typed, because trimming would
    // change the credential.
    await KivRepoUser.userLogin({ username: 'demo', password: ' p w ' });
    await KivRepoUser.register({ ...emptyUserRegister(), name: 'Ayşe' });
    expect(sent[0].form).toEqual({ username: 'demo', password: ' p w ' });
    // Comparing key lists checks order as well as presence, and shows that fields left empty are
    // sent too.
    expect(Object.keys(sent[1].form)).toEqual([...userRegisterFields]);
    expect(sent[1].form.name).toBe('Ayşe');
  });

  // A missing or null status counts as success, and only an explicit false is a refusal. A missing
  // message becomes an empty string.
  it.each([
    ['a missing status', { message: 'Tamam' }, { status: true, message: 'Tamam' }],
    ['a null status', { status: null }, { status: true, message: '' }],
    [
      'status true',
      { status: true, message: 'Kaydınız alındı' },
      { status: true, message: 'Kaydınız alındı' },
    ],
    ['status false', { status: false }, { status: false, message: '' }],
  ])('registration and recovery read %s', async (_, reply, expected) => {
    fakeFetch({ register: ok(reply), forgot_password: ok(reply) });
    expect(await KivRepoUser.register(emptyUserRegister())).toEqual(expected);
    expect(await KivRepoUser.forgotPassword('demo')).toEqual(expected);
  });

  // The leniency ends at absent values: the text "true" is not converted to a boolean, and a list
  // around the object is not unwrapped. Both raise an error naming the record.
  it.each([
    ['a status of another kind', '{"status":"true","message":"Tamam"}'],
    ['a reply that is no object', '[{"status":true}]'],
  ])('registration and recovery fail the read of %s', async (_, body) => {
    fakeFetch({ register: { status: 200, body }, forgot_password: { status: 200, body } });
    await expect(KivRepoUser.register(emptyUserRegister())).rejects.toThrow('GeneralResult');
    await expect(KivRepoUser.forgotPassword('demo')).rejects.toThrow('GeneralResult');
  });

  it.each([500, 201, 302])('status %i answers the retry-later refusal, never raising', async (status) => {
    // The body claims success in both vocabularies, status and is_error, so a result that ignored
    // the HTTP status would come out as passed. Even 201 is refused.
    const answer = { status, body: '{"status":true,"is_error":false,"message":"x"}' };
    fakeFetch({
      login: answer,
      login_check: answer,
      register: answer,
      forgot_password: answer,
      logout: answer,
      deviceId: answer,
      user_analytics: answer,
    });
    const later = 'Lütfen daha sonra tekrar deneyiniz';
    expect(await KivRepoUser.userLogin({ username: '', password: '' })).toEqual({
      isError: true,
      message: later,
    });
    expect(await KivRepoUser.userCheck('k')).toEqual({ isError: true, message: later });
    expect(await KivRepoUser.register(emptyUserRegister())).toEqual({ status: false, message: later });
    expect(await KivRepoUser.forgotPassword('d')).toEqual({ status: false, message: later });
    // These three answer only a boolean, so their refusal carries no message.
    expect(await KivRepoUser.userLogout('k')).toBe(false);
    expect(await KivRepoUser.setFcmKey('t', 'k')).toBe(false);
    expect(await KivRepoUser.sendAnalytics(analytics, 'k')).toBe(false);
  });

  it('a passing login reply fills the user; a refusal leaves it alone', async () => {
    Object.assign(kivUser, { apiKey: null, isLoggedIn: false });
    // The refusal includes an apiKey on purpose: nothing may be copied from a reply whose is_error
    // is true.
    fakeFetch({ login: ok({ is_error: true, message: 'Şifre hatalı', apiKey: 'nope' }) });
    expect(await KivRepoUser.userLogin({ username: 'd', password: 'x' })).toEqual({
      isError: true,
      message: 'Şifre hatalı',
    });
    expect(kivUser).toMatchObject({ apiKey: null, isLoggedIn: false });

    fakeFetch({
      login: ok({ is_error: false, message: 'Giriş başarılı', id: 5, apiKey: 'k5', name: 'Ali' }),
    });
    expect((await KivRepoUser.userLogin({ username: 'd', password: 'p' })).isError).toBe(false);
    // The reply has no mail, so email ends up as an empty string.
    expect(kivUser).toMatchObject({ apiKey: 'k5', name: 'Ali', email: '', isLoggedIn: true });
  });
});

describe('reading the login reply', () => {
  // Runs after the outer hook and seeds "old" values, so a field cleared by the reply can be told
  // apart from one that was never written.
  beforeEach(() => Object.assign(kivUser, { name: 'old', apiKey: null, email: 'old', isLoggedIn: false }));

  // Absent and null texts both become empty strings, overwriting the old ones. A login without an
  // apiKey still counts as logged in, and an id may arrive as numeric text such as "42".
  it.each<[string, Record<string, unknown>, Partial<typeof kivUser>]>([
    [
      'no name, mail or apiKey',
      { is_error: false, message: '' },
      { name: '', email: '', apiKey: null, isLoggedIn: true },
    ],
    ['null name and mail', { is_error: false, message: '', name: null, mail: null }, { name: '', email: '' }],
    [
      'a numeric text id',
      { is_error: false, message: '', id: '42', apiKey: 'k' },
      { apiKey: 'k', isLoggedIn: true },
    ],
  ])('%s', async (_, reply, user) => {
    fakeFetch({ login: ok(reply) });
    await KivRepoUser.userLogin({ username: '', password: '' });
    expect(kivUser).toMatchObject(user);
  });

  // Each row breaks one key and expects it in the message as record.key. The text "false" is not
  // taken as a boolean, and the id "x1" fails where "42" above passes.
  it.each<[string, Record<string, unknown>, string]>([
    ['is_error as text', { is_error: 'false', message: '' }, 'UserLoginResult.is_error'],
    ['no message', { is_error: true }, 'UserLoginResult.message'],
    ['a name that is a number', { is_error: false, message: '', name: 5 }, 'UserLoginResult.name'],
    ['an id that is not numeric', { is_error: false, message: '', id: 'x1' }, 'UserLoginResult.id'],
    ['a subtitle that is a list', { is_error: false, message: '', subtitle: [] }, 'UserLoginResult.subtitle'],
  ])('%s fails the reply, naming record and key', async (_, reply, where) => {
    fakeFetch({ login: ok(reply) });
    // The promise is kept and awaited twice, so both checks look at the same rejection of a single
    // request.
    const failed = KivRepoUser.userLogin({ username: '', password: '' });
    await expect(failed).rejects.toBeInstanceOf(ReplyFormatError);
    await expect(failed).rejects.toThrow(where);
  });

  it('a wrongly typed session part leaves the user unchanged', async () => {
    // The apiKey is valid and only the mail is wrong. The user must not be left half filled, so
    // the key may not be stored before the mail has been read.
    fakeFetch({ login: ok({ is_error: false, message: '', apiKey: 'k', mail: 3 }) });
    await expect(KivRepoUser.userLogin({ username: '', password: '' })).rejects.toThrow('mail');
    expect(kivUser).toMatchObject({ apiKey: null, isLoggedIn: false, name: 'old' });
  });
});

describe('consent list', () => {
  it('reads every entry in order and raises the state error on another status', async () => {
    fakeFetch({
      agreements: ok([
        { title: 'KVKK', file: 'https://x/k.pdf' },
        { title: 'Üyelik', file: 'https://x/u.html' },
      ]),
    });
    // The accepted flag is not part of the reply; each entry starts as not accepted.
    expect(await new KVKKList().getKVKKDetails()).toEqual([
      { title: 'KVKK', file: 'https://x/k.pdf', accepted: false },
      { title: 'Üyelik', file: 'https://x/u.html', accepted: false },
    ]);
    fakeFetch({ agreements: { status: 503, body: '' } });
    // The consent list raises on another status, where the session requests above answer with a
    // refusal.
    await expect(new KVKKList().getKVKKDetails()).rejects.toThrow('[agreements] 503 döndü');
  });

  // Both keys are required and a null is refused, unlike the name and mail of a login. A reply
  // that is no list is reported under "(root)", since no key is at fault.
  it.each([
    ['no title', [{ file: 'f' }], 'title'],
    ['a null file', [{ title: 't', file: null }], 'file'],
    ['an object instead of a list', { title: 't', file: 'f' }, '(root)'],
  ])('%s fails the list', async (_, body, key) => {
    fakeFetch({ agreements: ok(body) });
    await expect(new KVKKList().getKVKKDetails()).rejects.toThrow(key);
  });
});
