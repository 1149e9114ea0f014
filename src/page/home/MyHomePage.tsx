/*
 * Keeps the five main pages stacked in one area and shows the one whose index the controller
 * holds, with a tab bar below. A tap on another tab goes to the controller, and the render that
 * follows moves the visible page and the highlight together. Pages are hidden by style rather than
 * removed, so their state survives a switch. A send sheet, loaded on demand, lies over the screen
 * and reports its closing and chosen item back to the controller.
 */
import { lazy, Suspense, useRef, type CSSProperties, type ReactNode } from 'react';
import { ServicesTab } from '../offairs';
import { MineTab } from '../user';
import { SendDynamicPhotoTab } from '../takePhoto';
import { ConversationTab } from '../oneVillage';
import { useController } from '../../publicTool/ChangeNotifier';
import { useAfterFirstFrame } from '../../publicTool/idle';
import { HeldPicture } from '../../publicTool/firstFrame';
import { HomePage } from './HomePage';
import { MyHomePageController, UserInfoRefreshNotifier } from './homeTab/MyHomePageController';
import './homeTab/tabBar.css';
import { colors } from '../../publicTool/theme';

/**
 * Passed on so that importers of the main screen can take the notifier from here too.
 */
export { UserInfoRefreshNotifier };

/**
 * lazy expects a module with a default export, while SendSheet is exported by name, hence the
 * wrapping. The import starts when the sheet is first rendered.
 */
const SendSheet = lazy(async () => ({ default: (await import('./homeTab/SendSheet')).SendSheet }));

interface TabDescription {
  title: string;
  icon: string;
  selectedIcon: string;
  /**
   * Width and height of the picture in pixels. The largest value, 30 for the middle tab, becomes
   * the shared icon box height, so the titles stay on one line.
   */
  size: number;
}

/** The five tabs, in order: title, normal and selected picture, icon size. */
export const tabDescriptions: TabDescription[] = [
  { title: '首页', icon: 'assets/tab/tab_home.png', selectedIcon: 'assets/tab/tab_home_selected.png', size: 25 },
  { title: '服务', icon: 'assets/tab/tab_service.png', selectedIcon: 'assets/tab/tab_service_selected.png', size: 25 },
  { title: '随手拍', icon: 'assets/tab/tab_send.png', selectedIcon: 'assets/tab/tab_send.png', size: 30 },
  { title: '消息', icon: 'assets/tab/tab_message.png', selectedIcon: 'assets/tab/tab_message_selected.png', size: 25 },
  { title: '我的', icon: 'assets/tab/tab_mine.png', selectedIcon: 'assets/tab/tab_mine_selected.png', size: 25 },
];

/** The height of the tallest tab icon: every icon box takes it. */
const tabIconHeight = Math.max(...tabDescriptions.map((tab) => tab.size));

/**
 * The main screen: five tab pages over a fixed bottom tab bar. The first frame builds the
 * current tab only; the others join once it is drawn (or when chosen first), and from then
 * on all are kept mounted.
 */
export function MyHomePage({ index }: { index: number }) {
  const c = useController(() => new MyHomePageController(index));
  // Until this turns true, only tabs recorded in the set below are mounted, which keeps the first
  // frame light.
  const allTabs = useAfterFirstFrame();
  // tabs shown before the others joined stay mounted too
  const shown = useRef(new Set<number>()).current;
  // Runs on every render, before the pages are drawn, so the current tab is always in the set.
  // Opened at 0 and switched to 3 before the others join, the set is {0, 3} and both pages stay
  // mounted. Adding an index twice changes nothing.
  shown.add(c.index);
  // The order must match tabDescriptions, since page and tab are paired by index alone. Creating
  // these elements mounts nothing; a page starts only when its element is placed in the tree
  // below.
  const pages: ReactNode[] = [
    <HomePage key="home" />,
    <ServicesTab key="service" />,
    <SendDynamicPhotoTab key="photo" />,
    <ConversationTab key="messages" />,
    <MineTab key="mine" refreshNotifier={c.refreshNotifier} />,
  ];
  // The sheet is rendered while it is open or a model is still held, so closing it with a model
  // left only sets visible to false and keeps it mounted. The null fallback shows nothing while
  // its code loads.
  return (
    <div data-testid="my-home-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {pages.map((page, i) => (
          <div
            key={i}
            data-testid={`tab-page-${i}`}
            aria-hidden={i !== c.index}
            style={{ position: 'absolute', inset: 0, display: i === c.index ? 'block' : 'none' }}
          >
            {(allTabs || shown.has(i)) && page}
          </div>
        ))}
      </div>
      <div style={{ flex: 'none', borderTop: `1px solid ${colors.line}`, background: colors.white }}>
        <div
          className="adm-tab-bar zx-tab-bar"
          style={{ '--adm-color-primary': colors.brand, '--zx-tab-icon-height': `${tabIconHeight}px` } as CSSProperties}
        >
          <div className="adm-tab-bar-wrap">
            {tabDescriptions.map((tab, i) => {
              const active = i === c.index;
              // The colour of the title is what marks the middle tab as current, because its
              // normal and selected pictures are the same file. An empty selectedIcon would fall
              // back to icon.
              return (
                <div
                  key={i}
                  className={active ? 'adm-tab-bar-item adm-tab-bar-item-active' : 'adm-tab-bar-item'}
                  data-first-tap={`tab-${i}`}
                  onClick={() => {
                    // as the kit's tab bar: a tap on the current tab changes nothing
                    if (!active) c.onTabTap(i);
                  }}
                >
                  <div className="adm-badge-wrapper">
                    <div className="adm-tab-bar-item-icon">
                      <HeldPicture src={active ? tab.selectedIcon || tab.icon : tab.icon} style={{ width: tab.size, height: tab.size, display: 'block' }} />
                    </div>
                  </div>
                  <div className="adm-tab-bar-item-title adm-tab-bar-item-title-with-icon">
                    <span style={{ color: active ? colors.brand : colors.textHint, fontSize: 12 }}>{tab.title}</span>
                  </div>
                </div>
              );
            })}
          </div>
        </div>
      </div>
      {(c.sheetOpen || c.model) && (
        <Suspense fallback={null}>
          <SendSheet visible={c.sheetOpen} model={c.model} onClose={() => c.closeSheet()} onItem={(id) => c.onSendItem(id)} />
        </Suspense>
      )}
    </div>
  );
}
