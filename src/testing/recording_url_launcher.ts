import { isAllowedAddress, type UrlLauncher } from '../platform/url_launcher';

/**
 * Keeps what would have been opened; the allow-list applies as in the real launcher. Install it
 * with `setUrlLauncherForTests`.
 */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async canLaunch(address: string) {
    return isAllowedAddress(address);
  }
  async launch(address: string) {
    if (!isAllowedAddress(address)) return false;
    this.launched.push(address.trim());
    return true;
  }
}
