import { ActionSheet, type ActionSheetProps } from 'antd-mobile';
import { StandardData } from '../application/StandardData';
import { navigator } from '../navigator/Navigator';
import { isIOS } from '../platform/device';
import { log } from '../publicTool/log';
import { NavigationPlugin } from './NavigationPlugin';

export type NavigationChoice = '高德地图' | '百度地图' | 'Apple地图';

/** The apps offered: Gaode and Baidu, and on iOS Apple Maps too. */
export function navigationChoices(ios: boolean): NavigationChoice[] {
  return ios ? ['高德地图', '百度地图', 'Apple地图'] : ['高德地图', '百度地图'];
}

function asCoordinateText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** Launches the chosen app; nobody waits for the answer, a failure shows its own toast. */
export function launchNavigation(choice: NavigationChoice, latitude: string, longitude: string): void {
  switch (choice) {
    case '高德地图':
      void NavigationPlugin.gaode({ lat: latitude, lon: longitude });
      return;
    case '百度地图': {
      const here = StandardData.instance.getLocationCache();
      if (!here) return;
      const args = {
        lat: latitude,
        lon: longitude,
        orlat: asCoordinateText(here.latitude),
        orlon: asCoordinateText(here.longitude),
      };
      log('百度导航 -- ' + JSON.stringify(args));
      void NavigationPlugin.baidu(args);
      return;
    }
    case 'Apple地图':
      void NavigationPlugin.apple({ lat: latitude, lon: longitude });
  }
}

/** The action sheet from which the user picks the navigation app. */
export class GaoDeNavigatorTools {
  /** `_context` stands for the calling page; the sheet opens over whatever is on top. */
  static showNavigationRoute(_context: unknown, latitude: string, longitude: string): void {
    const actions: ActionSheetProps['actions'] = navigationChoices(isIOS()).map((text) => ({
      key: text,
      text: <span style={{ fontSize: 16 }}>{text}</span>,
    }));
    let unregister: () => void = () => undefined;
    const handler = ActionSheet.show({
      actions,
      cancelText: <span style={{ fontSize: 16 }}>取消</span>,
      closeOnAction: false,
      onClose: () => unregister(),
      onAction: (action) => {
        handler.close();
        launchNavigation(action.key as NavigationChoice, latitude, longitude);
      },
    });
    unregister = navigator.openOverlay(() => handler.close());
  }
}
