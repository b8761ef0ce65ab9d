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
