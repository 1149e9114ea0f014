import type { CSSProperties } from 'react';
import { blue, plainButton } from './styles';
import { colors } from './theme';

export interface StripTab<T extends string | number = number> {
  name: string;
  type: T;
}

export interface TabStripProps<T extends string | number = number> {
  tabs: readonly StripTab<T>[];
  /** The selected tab's type; the name of every tab of that type is drawn in the accent blue. */
  selected: T;
  /** A tap on a tab, the selected one included, with the tab's place in the strip. */
  onTap: (type: T, index: number) => void;
  background?: string;
  /** Colour of the names not selected. */
  color?: string;
  /** Height of the strip (44 unless given). */
  height?: number;
  /** Size of the names (15 unless given). */
  fontSize?: number;
  /** How the tabs share the strip's width ('space-around' unless given). */
  justify?: CSSProperties['justifyContent'];
  /** Tabs from the left at their own width, the strip scrolling sideways when they do not fit. */
  scroll?: boolean;
  /** A short bar in the accent blue under the selected tab's name. */
  underline?: boolean;
  /**
   * Joined outlined buttons of this width in a centred row, the selected one filled blue with
   * white text (a segmented switch), in place of names on a band.
   */
  segmentWidth?: number;
  /** The strip's own look over the above (a row of chips, a rounded band). */
  style?: CSSProperties;
  /** A tab's own look over the above, by whether it is selected and its place. */
  tabStyle?: (selected: boolean, index: number) => CSSProperties;
}

/** The look of one button of a segmented strip. */
function segmentStyle(index: number, count: number, selected: boolean, width: number): CSSProperties {
  const radius = index === 0 ? '6px 0 0 6px' : index === count - 1 ? '0 6px 6px 0' : '0';
  return {
    ...plainButton,
    width,
    height: 32,
    border: `1px solid ${blue}`,
    marginLeft: index === 0 ? 0 : -1,
    borderRadius: radius,
    background: selected ? blue : colors.white,
    color: selected ? colors.white : blue,
    fontSize: 14,
  };
}

/** A strip of list tabs side by side, each a tab of the list under it. */
export function TabStrip<T extends string | number = number>({
  tabs,
  selected,
  onTap,
  background = colors.white,
  color = colors.text,
  height = 44,
  fontSize = 15,
  justify = 'space-around',
  scroll = false,
  underline = false,
  segmentWidth,
  style,
  tabStyle,
}: TabStripProps<T>) {
  if (segmentWidth !== undefined)
    return (
      <div role="tablist" style={{ display: 'flex', justifyContent: 'center', padding: '15px 0' }}>
        {tabs.map((tab, i) => (
          <button
            key={`${i}-${tab.type}`}
            type="button"
            role="tab"
            aria-selected={tab.type === selected}
            style={segmentStyle(i, tabs.length, tab.type === selected, segmentWidth)}
            onClick={() => onTap(tab.type, i)}
          >
            {tab.name}
          </button>
        ))}
      </div>
    );
  const strip: CSSProperties = scroll
    ? { flex: 'none', height, background, display: 'flex', overflowX: 'auto', whiteSpace: 'nowrap' }
    : { flex: 'none', height, background, display: 'flex', alignItems: 'center', justifyContent: justify };
  return (
    <div role="tablist" style={{ ...strip, ...style }}>
      {tabs.map((tab, i) => {
        const chosen = tab.type === selected;
        const place: CSSProperties = scroll ? { flex: 'none', padding: '0 14px' } : { padding: '8px 6px' };
        const column: CSSProperties = underline ? { display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' } : {};
        return (
          <button
            key={`${i}-${tab.type}`}
            type="button"
            role="tab"
            aria-selected={chosen}
            style={{ ...plainButton, ...place, ...column, fontSize, color: chosen ? blue : color, ...tabStyle?.(chosen, i) }}
            onClick={() => onTap(tab.type, i)}
          >
            {tab.name}
            {underline && <span style={{ marginTop: 4, width: 20, height: 3, borderRadius: 2, background: chosen ? blue : 'transparent' }} />}
          </button>
        );
      })}
    </div>
  );
}
