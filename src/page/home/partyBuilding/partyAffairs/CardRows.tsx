import type { ReactNode } from 'react';
import { SafeHtml } from '../../../../publicTool/SafeHtml';
import { clampLines, iconRow, partyAsset } from './looks';
import { colors } from '../../../../publicTool/theme';

export interface CardRowsProps {
  /** The two-line preview, escaped as the card's list wants it. */
  preview: string;
  addTime: string;
  state: { text: string; color: string };
  stateTestId: string;
  /** What ends the state row, if anything. */
  trailing?: ReactNode;
}

/** What a management list's card shows under its title: the preview, the time and the state line. */
export function CardRows({ preview, addTime, state, stateTestId, trailing }: CardRowsProps) {
  return (
    <>
      <SafeHtml html={preview} style={{ ...clampLines(2), marginTop: 6, fontSize: 14, color: colors.text }} />
      <div style={{ height: 1, background: colors.line, marginTop: 10 }} />
      <div style={iconRow}>
        <img src={partyAsset('time_list_icon.png')} alt="" width={14} height={14} />
        <span>{addTime}</span>
      </div>
      <div style={iconRow}>
        <img src={partyAsset('list_state_icon.png')} alt="" width={14} height={14} />
        <span data-testid={stateTestId} style={{ color: state.color }}>
          {state.text}
        </span>
        {trailing}
      </div>
    </>
  );
}
