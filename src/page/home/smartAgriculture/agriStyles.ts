import type { CSSProperties } from 'react';
import { colors } from '../../../publicTool/theme';

/** The look the farm device pages share. */
export const pageBlue = colors.brand;
export const greyBackground = colors.background;

/** A box 130 × 32 with a thin grey border: a picker's value beside the calendar picture. */
export const pickerBox: CSSProperties = {
  width: 130,
  height: 32,
  boxSizing: 'border-box',
  border: `1px solid ${colors.greyFaint}`,
  borderRadius: 5,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 8px',
  background: colors.white,
  fontSize: 14,
  color: colors.text,
};

export const calendarPicture = 'assets/partybuilding/calendar_iocn.png';

/** The centred title of a page with a site picker: the site's name and a down arrow, 190 wide. */
export const siteTitle: CSSProperties = {
  width: 190,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  background: 'none',
  border: 'none',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};

export const siteTitleText: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
