import { blue, plainButton } from './styles';

export interface StripTab {
  name: string;
  type: number;
}

export interface TabStripProps {
  tabs: readonly StripTab[];
  /** The selected tab's type; its name is drawn in the accent blue. */
  selected: number;
  /** A tap on a tab, the selected one included. */
  onTap: (type: number) => void;
  background?: string;
  /** Colour of the names not selected. */
  color?: string;
}

/** A strip of list tabs side by side, each a tab of the list under it. */
export function TabStrip({ tabs, selected, onTap, background = '#FFFFFF', color = '#333333' }: TabStripProps) {
  return (
    <div role="tablist" style={{ flex: 'none', height: 44, background, display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
      {tabs.map((tab) => (
        <button
          key={tab.type}
          type="button"
          role="tab"
          aria-selected={tab.type === selected}
          style={{ ...plainButton, fontSize: 15, color: tab.type === selected ? blue : color, padding: '8px 6px' }}
          onClick={() => onTap(tab.type)}
        >
          {tab.name}
        </button>
      ))}
    </div>
  );
}
