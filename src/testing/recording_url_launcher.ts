import { isAllowedAddress, type UrlLauncher } from '../platform/url_launcher';

/**
 * Keeps what would have been opened; the allow-list applies as in the real launcher. Install it
 * with `setUrlLauncherForTests`.
 */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async canLaunch(address: string, service?: string) {
    return isAllowedAddress(address, service);
  }
  async launch(address: string, service?: string) {
    if (!isAllowedAddress(address, service)) return false;
    this.launched.push(address.trim());
    return true;
  }
}
