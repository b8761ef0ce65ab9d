import { decodeJson, readObject } from '../data/json';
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
import { type UserRegister, userRegisterToMap } from '../data/user/user_register';
import { kivhttp, oneOff } from './client/kivhttp';

// The session requests: one-off requests with only the headers each one names, never the shared
// client's. None of them raises on a status; transport errors reach the caller.

function readLoginResult(endpoint: string, body: string): UserLoginResult {
  return readObject(decodeJson(body, endpoint), 'UserLoginResult', userLoginResultFromJson);
}

function readGeneralResult(endpoint: string, body: string): GeneralResult {
  return readObject(decodeJson(body, endpoint), 'GeneralResult', generalResultFromJson);
}

const token = (apiKey: string | null | undefined) => ({ Apitoken: apiKey ?? '' });

export const KivRepoUser = {
  async userLogin(login: UserLogin): Promise<UserLoginResult> {
    const res = await oneOff('login', { method: 'POST', body: userLoginToMap(login) });
    return res.status === 200 ? readLoginResult('login', res.body) : userLoginResultServerError();
  },

  async register(user: UserRegister): Promise<GeneralResult> {
    const res = await oneOff('register', { method: 'POST', body: userRegisterToMap(user) });
    return res.status === 200 ? readGeneralResult('register', res.body) : generalResultServerError();
  },

  async forgotPassword(username: string): Promise<GeneralResult> {
    const res = await oneOff('forgot_password', { method: 'POST', body: { username } });
    return res.status === 200 ? readGeneralResult('forgot_password', res.body) : generalResultServerError();
  },

  async userLogout(apiKey: string | null): Promise<boolean> {
    const res = await oneOff('logout', { method: 'GET', headers: token(apiKey) });
    return res.status === 200;
  },

  /**
   * The login check as the server answered it: null when the status is not 200 (the server said
   * nothing about the key), otherwise the reply read (which signs the user in when it passes).
   */
  async checkSession(apiKey: string | null): Promise<UserLoginResult | null> {
    const res = await oneOff('login_check', { method: 'GET', headers: token(apiKey) });
    return res.status === 200 ? readLoginResult('login_check', res.body) : null;
  },

  async userCheck(apiKey: string | null): Promise<UserLoginResult> {
    return (await KivRepoUser.checkSession(apiKey)) ?? userLoginResultServerError();
  },

  async setFcmKey(pushToken: string, apiKey: string | null): Promise<boolean> {
    const res = await oneOff('deviceId', {
      method: 'POST',
      headers: token(apiKey),
      body: { fcmkey: pushToken },
    });
    return res.status === 200;
  },

  async sendAnalytics(a: UserAnalytics, apiKey: string | null): Promise<boolean> {
    const res = await oneOff('user_analytics', {
      method: 'POST',
      headers: token(apiKey),
      body: userAnalyticsToMap(a),
    });
    return res.status === 200;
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
