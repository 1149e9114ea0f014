/*
 * Lets the user pick a village from a tree shown as three columns side by side. The controller
 * holds the nodes and the selected index of each column; a tap reports only a position, and the
 * controller works out what the columns to its right then show. Confirming is also left to the
 * controller, which closes the page with the chosen village as its result.
 */
import type { AddressModel } from '../../../bean/poverty/PovertyModels';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { useRoutedController } from '../../shared/ownRoute';
import { SelectAddressController } from './povertyControllers';
import { PovertyFrame } from './PovertyFrame';

/**
 * The selected value is a position in nodes, and -1 matches no row, as when the column is empty.
 * The key joins id and position, so a repeated id does not clash.
 */
function Column({ nodes, selected, onTap, label }: { nodes: AddressModel[]; selected: number; onTap: (p: number) => void; label: string }) {
  return (
    <div role="listbox" aria-label={label} style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
      {nodes.map((node, p) => (
        <button
          key={`${node.id}-${p}`}
          type="button"
          role="option"
          aria-selected={p === selected}
          onClick={() => onTap(p)}
          style={{
            ...plainButton,
            display: 'block',
            width: '100%',
            height: 50,
            borderBottom: `1px solid ${colors.line}`,
            background: p === selected ? colors.white : colors.background,
            color: p === selected ? colors.brand : colors.text,
            fontSize: fontSizes.body,
            textAlign: 'center',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {node.name}
        </button>
      ))}
    </div>
  );
}

/** The village picker ("选择地址"): three columns of the tree and "确定". */
export function SelectAddressPage() {
  const c = useRoutedController(() => new SelectAddressController());
  const confirm = (
    <button type="button" onClick={() => c.confirm()} style={{ ...plainButton, color: colors.white, fontSize: fontSizes.title }}>
      确定
    </button>
  );
  // The height follows the frame's content area, so each column scrolls on its own. On a very low
  // screen the 300px minimum wins and the frame scrolls as well.
  return (
    <PovertyFrame testId="select-address-page" titles={['选择地址']} action={confirm}>
      <div style={{ display: 'flex', height: 'calc(100% - 10px)', minHeight: 300, background: colors.white, borderRadius: 8, overflow: 'hidden' }}>
        <Column label="第一级" nodes={c.first} selected={c.firstIndex} onTap={(p) => c.tapFirst(p)} />
        <Column label="第二级" nodes={c.second} selected={c.secondIndex} onTap={(p) => c.tapSecond(p)} />
        <Column label="所在村" nodes={c.third} selected={c.thirdIndex} onTap={(p) => c.tapThird(p)} />
      </div>
    </PovertyFrame>
  );
}
