/*
 * Confirms that a report was received and awaits review; it takes no data and sends no request.
 */
import { useState } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { formatDay } from '../../../publicTool/timeText';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';

/** The confirmation after a warning report, titled "上报成功": the day it opened. */
export function ReportSuccessPage() {
  // The initializer runs when the state is first created, so a page opened at 23:59 keeps that day
  // when it redraws after midnight; formatting the date directly in the body would let it change.
  // The day comes from the device's clock, not from the server.
  const [day] = useState(() => formatDay(new Date()));
  return (
    <div data-testid="poverty-success-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="上报成功" onBack={() => navigator.pop()} />
      <div
        style={{
          margin: spacing.edge,
          padding: '30px 15px',
          background: colors.greyMist,
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: spacing.md,
          fontSize: fontSizes.body,
          color: colors.text,
        }}
      >
        <div style={{ color: colors.brand, fontSize: 20 }}>正在审核</div>
        <div>您的信息已上报成功，等待审核!</div>
        <div data-testid="poverty-success-date">上报时间 : {day}</div>
      </div>
    </div>
  );
}
