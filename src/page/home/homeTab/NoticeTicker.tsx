import { useEffect, useState } from 'react';
import type { noticeModel } from '../../../bean/home/noticeModel';
import { useIsTop } from '../../../navigator/useIsTop';
import { Adapt } from '../../../publicTool/Adapt';
import { HeldPicture } from '../../../publicTool/firstFrame';
import { colors } from '../../../publicTool/theme';
import { useTimers } from '../../../publicTool/useTimers';

/** A notice shows this long before the next slides in, and the slide takes this long. */
export const tickerStepMs = 3000;
export const tickerSlideMs = 2000;

const lineHeight = 20;

/**
 * One line of the ticker: the titles slide up one by one and start again from the first
 * after the last. The copy of the first title after the last makes the wrap look like one
 * more step; the strip then jumps back without animation.
 */
function TickerLine({ titles, testId }: { titles: string[]; testId: string }) {
  const [step, setStep] = useState(0);
  const [animate, setAnimate] = useState(true);
  const count = titles.length;
  // Covered by another page, the line holds its notice and starts counting again on top.
  const isTop = useIsTop();
  const { after, every } = useTimers();

  useEffect(() => {
    setStep(0);
    setAnimate(true);
  }, [titles, count]);

  useEffect(() => {
    if (count < 2 || !isTop) return;
    return every(tickerStepMs, () => {
      setAnimate(true);
      setStep((s) => s + 1);
    });
  }, [titles, count, isTop, every]);

  useEffect(() => {
    if (step < count || count < 2) return;
    return after(tickerSlideMs, () => {
      setAnimate(false);
      setStep(0);
    });
  }, [step, count, after]);

  const strip = count > 1 ? [...titles, titles[0]] : titles;
  return (
    <div data-testid={testId} style={{ height: lineHeight, overflow: 'hidden' }}>
      <div
        style={{
          transform: `translateY(${-step * lineHeight}px)`,
          transition: animate ? `transform ${tickerSlideMs}ms ease-in-out` : 'none',
        }}
      >
        {strip.map((title, i) => (
          <div
            key={i}
            aria-hidden={i !== step % Math.max(count, 1) ? true : undefined}
            style={{
              height: lineHeight,
              lineHeight: `${lineHeight}px`,
              fontSize: 12,
              color: colors.black,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The notice band: the picture and "通知" at the left, two tickers at the right. */
export function NoticeTicker({ notices }: { notices: noticeModel[] }) {
  const [forward, backward] = useTitles(notices);
  return (
    <div data-testid="home-notices">
      <div style={{ height: Adapt.hpx(90), background: colors.white, display: 'flex', alignItems: 'center', padding: '0 12px', gap: 12 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, flex: 'none' }}>
          <HeldPicture src="assets/home/home_notice.png" style={{ width: 20, height: 20 }} />
          <span style={{ color: colors.textHint, fontSize: 10 }}>通知</span>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
          <TickerLine titles={forward} testId="notice-line-upper" />
          <TickerLine titles={backward} testId="notice-line-lower" />
        </div>
      </div>
      <div style={{ height: 10, background: colors.background }} />
    </div>
  );
}

/** The titles of both lines: in list order, and in reverse. Kept while the list is the same. */
function useTitles(notices: noticeModel[]): [string[], string[]] {
  const [memo, setMemo] = useState<{ source: noticeModel[]; lines: [string[], string[]] }>(() => ({
    source: notices,
    lines: titleLines(notices),
  }));
  if (memo.source !== notices) {
    const next = { source: notices, lines: titleLines(notices) };
    setMemo(next);
    return next.lines;
  }
  return memo.lines;
}

export function titleLines(notices: noticeModel[]): [string[], string[]] {
  const titles = notices.map((n) => n.title ?? '');
  return [titles, [...titles].reverse()];
}
