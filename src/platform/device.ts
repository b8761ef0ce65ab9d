import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

// Device information: the id sent as "Deviceid", the model and the OS release.
export interface DeviceInfo {
  id: string;
  model: string;
  osVersion: string;
}

export async function deviceInfo(): Promise<DeviceInfo> {
  const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
  return { id: id.identifier, model: info.model, osVersion: info.osVersion };
}

/**
 * The browser build loads the plugin's code on its first call, inside the home page's start-up
 * chain; this starts loading it with the app instead. Code only: no device call.
 */
export function preloadDeviceCode(): void {
  if (!Capacitor.isNativePlatform()) void import('@capacitor/device/dist/esm/web').catch(() => {});
}
