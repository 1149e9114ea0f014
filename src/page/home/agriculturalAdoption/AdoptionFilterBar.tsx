import { Dropdown } from 'antd-mobile';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useOverlay } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { filterPanels, typeNameOf, type FilterPanel } from './AdoptionFilter';
import type { AdoptionFilterController } from './AdoptionFilterController';

const panelHeight = 330;

/**
 * The filter header of the adoption lists (`dropDownHeaderView`) with its three panels
 * (`dropDownMenu`): goods type, region, sort. A panel drops over the list behind a mask;
 * back closes an open panel before the page.
 */
export function AdoptionFilterBar<T>({ c }: { c: AdoptionFilterController<T> }) {
  const f = c.filter;
  useOverlay(f.openPanel !== null, () => c.setPanel(null));
  const header = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = header.current;
    if (!box) return;
    for (const item of box.querySelectorAll('.adm-dropdown-item')) item.setAttribute('role', 'button');
    for (const arrow of box.querySelectorAll('.adm-dropdown-item-title-arrow')) arrow.setAttribute('aria-hidden', 'true');
  });
  const panels: Record<FilterPanel, ReactNode> = {
    type: (
      <TwoColumns
        label="类型"
        left={f.goodTypes.map((t, i) => ({ text: typeNameOf(t), marked: i === f.typeIndex, tap: () => c.tapType(i) }))}
        right={f.typeIndex === 0 ? null : f.subTypes.map((t, j) => ({ text: typeNameOf(t), marked: f.isChosenSubType(j), tap: () => c.tapSubType(j) }))}
      />
    ),
    region: (
      <TwoColumns
        label="地区"
        left={f.provinces.map((p, i) => ({ text: p.name, marked: i === f.provinceIndex, tap: () => c.tapProvince(i) }))}
        right={f.provinceIndex === 0 ? null : f.cities.map((city, j) => ({ text: city.name, marked: j === f.cityIndex, tap: () => c.tapCity(j) }))}
      />
    ),
    sort: (
      <div role="listbox" aria-label="排序" style={{ background: colors.white }}>
        {f.sortConditions.map((o, k) => (
          <button
            key={o.label}
            type="button"
            role="option"
            aria-selected={o.chosen}
            onClick={() => c.tapSort(k)}
            style={{
              ...plainButton,
              width: '100%',
              height: 40,
              padding: '0 15px',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              borderBottom: `1px solid ${colors.line}`,
              fontSize: fontSizes.body,
              color: o.chosen ? blue : colors.black,
            }}
          >
            {o.label}
            {o.chosen && <img src={assetAddress('assets/agriculture/item_select_icon.png')} alt="" width={20} height={20} style={{ display: 'block' }} />}
          </button>
        ))}
      </div>
    ),
  };
  return (
    <div ref={header} data-testid="adoption-filter" style={{ flex: 'none', position: 'relative', zIndex: 2 }}>
      <Dropdown
        activeKey={f.openPanel}
        onChange={(key) => c.setPanel((key as FilterPanel | null) ?? null)}
        style={{ '--adm-font-size-main': `${fontSizes.body}px`, '--adm-color-text': colors.text, '--adm-color-primary': blue } as CSSProperties}
      >
        {filterPanels.map((panel, i) => (
          <Dropdown.Item key={panel} title={f.labels[i]} aria-expanded={f.openPanel === panel} aria-haspopup="listbox" tabIndex={0}>
            {panels[panel]}
          </Dropdown.Item>
        ))}
      </Dropdown>
    </div>
  );
}

interface Entry {
  text: string;
  marked: boolean;
  tap: () => void;
}

/** A panel of two columns: the parents at the left (100 wide), their children at the right when shown. */
function TwoColumns({ label, left, right }: { label: string; left: Entry[]; right: Entry[] | null }) {
  return (
    <div style={{ height: panelHeight, display: 'flex', background: colors.white }}>
      <div role="listbox" aria-label={label} style={{ width: 100, flex: 'none', overflowY: 'auto', background: colors.white }}>
        {left.map((e, i) => (
          <EntryButton key={`${i}-${e.text}`} entry={e} background={e.marked ? colors.background : colors.white} />
        ))}
      </div>
      {right && (
        <div role="listbox" aria-label={`${label}子项`} style={{ flex: 1, minWidth: 0, overflowY: 'auto', background: colors.background }}>
          {right.map((e, j) => (
            <EntryButton key={`${j}-${e.text}`} entry={e} background={colors.background} />
          ))}
        </div>
      )}
    </div>
  );
}

function EntryButton({ entry, background }: { entry: Entry; background: string }) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={entry.marked}
      onClick={entry.tap}
      style={{
        ...plainButton,
        width: '100%',
        minHeight: 44,
        padding: '0 12px',
        boxSizing: 'border-box',
        textAlign: 'left',
        fontSize: fontSizes.body,
        background,
        color: entry.marked ? blue : colors.text,
      }}
    >
      {entry.text}
    </button>
  );
}
