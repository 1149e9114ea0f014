import { Popover } from 'antd-mobile';
import type { ReactNode } from 'react';
import { assetAddress } from '../../../../publicTool/CacheImage';
import { SafeHtml } from '../../../../publicTool/SafeHtml';
import { blue, plainButton } from '../../../../publicTool/styles';
import { twoLines } from './styles';
import './preview.css';
import { colors } from '../../../../publicTool/theme';

/** A card's row: its icon of assets/partybuilding/ and a text. */
export function CardLine({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6, fontSize: 13, color: colors.textSecondary }}>
      <img src={assetAddress(`assets/partybuilding/${icon}`)} alt="" width={14} height={14} style={{ display: 'block', flex: 'none' }} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}

/** The card's menu icon, opening "编辑" and "删除". */
export function RecordMenu({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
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

export interface RecordCardProps {
  title: string;
  /** The two-line preview, already cleaned or escaped as the list does; shown through `SafeHtml`. */
  html: string;
  /** The rows under the divider: an icon of assets/partybuilding/ and a text each. */
  lines: readonly (readonly [icon: string, text: string])[];
  /** The menu of a managers' card. */
  menu?: { onEdit: () => void; onDelete: () => void };
  /** A divider and this row at the bottom (the members' state and "查看"). */
  footer?: ReactNode;
  onTap?: () => void;
}

/** An organisation-life card: a white rounded card with a light shadow on the list's grey. */
export function RecordCard({ title, html, lines, menu, footer, onTap }: RecordCardProps) {
  return (
    <div style={{ padding: '10px 15px 0' }}>
      <div
        data-testid="record-card"
        onClick={onTap}
        style={{ background: colors.white, borderRadius: 12, boxShadow: '0 1px 4px rgba(0,0,0,0.08)', padding: 15, cursor: onTap ? 'pointer' : undefined }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
          <div data-testid="card-title" style={{ flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.text, ...twoLines }}>
            {title}
          </div>
          {menu && <RecordMenu onEdit={menu.onEdit} onDelete={menu.onDelete} />}
        </div>
        <SafeHtml html={html} className="record-card-preview" style={{ marginTop: 8, fontSize: 14, color: colors.textSecondary, ...twoLines }} />
        <div style={{ height: 1, background: colors.backgroundMist, margin: '10px 0' }} />
        {lines.map(([icon, text]) => (
          <CardLine key={icon} icon={icon} text={text} />
        ))}
        {footer !== undefined && (
          <>
            <div style={{ height: 1, background: colors.backgroundMist, margin: '10px 0' }} />
            {footer}
          </>
        )}
      </div>
    </div>
  );
}

/** The two dates of a record: the first ten characters of each, joined by " 至 ". */
export const datesText = (start: string, end: string) => `${start.slice(0, 10)} 至 ${end.slice(0, 10)}`;

/** The members' footer: a state text at the left, a blue chip at the right. */
export function StateFooter({ text, color, chip, onChip }: { text: string; color: string; chip?: string; onChip?: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span data-testid="card-state" style={{ flex: 1, fontSize: 14, color }}>
        {text}
      </span>
      {chip !== undefined && (
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            onChip?.();
          }}
          style={{ ...plainButton, background: blue, color: colors.white, borderRadius: 14, padding: '4px 14px', fontSize: 13 }}
        >
          {chip}
        </button>
      )}
    </div>
  );
}
