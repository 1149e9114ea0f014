/*
 * Lays out the home tab: a fixed title bar with the village button over it, and below it a
 * pull-to-refresh area with the shortcuts, services, notices and function groups. The page holds
 * no state of its own. It reads the lists and labels from HomePageController, and each tap or pull
 * calls back into that controller, whose changes then show here. Common services and function
 * groups share one tap path, onMenuTap.
 */
import { PlainNavBar } from '../../publicTool/PlainNavBar';
import { Screen } from '../../publicTool/Screen';
import { RefreshWidget } from '../../publicTool/RefreshWidget';
import { useController } from '../../publicTool/ChangeNotifier';
import { HeldPicture } from '../../publicTool/firstFrame';
import { HomePageController, shortVillageName } from './HomePageController';
import { CommonServices, CommonServicesHeading } from './homeTab/CommonServices';
import { FunctionGroups } from './homeTab/FunctionGroups';
import { NoticeTicker } from './homeTab/NoticeTicker';
import { TopRow } from './homeTab/TopRow';
import { colors } from '../../publicTool/theme';

/**
 * The title bar and the refresh area's background both take this value, so the two stay the same
 * colour when it changes.
 */
const blue = colors.brand;

/** The home tab: village, shortcuts, common services, notices and the function groups. */
export function HomePage() {
  // The tab's data and start-up tasks live in this controller. The factory passes no deps, so the
  // controller runs with defaultHomeDeps.
  const c = useController(() => new HomePageController());
  // The village button lies over the left of the title bar, 320 wide at most: a 390 wide screen
  // gives 320, a 300 wide one gives 300. The services grid gets shownMiddleList, which is already
  // cut to four entries.
  return (
    <div data-testid="home-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.background }}>
      <div style={{ position: 'relative', flex: 'none' }}>
        <PlainNavBar background={blue}>
          <span role="heading" aria-level={1} style={{ color: colors.white, fontSize: 18 }}>
            zu乡汇
          </span>
        </PlainNavBar>
        <button
          type="button"
          data-testid="home-village"
          aria-label="选择村庄"
          onClick={() => void c.jumpToAddressSelect()}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: Math.min(320, Screen.width),
            height: 44,
            border: 'none',
            background: 'transparent',
            padding: '0 0 0 12px',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <HeldPicture src="assets/new/newlocal.png" style={{ width: 20, height: 25 }} />
          <span style={{ color: colors.white, fontSize: 14, whiteSpace: 'nowrap' }}>{shortVillageName(c.villageName)}</span>
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={() => c.onRefresh()} bgColor={blue} textColor={colors.white} infoColor={colors.white}>
          {c.topRowShown && <TopRow onHealthCode={() => c.onHealthCode()} onLifePayment={() => c.onLifePayment()} onScan={() => c.onScan()} />}
          <CommonServicesHeading onAll={() => c.onAllServices()} />
          <CommonServices items={c.shownMiddleList} onTap={(item) => c.onMenuTap(item)} />
          <div style={{ height: 10, background: colors.background }} />
          <NoticeTicker notices={c.notices} />
          <FunctionGroups groups={c.groups} onTap={(item) => c.onMenuTap(item)} screenWidth={Screen.width} />
        </RefreshWidget>
      </div>
    </div>
  );
}
