// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { navigator } from '../../../navigator/Navigator';
import { FarmPickerSheet } from './FarmPickerSheet';

afterEach(cleanup);

/**
 * The harness owns the open flag, as a page would, so the sheet's onClose really takes effect; the
 * state text shows that at once, without waiting for the popup to leave the screen.
 */
function Harness({ onPick }: { onPick: (i: number) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <span data-testid="state">{open ? 'open' : 'closed'}</span>
      <FarmPickerSheet visible={open} title="养殖场地" options={['一号羊舍', '二号猪舍']} onPick={onPick} onClose={() => setOpen(false)} />
    </>
  );
}

it('chooses a row and closes; "确定" and back only close', async () => {
  const onPick = vi.fn();
  const first = render(<Harness onPick={onPick} />);
  fireEvent.click(await screen.findByText('二号猪舍'));
  expect(onPick).toHaveBeenCalledWith(1);
  expect(screen.getByTestId('state').textContent).toBe('closed');
  first.unmount();

  render(<Harness onPick={onPick} />);
  fireEvent.click(await screen.findByText('确定'));
  expect(screen.getByTestId('state').textContent).toBe('closed');
  cleanup();

  render(<Harness onPick={onPick} />);
  await screen.findByText('一号羊舍');
  // Runs inside act so that the state change made by the back handler is rendered before the next
  // line reads it.
  act(() => void navigator.back());
  expect(screen.getByTestId('state').textContent).toBe('closed');
  // The mock is shared by the three renders, so a count still at 1 proves that neither the "确定"
  // tap nor back picked a row.
  expect(onPick).toHaveBeenCalledTimes(1);
});
