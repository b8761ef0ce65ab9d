import { deviceInfo } from '../../platform/device';

export const appVersion = '4.4.2';

/** The device report of "user_analytics". */
export interface UserAnalytics {
  uid: string;
  deviceModel: string;
  osVer: string;
  locale: string | null;
}

export function userAnalyticsToMap(a: UserAnalytics): Record<string, string> {
  return {
    uid: a.uid,
    device_model: a.deviceModel,
    os_ver: a.osVer,
    locale: a.locale ?? '',
    app_ver: appVersion,
  };
}

/**
 * Reads the device information and hands the caller a report for the given language; when the
 * information cannot be read the callback is not called and nothing is reported.
 */
export function userAnalyticsFromLocaleRun(languageTag: string, callback: (a: UserAnalytics) => void): void {
  deviceInfo().then(
    (d) => callback({ uid: d.id, deviceModel: d.model, osVer: d.osVersion, locale: languageTag }),
    () => {},
  );
}

export const UserAnalytics = { toMap: userAnalyticsToMap, fromLocaleRun: userAnalyticsFromLocaleRun };
