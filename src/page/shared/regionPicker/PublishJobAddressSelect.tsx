/*
 * Shows the region picker as a path strip above one to three columns, and finds or creates the
 * controller behind it. The component keeps no state of its own: lists, marks and level live in
 * the controller, which is held in a route registry. A tap in the first two columns goes to the
 * controller's `click`, which changes the level, requests the next list and notifies, and the
 * picker redraws. A tap in the third goes to `onSelect` and leaves the controller as it is.
 */
import type { RegionModel } from '../../../bean/job/RegionModel';
import type { RouteRegistry } from '../../../navigator/registry';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { PublishJobAddressController } from './PublishJobAddressController';

/**
 * The region controller of the page under the picker: registered at the first opening (its
 * provinces load then), kept while that page lives, so a later opening shows the columns as
 * they were left.
 */
export function addressControllerOf(registry: RouteRegistry): PublishJobAddressController {
  const held = registry.find(PublishJobAddressController);
  // Returns before `onStart`, which would otherwise request the list of the current level again at
  // every opening.
  if (held) return held;
  const made = registry.put(new PublishJobAddressController());
  // A new controller is at level 1, so this requests the provinces. The reply comes later, and the
  // caller gets the controller while its columns are still empty.
  made.onStart();
  return made;
}

export interface PublishJobAddressSelectProps {
  /**
   * Must already be started, as `addressControllerOf` does; the component never calls `onStart`.
   */
  controller: PublishJobAddressController;
  /** Gets the county tapped; provinces and cities are never handed over. */
  onSelect?: (county: RegionModel) => void;
}

/**
 * In pixels. The 410 high picker less its 44 title and 46 path strip leaves 320, about eight rows
 * before a column scrolls.
 */
const rowHeight = 40;

/** "选择地点": the path strip and up to three columns of regions; only a county can be chosen. */
export function PublishJobAddressSelect({ controller, onSelect }: PublishJobAddressSelectProps) {
  const c = useNotifier(controller);
  log('没执行吗？？？？');
  // A mark of -1 matches no row. It is needed because `provinceIndex` is 0 from the start, and the
  // first province would look chosen before any tap.
  const columns: { list: RegionModel[]; marked: number; background: string; tap: (index: number) => void; label: string }[] = [
    { list: c.provinceList, marked: c.level > 1 ? c.provinceIndex : -1, background: colors.white, tap: (i) => c.click(1, i), label: '省' },
  ];
  // The city mark waits for level 3 because a province tap keeps the old `cityIndex`. With city 3
  // marked, tapping another province returns to level 2, and row 3 of the new list must not appear
  // chosen.
  if (c.level >= 2) columns.push({ list: c.cityList, marked: c.level > 2 ? c.cityIndex : -1, background: colors.backgroundLight, tap: (i) => c.click(2, i), label: '市' });
  if (c.level >= 3) {
    columns.push({
      list: c.countyList,
      marked: 0,
      background: colors.white,
      tap: (i) => {
        // Looked up at the tap; an index the list does not hold gives undefined and selects
        // nothing.
        const county = c.countyList[i];
        // The choice is only reported: the picker neither stores it nor closes itself.
        if (county) onSelect?.(county);
      },
      label: '区县',
    });
  }
  return (
    <div data-testid="address-select" style={{ width: '100%', height: 410, marginBottom: 20, background: colors.white, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', background: colors.background, fontSize: fontSizes.title, color: colors.text }}>
        选择地点
      </div>
      <div
        data-testid="address-path"
        style={{ height: 46, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', background: colors.white, borderBottom: `1px solid ${colors.line}` }}
      >
        {c.pathTexts.map((text, i) => (
          <span key={i} style={{ color: colors.brand, fontSize: fontSizes.body }}>
            {text}
          </span>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {columns.map((col) => (
          <div key={col.label} role="list" aria-label={col.label} style={{ flex: 1, minWidth: 0, overflowY: 'auto', background: col.background }}>
            {col.list.map((r, i) => {
              const marked = i === col.marked;
              return (
                <button
                  type="button"
                  role="listitem"
                  key={`${r.code ?? ''}-${i}`}
                  aria-current={marked ? 'true' : undefined}
                  onClick={() => col.tap(i)}
                  style={{
                    ...plainButton,
                    width: '100%',
                    height: rowHeight,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    padding: '0 8px 0 12px',
                    boxSizing: 'border-box',
                    background: col.background,
                    borderBottom: `1px solid ${colors.line}`,
                  }}
                >
                  <span
                    style={{
                      flex: 1,
                      minWidth: 0,
                      textAlign: 'left',
                      fontSize: fontSizes.body,
                      color: marked ? colors.brand : colors.text,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {r.name ?? ''}
                  </span>
                  {marked && <img src={assetAddress('assets/module1/addressselected.png')} alt="" width={14} height={14} style={{ flex: 'none' }} />}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
