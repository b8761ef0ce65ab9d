import { type JsonValue, readObject } from '../data/json';
import {
  type GeneralResult,
  generalResultFromJson,
  generalResultServerError,
} from '../data/general/general_result';
import {
  type UserAnalytics,
  userAnalyticsFromLocaleRun,
  userAnalyticsToMap,
} from '../data/user/user_analytics';
import {
  type UserLogin,
  type UserLoginResult,
  userLoginResultFromJson,
  userLoginResultServerError,
  userLoginToMap,
} from '../data/user/user_login';
import type { UserRegister } from '../data/user/user_register';
import { kivUser } from '../singleton/kiv_user';
import { kivhttp, type OneOffInit } from './client/kivhttp';
import { oneOffOnUi, oneOffText, unlessStatus } from './client/repo';

// The session requests: one-off requests with only the headers each one names, never the shared
// client's. None of them raises on a status; transport errors reach the caller.

/** Reads a login or login-check reply; one that passes signs the user in, once it has read whole. */
function readLoginResult(json: JsonValue): UserLoginResult {
  const result = readObject(json, 'UserLoginResult', userLoginResultFromJson);
  if (result.session) kivUser.signIn(result.session);
  return result;
}
const readGeneralResult = (json: JsonValue) => readObject(json, 'GeneralResult', generalResultFromJson);

const token = (apiKey: string | null | undefined) => ({ Apitoken: apiKey ?? '' });

/** True for status 200, false for another; the body is not read. */
const answered = (endpoint: string, init: OneOffInit): Promise<boolean> =>
  unlessStatus(
    oneOffText(endpoint, init).then(() => true),
    () => false,
  );

export const KivRepoUser = {
  userLogin(login: UserLogin): Promise<UserLoginResult> {
    return unlessStatus(
      oneOffOnUi('login', { method: 'POST', body: userLoginToMap(login) }, readLoginResult),
      userLoginResultServerError,
    );
  },

  async register(user: UserRegister): Promise<GeneralResult> {
    // The registration record's writer comes with the registration, not with the first file.
    const { userRegisterToMap } = await import('../data/user/user_register');
    return unlessStatus(
      oneOffOnUi('register', { method: 'POST', body: userRegisterToMap(user) }, readGeneralResult),
      generalResultServerError,
    );
  },

  forgotPassword(username: string): Promise<GeneralResult> {
    return unlessStatus(
      oneOffOnUi('forgot_password', { method: 'POST', body: { username } }, readGeneralResult),
      generalResultServerError,
    );
  },

  userLogout(apiKey: string | null): Promise<boolean> {
    return answered('logout', { method: 'GET', headers: token(apiKey) });
  },

  /**
   * The login check as the server answered it: null when the status is not 200 (the server said
   * nothing about the key), otherwise the reply read (which signs the user in when it passes).
   */
  checkSession(apiKey: string | null): Promise<UserLoginResult | null> {
    return unlessStatus(
      oneOffOnUi('login_check', { method: 'GET', headers: token(apiKey) }, readLoginResult),
      () => null,
    );
  },

  async userCheck(apiKey: string | null): Promise<UserLoginResult> {
    return (await KivRepoUser.checkSession(apiKey)) ?? userLoginResultServerError();
  },

  setFcmKey(pushToken: string, apiKey: string | null): Promise<boolean> {
    return answered('deviceId', { method: 'POST', headers: token(apiKey), body: { fcmkey: pushToken } });
  },

  sendAnalytics(a: UserAnalytics, apiKey: string | null): Promise<boolean> {
    return answered('user_analytics', {
      method: 'POST',
      headers: token(apiKey),
      body: userAnalyticsToMap(a),
    });
  },

  /** The device report through the shared client; the reply is not read. */
  async analytics(a: UserAnalytics): Promise<void> {
    await kivhttp().postF('user_analytics', userAnalyticsToMap(a));
  },
};

/** The device report for a newly chosen language: started in the background, errors dropped. */
export function reportLanguage(languageTag: string): void {
  userAnalyticsFromLocaleRun(languageTag, (a) => {
    KivRepoUser.analytics(a).catch(() => {});
  });
}
