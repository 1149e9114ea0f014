// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { noticeModel } from '../../../bean/home/noticeModel';
import { NavigatorController, NavigatorView } from '../../../navigator/Navigator';
import { NoticeTicker, tickerStepMs } from './NoticeTicker';

const notices = ['停水通知', '村委会议', '疫苗接种'].map((title, i) => noticeModel.fromJson({ id: String(i), title }));

/** The title the upper line shows now (the one not hidden from screen readers). */
function shownTitle(): string | null {
  // For three titles the strip has four rows, because the first title is repeated after the last.
  // The row without aria-hidden is the one at the current step.
  const strip = screen.getByTestId('notice-line-upper').firstElementChild!;
  return [...strip.children].find((row) => !row.hasAttribute('aria-hidden'))?.textContent ?? null;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the ticker clears its timers while the fake clock is still in
  // place.
  cleanup();
  vi.useRealTimers();
});

it('holds its notice while another page covers the home tab and goes on once on top again', () => {
  const nav = new NavigatorController();
  nav.setTransitionDuration(0);
  nav.reset(() => <NoticeTicker notices={notices} />);
  render(<NavigatorView controller={nav} />);
  expect(shownTitle()).toBe('停水通知');
  act(() => void vi.advanceTimersByTime(tickerStepMs));
  expect(shownTitle()).toBe('村委会议');

  act(() => void nav.push(() => <div />));
  // Time for five more steps passes; a ticker that kept running would have moved on.
  act(() => void vi.advanceTimersByTime(tickerStepMs * 5));
  expect(shownTitle()).toBe('村委会议');
  // The interval is removed while covered, not just ignored.
  expect(vi.getTimerCount()).toBe(0);

  act(() => nav.pop());
  // The interval starts afresh on return, so the next title needs one full step and the covered
  // time is not caught up.
  act(() => void vi.advanceTimersByTime(tickerStepMs));
  expect(shownTitle()).toBe('疫苗接种');
});
