import { getNavigationApps, type NavigationApp, type NavigationArgs } from '../platform/location/navigation';
import { Toast } from '../publicTool/Toast';
import { log } from '../publicTool/log';

const failureText: Record<NavigationApp, string> = {
  gaode: '启动高德地图失败',
  baidu: '启动百度地图失败',
  apple: '启动Apple地图失败',
};

/** Opens the outside navigation apps, through the channel "navigation_plugin". */
export class NavigationPlugin {
  static readonly channel = 'navigation_plugin';

  /** {"lat", "lon"}: the destination. */
  static gaode(args: NavigationArgs): Promise<boolean | null> {
    return NavigationPlugin.call('gaode', args);
  }

  /** {"lat", "lon", "orlat", "orlon"}: destination and origin. */
  static baidu(args: NavigationArgs): Promise<boolean | null> {
    return NavigationPlugin.call('baidu', args);
  }

  static apple(args: NavigationArgs): Promise<boolean | null> {
    return NavigationPlugin.call('apple', args);
  }

  /** The native answer: true, false (the failure toast shows) or null (nothing shows). */
  private static async call(app: NavigationApp, args: NavigationArgs): Promise<boolean | null> {
    let answer: boolean | null;
    try {
      answer = await getNavigationApps().open(app, args);
    } catch (error) {
      log(error);
      answer = false;
    }
    if (answer === false) Toast.show(failureText[app]);
    return answer;
  }
}
