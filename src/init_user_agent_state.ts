import { Global } from './global';
import { PlatformException } from './platform/platform_exception';
import { UserAgent } from './platform/user_agent';
import { LogUtil } from './utils/log_util';

/**
 * Puts the device's web-view user agent and a blank in front of the app's marker. A device that
 * cannot tell (a platform error) leaves the marker as it is; any other failure reaches the caller.
 */
export async function initUserAgentState(): Promise<void> {
  try {
    const properties = await UserAgent.get().getProperties();
    const webViewUserAgent = properties.webViewUserAgent ?? '';
    LogUtil.d(
      [
        `applicationVersion => ${properties.applicationVersion}`,
        `systemName         => ${properties.systemName}`,
        `userAgent          => ${properties.userAgent}`,
        `webViewUserAgent   => ${webViewUserAgent}`,
        `packageUserAgent   => ${properties.packageUserAgent}`,
        '      ',
      ].join('\n'),
    );
    Global.webViewUA = `${webViewUserAgent} ${Global.webViewUA}`;
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    LogUtil.d(`user agent unavailable: ${error.message}`);
  }
}
