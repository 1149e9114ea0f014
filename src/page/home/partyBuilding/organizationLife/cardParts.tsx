/*
 * Gives record cards their small parts: an icon line cut to one row, and a menu that hands the
 * choice to the caller's callbacks.
 */
import { Popover } from 'antd-mobile';
import { assetAddress } from '../../../../publicTool/CacheImage';
import { plainButton } from '../../../../publicTool/styles';

/** A card's row: its icon of assets/partybuilding/ and a text. */
export function CardLine({ icon, text }: { icon: string; text: string }) {
  // Hidden overflow also lets the span shrink inside the flex row; without it a long text would
  // push past the card instead of ending in an ellipsis.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6, fontSize: 13, color: '#666666' }}>
      <img src={assetAddress(`assets/partybuilding/${icon}`)} alt="" width={14} height={14} style={{ display: 'block', flex: 'none' }} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}

/** The card's menu icon, opening "编辑" and "删除". */
export function RecordMenu({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  // Whatever key is not 'edit' runs onDelete, so a third action needs its own branch here first.
  return (
    <Popover.Menu
      trigger="click"
      placement="bottom-end"
      actions={[
        { key: 'edit', text: '编辑' },
        { key: 'delete', text: '删除' },
      ]}
      onAction={(action) => (action.key === 'edit' ? onEdit() : onDelete())}
    >
      <button type="button" aria-label="菜单" style={{ ...plainButton, flex: 'none' }}>
        <img src={assetAddress('assets/partybuilding/list_memu_icon.png')} alt="" width={20} height={20} style={{ display: 'block' }} />
      </button>
    </Popover.Menu>
  );
}
