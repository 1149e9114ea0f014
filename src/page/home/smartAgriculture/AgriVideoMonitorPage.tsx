/*
 * Lists the cameras of one breeding site and opens the live player for the one tapped. The
 * controller loads the sites first, since a camera request needs a site's id, and then the
 * cameras. The title button opens the site sheet, and a search, a pull-down or a new site asks for
 * the cameras again with the current text.
 */
import { SearchBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { bareButton } from '../../../publicTool/styles';
import { AgriVideoMonitorController } from './AgriVideoMonitorController';
import { pageBlue, siteTitle, siteTitleText } from './agriStyles';
import { FarmPickerSheet } from './FarmPickerSheet';
import { colors } from '../../../publicTool/theme';

/** The farm cameras of a breeding site, with a site picker and a search. */
export function AgriVideoMonitorPage() {
  // Until the sites arrive the title reads "养殖场", and a search or pull-down sends nothing.
  const c = useController(() => new AgriVideoMonitorController());
  // Typing only stores the text, so the rows shown can still belong to the previous search. The
  // text survives a change of site: with "a" typed, picking another site sends "a" with that
  // site's id. The row key includes the index, which keeps rows with equal serial numbers apart.
  return (
    <div data-testid="agri-video-monitor" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar
        onBack={() => navigator.pop()}
        title={
          <button type="button" style={siteTitle} aria-label="选择养殖场地" onClick={() => c.openSheet(true)}>
            <span style={siteTitleText}>{c.title}</span>
            <img src="assets/partybuilding/arrow_down_icon.png" alt="" style={{ width: 16, height: 16 }} />
          </button>
        }
      />
      <div style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 15px', flex: 'none' }}>
        <form
          role="search"
          style={{ flex: 1 }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the chosen site and the text.
            e.preventDefault();
            // The same call as the bar's `onSearch`; should both run, only the newest camera reply
            // is applied.
            c.loadBuildListData();
          }}
        >
          <SearchBar
            placeholder="搜索"
            value={c.searchText}
            onChange={(text) => c.setSearchText(text)}
            onSearch={() => c.loadBuildListData()}
            style={{ '--border-radius': '18px', '--background': colors.backgroundCool, '--height': '36px' } as CSSProperties}
          />
        </form>
      </div>
      <RefreshWidget onRefresh={() => c.refresh()} style={{ flex: 1, minHeight: 0 }}>
        <div role="list">
          {c.cameraList.map((camera, i) => (
            <div
              key={`${i}-${camera.serialNumber}`}
              role="listitem"
              style={{ display: 'flex', alignItems: 'center', padding: '14px 15px', borderBottom: `1px solid ${colors.line}` }}
            >
              <span style={{ flex: 1, fontSize: 15, color: colors.text }}>{camera.deviceName}</span>
              <button
                type="button"
                onClick={() => c.look(camera)}
                style={{ ...bareButton, padding: '4px 14px', borderRadius: 14, background: pageBlue, color: colors.white, fontSize: 13 }}
              >
                查看
              </button>
            </div>
          ))}
        </div>
      </RefreshWidget>
      <FarmPickerSheet
        visible={c.sheetOpen}
        title="养殖场地"
        options={c.siteList.map((s) => s.siteName)}
        onPick={(i) => c.selectSite(i)}
        onClose={() => c.openSheet(false)}
      />
    </div>
  );
}
