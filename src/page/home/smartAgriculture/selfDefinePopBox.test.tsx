// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { navigator } from '../../../navigator/Navigator';
import { selfDefinePopBox as SelfDefinePopBox } from './selfDefinePopBox';

afterEach(cleanup);

it('opens the full-screen dialog, which a tap or back closes, as often as asked', () => {
  render(<SelfDefinePopBox />);
  // Both rounds use the same mounted view, so the second also proves that closing by tap leaves
  // the dialog ready to open again.
  for (const closeBy of ['tap', 'back']) {
    fireEvent.click(screen.getByText('弹窗'));
    expect(screen.getByRole('dialog', { name: '具体操作' })).toBeTruthy();
    // The click on the text bubbles up to the dialog element, whose handler closes it.
    if (closeBy === 'tap') fireEvent.click(screen.getByText('具体操作'));
    else act(() => void navigator.back());
    expect(screen.queryByRole('dialog')).toBeNull();
  }
});
