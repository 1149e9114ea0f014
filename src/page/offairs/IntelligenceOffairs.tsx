/*
 * Draws the services tab as a fixed title bar over a refreshable list of icon grids, one for each
 * entry of serviceGroups. The controller loads and holds the items, and a tap travels from a cell
 * up through its section to the controller's didClick. The total item count chooses between the
 * empty picture and the sections, while each section listens to its own group and redraws when
 * that group's items change. Sections and groups are paired by index, which holds because the
 * controller builds its groups from the same array.
 */
import { NavBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { FunctionModelNew } from '../../bean/home/FunctionModelNew';
import { Adapt } from '../../publicTool/Adapt';
import { CacheImage } from '../../publicTool/CacheImage';
import { useController, useNotifier } from '../../publicTool/ChangeNotifier';
import { appBarHeight } from '../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../publicTool/NoDataWidget';
import { RefreshWidget } from '../../publicTool/RefreshWidget';
import { tapButton } from '../../publicTool/styles';
import {
  gridRows,
  IntelligenceOffairsController,
  serviceGroups,
  shortMenuName,
  type MenuGroupNotifier,
} from './IntelligenceOffairsController';
import { colors } from '../../publicTool/theme';

const lightGrey = colors.background;

/** The services tab of the shell, titled "乡村服务". */
export function IntelligenceOffairs() {
  const c = useController(() => new IntelligenceOffairsController());
  // The area under the bar needs minHeight 0 so that it can shrink below its content's height and
  // leave the scrolling to the refresh widget.
  return (
    <div data-testid="services-tab" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <NavBar
        back={null}
        style={{ '--height': `${appBarHeight}px`, '--border-bottom': 'none', background: colors.white, flex: 'none' } as CSSProperties}
      >
        <span role="heading" aria-level={1} style={{ color: colors.ink, fontSize: 18 }}>
          乡村服务
        </span>
      </NavBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={() => c.onRefresh()} onLoad={() => c.onLoad()} bgColor={colors.white} style={{ background: colors.white }}>
          {c.itemCount === 0 ? (
            <NoDataWidget height={400} />
          ) : (
            serviceGroups.map((g, i) => <GroupSection key={g.id} header={g.header} group={c.groups[i]} onTap={(item) => c.didClick(item.id, item)} />)
          )}
        </RefreshWidget>
      </div>
    </div>
  );
}

function GroupSection({ header, group, onTap }: { header: string; group: MenuGroupNotifier; onTap: (item: FunctionModelNew) => void }) {
  // Subscribes this section to its group alone. A group without items shows no header, only the 10
  // px spacer and an empty grid. The header's leading spaces serve as its indent and survive
  // because of whiteSpace 'pre'.
  useNotifier(group);
  const items = group.items;
  return (
    <section>
      <div style={{ height: 10 }} />
      {items.length > 0 && (
        <div style={{ background: lightGrey, color: colors.black, fontSize: 18, fontWeight: 600, whiteSpace: 'pre', lineHeight: '28px' }}>{header}</div>
      )}
      <MiddleWidget items={items} onTap={onTap} />
    </section>
  );
}

/** The icon grid of one group: five columns, one row per five items, rows of `Adapt.hpx(70)`. */
function MiddleWidget({ items, onTap }: { items: FunctionModelNew[]; onTap: (item: FunctionModelNew) => void }) {
  const rowHeight = Adapt.hpx(70);
  // Seven items need two rows, so the height is twice the row height; no items give 0. With
  // content-box sizing the 10 px top padding is added to this height and does not eat into the
  // first row.
  const height = gridRows(items.length) * rowHeight;
  // The index is part of each cell's key because an id can be missing or occur twice in a group.
  return (
    <div
      style={{
        height,
        padding: '10px 20px 0',
        display: 'grid',
        gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
        gridAutoRows: rowHeight,
        columnGap: 10,
        rowGap: 1,
        background: colors.white,
        overflow: 'hidden',
        boxSizing: 'content-box',
      }}
    >
      {items.map((item, i) => (
        <MiddleCell key={`${item.id ?? ''}-${i}`} item={item} onTap={() => onTap(item)} />
      ))}
    </div>
  );
}

/**
 * The visible label may lack the first character of the name, so the button's aria-label carries
 * the full one: '智慧党建服务' is shown as '慧党建服务' but announced whole.
 */
function MiddleCell({ item, onTap }: { item: FunctionModelNew; onTap: () => void }) {
  // Scaled with the same function as the row height, so that icon and row are sized on the same
  // basis.
  const icon = Adapt.hpx(28);
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={item.name ?? ''}
      style={{ ...tapButton, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
    >
      <CacheImage url={item.icon} width={icon} height={icon} />
      <div
        style={{
          marginTop: 4,
          maxWidth: '100%',
          color: colors.textSecondary,
          fontSize: Adapt.hpx(11),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'clip',
        }}
      >
        {shortMenuName(item.name)}
      </div>
      <div style={{ flex: 1 }} />
    </button>
  );
}
