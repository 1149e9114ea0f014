/*
 * Draws the filter header of an adoption list and the panel open under it, and keeps no state of
 * its own. What is shown is read from the controller's filter, and each tap goes back to the
 * controller as a row or label position. The controller changes the filter, redraws and, where the
 * outcome asks for it, fetches cities or page 1 of the list.
 */
import type { CSSProperties, ReactNode } from 'react';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { FilterBar, OptionList, type KitLook } from '../../shared/filterBar';
import { filterPanels, typeNameOf, type FilterPanel } from './AdoptionFilter';
import type { AdoptionFilterController } from './AdoptionFilterController';

/**
 * Fixed, so the panel keeps its size whatever the row count and each column scrolls by itself.
 * With rows at least 44 high, 330 shows at most seven and a half, and the cut row hints that more
 * follow.
 */
const panelHeight = 330;

/** The header in the kit's look: body-size labels, the open one blue. */
const headerLook: KitLook = {
  kind: 'kit',
  style: { '--adm-font-size-main': `${fontSizes.body}px`, '--adm-color-text': colors.text, '--adm-color-primary': blue } as CSSProperties,
};

/**
 * The filter header of the adoption lists (`dropDownHeaderView`) with its three panels
 * (`dropDownMenu`): goods type, region, sort. A panel drops over the list behind a mask;
 * back closes an open panel before the page. The page's root is the filter host.
 */
export function AdoptionFilterBar<T>({ c }: { c: AdoptionFilterController<T> }) {
  const f = c.filter;
  // Builders rather than finished elements: a panel's rows are mapped when the bar asks for that
  // panel. The Record type makes the compiler demand a builder for each FilterPanel name.
  const panels: Record<FilterPanel, () => ReactNode> = {
    // Position 0 has no children to offer, so null removes the right column; from position 1 on
    // the subtypes appear beside it.
    type: () => (
      <TwoColumns
        label="类型"
        left={f.goodTypes.map((t, i) => ({ text: typeNameOf(t), marked: i === f.typeIndex, tap: () => c.tapType(i) }))}
        right={f.typeIndex === 0 ? null : f.subTypes.map((t, j) => ({ text: typeNameOf(t), marked: f.isChosenSubType(j), tap: () => c.tapSubType(j) }))}
      />
    ),
    region: () => (
      <TwoColumns
        label="地区"
        left={f.provinces.map((p, i) => ({ text: p.name, marked: i === f.provinceIndex, tap: () => c.tapProvince(i) }))}
        right={f.provinceIndex === 0 ? null : f.cities.map((city, j) => ({ text: city.name, marked: j === f.cityIndex, tap: () => c.tapCity(j) }))}
      />
    ),
    sort: () => (
      <OptionList label="排序" rows={f.sortConditions.map((o) => ({ text: o.label, chosen: o.chosen }))} onChoose={(k) => c.tapSort(k)} fontSize={fontSizes.body} />
    ),
  };
  // The bar works with positions, the filter with names. The order of filterPanels therefore has
  // to match the labels and the controller's numbering: an open region panel gives 1, and null
  // means closed.
  const open = f.openPanel === null ? null : filterPanels.indexOf(f.openPanel);
  return (
    <div data-testid="adoption-filter" style={{ flex: 'none', position: 'relative', zIndex: 2 }}>
      <FilterBar
        look={headerLook}
        labels={f.labels.map((text) => ({ text }))}
        open={open}
        onTap={(i) => c.tapPanel(i)}
        onClose={() => c.setPanel(null)}
        panel={(i) => panels[filterPanels[i]]()}
      />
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
  // Only null hides the right column. An empty array is truthy, so a parent without loaded
  // children still gets an empty grey column.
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

/**
 * The caller picks the background: a marked parent takes the grey of the right column, so the two
 * look joined.
 */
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
