/*
 * Lets the user find a village by name search or by stepping down through a list of places. The
 * controller holds the search text, breadcrumb, visible nodes and location state; this component
 * draws them and turns input into controller calls. The shared address model is handed to the
 * controller when it is built. Rows and breadcrumbs are reported by position, so what is drawn
 * must keep the controller's order.
 */
import { SearchBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { navigator } from '../../navigator/Navigator';
import { useController } from '../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { useAddressChangeModel } from '../shared/rootNotifiers';
import { blue, plainButton } from '../../publicTool/styles';
import { SelectVillageController } from './SelectVillagePageController';
import { colors } from '../../publicTool/theme';

const labelStyle: CSSProperties = { color: colors.text, fontSize: 15, padding: '12px 15px 8px' };
/** Where a search's match lies, under its name. */
const placeStyle: CSSProperties = { display: 'block', marginTop: 4, color: colors.textHint, fontSize: 12 };

/** The village picker, titled "智慧乡村". It pops with true once a village was chosen. */
export function SelectVillagePage() {
  // Read before the controller is created, because the controller's constructor takes it.
  const address = useAddressChangeModel();
  const c = useController(() => new SelectVillageController(address));
  const crumbs = c.breadcrumb;
  // Runs parallel to c.shown: places[i] belongs to row i. It may be absent, and a row without a
  // place shows only its name.
  const places = c.shownPlaces;
  // The address box gets the button role and keyboard focus only while canRetry is set, though its
  // click handler is attached either way. A breadcrumb passes its level, counted from 0, so the
  // second name calls refreshCell(1); "全部" stands before them and calls showAll instead. The row
  // key adds the index to the code, so repeated codes don't clash.
  return (
    <div data-testid="select-village" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="智慧乡村" onBack={() => navigator.pop()} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 15px', gap: 10 }}>
        <SearchBar
          placeholder="根据行政村名称搜索"
          value={c.searchText}
          onChange={(text) => c.setSearchText(text)}
          onSearch={() => c.search()}
          onClear={() => {
            // The text is emptied first because search() takes no argument and works from the
            // controller's own state; in the other order it would still see the old text.
            c.setSearchText('');
            c.search();
          }}
          style={{ flex: 1, '--border-radius': '18px', '--background': colors.backgroundCool, '--height': '36px' } as CSSProperties}
        />
        <button type="button" style={{ ...plainButton, color: colors.text, fontSize: 15 }} onClick={() => c.search()}>
          搜索
        </button>
      </div>
      <div style={labelStyle}>当前位置</div>
      <div
        data-testid="current-address"
        role={c.location.canRetry ? 'button' : undefined}
        tabIndex={c.location.canRetry ? 0 : undefined}
        onClick={() => c.retryLocation()}
        onKeyDown={(e) => e.key === 'Enter' && c.retryLocation()}
        style={{ margin: '0 15px', padding: '10px 12px', borderRadius: 8, background: colors.backgroundCool, color: colors.text, fontSize: 14, minHeight: 20 }}
      >
        {c.location.text}
      </div>
      <div style={labelStyle}>选择城市（必选）</div>
      <div data-testid="breadcrumb" style={{ display: 'flex', flexWrap: 'wrap', gap: '6px 12px', padding: '0 15px 8px' }}>
        <button type="button" style={{ ...plainButton, color: blue, fontSize: 14 }} onClick={() => c.showAll()}>
          全部
        </button>
        {crumbs.map((name, level) => (
          <button key={level} type="button" style={{ ...plainButton, color: blue, fontSize: 14 }} onClick={() => c.refreshCell(level)}>
            {name}
          </button>
        ))}
      </div>
      <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.shown.map((node, i) => (
          <div key={`${node.code}-${i}`} role="listitem">
            <button
              type="button"
              style={{ ...plainButton, display: 'block', width: '100%', textAlign: 'left', padding: '14px 15px', color: colors.text, fontSize: 15 }}
              onClick={() => c.clickCellIndex(i)}
            >
              {node.name}
              {places?.[i] ? <span style={placeStyle}>{places[i]}</span> : null}
            </button>
            <div style={{ height: 0.5, background: colors.border, margin: '0 15px' }} />
          </div>
        ))}
      </div>
    </div>
  );
}
