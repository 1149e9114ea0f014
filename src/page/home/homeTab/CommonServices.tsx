/*
 * Renders the common services of the home tab: a heading row with a link to the full list, and
 * below it a band of icon cells. Both components are stateless and leave navigation to the parent,
 * which learns of taps through `onAll` and `onTap`; the latter gets the whole tapped item.
 */
import type { middleSectionModel } from '../../../bean/home/middleSectionModel';
import { Adapt } from '../../../publicTool/Adapt';
import { CacheImage } from '../../../publicTool/CacheImage';
import { SeparateCellWidget } from '../../../publicTool/SeparateCellWidget';
import { tapButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';

export interface CommonServicesProps {
  /** The services that show (at most four). */
  items: middleSectionModel[];
  onTap: (item: middleSectionModel) => void;
}

/** The heading row: "常用服务" and the "全部" link. */
export function CommonServicesHeading({ onAll }: { onAll: () => void }) {
  return (
    <div
      style={{
        height: 35,
        background: colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 12px',
      }}
    >
      <span style={{ color: colors.black, fontSize: 17, fontWeight: 600 }}>常用服务</span>
      <button
        type="button"
        onClick={onAll}
        style={{ border: 'none', background: 'transparent', color: colors.textHint, fontSize: 15, padding: '4px 0 4px 12px', cursor: 'pointer' }}
      >
        全部
      </button>
    </div>
  );
}

/**
 * A plain function without hooks, called to build the element that SeparateCellWidget takes as
 * `child`. The button fills its cell, so the space around the icon reacts to taps too. Names stay
 * on one line and are cut at the cell's edge.
 */
function middleCell(item: middleSectionModel, onTap: (item: middleSectionModel) => void) {
  const size = Adapt.hpx(35);
  return (
    <button
      type="button"
      onClick={() => onTap(item)}
      style={{
        ...tapButton,
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      <CacheImage url={item.icon} width={size} height={size} />
      <span style={{ maxWidth: '100%', fontSize: 12, color: colors.inkDark, whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {item.name ?? ''}
      </span>
    </button>
  );
}

/** The white band of the first four common services, one grid row of four columns. */
export function CommonServices({ items, onTap }: CommonServicesProps) {
  // The caller has to limit `items`: nothing is sliced here, and a fifth one would start a second
  // grid row inside a band of fixed height. Fewer than four leave the columns at the right empty,
  // since the grid has four in any case. The index in the key keeps keys distinct when two items
  // share an id.
  return (
    <div
      data-testid="home-common-services"
      style={{ height: Adapt.hpx(85), background: colors.white, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}
    >
      {items.map((item, i) => (
        <SeparateCellWidget
          key={`${i}-${item.id}`}
          placeholder={<div style={{ width: '100%', height: '100%' }} />}
          child={middleCell(item, onTap)}
        />
      ))}
    </div>
  );
}
