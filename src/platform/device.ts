import { Capacitor } from '@capacitor/core';
import { Device, type DevicePlugin } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';

// In the browser the plugin's own browser code serves directly, from the app's first file: through
// the plugin it would be fetched on the first call, a round trip inside the home page's start-up
// chain.
const plugin: DevicePlugin = Capacitor.isNativePlatform() ? Device : new DeviceWeb();

// Device information: the id sent as "Deviceid", the model and the OS release.
export interface DeviceInfo {
  id: string;
  model: string;
  osVersion: string;
}

export async function deviceInfo(): Promise<DeviceInfo> {
  const [id, info] = await Promise.all([plugin.getId(), plugin.getInfo()]);
  return { id: id.identifier, model: info.model, osVersion: info.osVersion };
}
