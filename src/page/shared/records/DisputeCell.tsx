/*
 * Draws one dispute as a tappable card from strings the caller supplies. The card holds no state
 * and loads no records itself: the item's texts and image addresses go straight into the layout,
 * the caller's own node fills the right end of the last row, and a tap on the card goes to the
 * caller's handler.
 */
import type { ReactNode } from 'react';
import { CacheImage } from '../../../publicTool/CacheImage';
import { Card } from '../../../publicTool/pieces';
import { colors } from '../../../publicTool/theme';

export interface DisputeCellData {
  title: string;
  /**
   * The empty string means no cover: the 98 by 62 picture is left out with its box, and the
   * flexible title takes the whole row.
   */
  coverPicUrl: string;
  avatar: string;
  name: string;
  /**
   * Shown exactly as given, so the caller formats it beforehand.
   */
  time: string;
  managePersonName: string;
}

/**
 * One dispute of a list (the dispute list, and the user's records and events): title and
 * cover, reporter and time, a line, the official and the state the list gives.
 */
export function DisputeCell({ item, state, onTap, coverRadius = 0 }: { item: DisputeCellData; state: ReactNode; onTap: () => void; coverRadius?: number }) {
  // A long title wraps, even inside a word, while a long name is cut to one line with an ellipsis
  // so the time beside it keeps its full width.
  return (
    <Card testId="dispute-cell" onTap={onTap} margin="10px 10px 0">
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <div data-testid="dispute-title" style={{ flex: 1, minWidth: 0, fontSize: 15, color: colors.text, lineHeight: 1.4, wordBreak: 'break-word' }}>
          {item.title}
        </div>
        {item.coverPicUrl !== '' && (
          <div data-testid="dispute-cover" style={{ flex: 'none' }}>
            <CacheImage url={item.coverPicUrl} width={98} height={62} radius={coverRadius} />
          </div>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, gap: 6 }}>
        <CacheImage url={item.avatar} width={25} height={25} radius={12.5} placeholder="assets/module1/people_defalut.png" />
        <span style={{ flex: 1, minWidth: 0, fontSize: 13, color: colors.textSecondary, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{item.name}</span>
        <span style={{ flex: 'none', fontSize: 12, color: colors.textHint }}>{item.time}</span>
      </div>
      <div style={{ height: 1, background: colors.line, margin: '10px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 13, color: colors.textSecondary }}>责任人：{item.managePersonName}</span>
        {state}
      </div>
    </Card>
  );
}
