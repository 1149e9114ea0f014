// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryConversations } from '../chatKit/conversation.web';
import { chooseFile, webPicker } from './web';

// The click spies sit on the shared input prototype, so the real method must be put back after
// each test.
afterEach(() => vi.restoreAllMocks());

/**
 * Finds the input of the pick in progress. This works without waiting because chooseFile appends
 * its input before it returns, and removes it once the pick settles.
 */
function openInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

describe('chooseFile', () => {
  it('opens a hidden input of the asked kind and resolves with the chosen file', async () => {
    // With click stubbed, only the events a test dispatches can settle the pick.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const pick = chooseFile('image/*');
    const input = openInput();
    expect(click).toHaveBeenCalled();
    expect(input.accept).toBe('image/*');
    expect(input.style.display).toBe('none');
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    // An input's files cannot be filled with a plain array, so an own property on this element
    // shadows the built-in one.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await pick).toBe(file);
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('resolves with null when the chooser is cancelled or replaced by a new pick', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const cancelled = chooseFile('video/*');
    openInput().dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();

    const first = chooseFile('image/*');
    // Starting the second pick settles the first with null and removes its input, so openInput
    // below finds the second one.
    const second = chooseFile('image/*');
    expect(await first).toBeNull();
    openInput().dispatchEvent(new Event('cancel'));
    expect(await second).toBeNull();
  });

  it('settles when the chooser closes without a cancel event: null, or the choice that follows the focus', async () => {
    // Faked before the focus event, because the 1000 ms wait begins inside the focus handler and
    // must run on the fake clock.
    vi.useFakeTimers();
    try {
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
      // the chat's camera in a browser goes through the same chooser
      const photo = new MemoryConversations(async () => 'me').takePhoto();
      expect(openInput().getAttribute('capture')).toBe('environment');
      window.dispatchEvent(new Event('focus'));
      await vi.advanceTimersByTimeAsync(1000);
      expect(await photo).toBeNull();

      const chosen = chooseFile('image/*');
      const input = openInput();
      window.dispatchEvent(new Event('focus'));
      // The file appears after the focus but before the 1000 ms are over. No change event is sent:
      // the timer reads the input's files when it fires, so it still finds b.png.
      const file = new File(['x'], 'b.png', { type: 'image/png' });
      Object.defineProperty(input, 'files', { value: [file] });
      await vi.advanceTimersByTimeAsync(1000);
      expect(await chosen).toBe(file);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('webPicker.pickImage', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('from the %s asks the chooser with capture %j', async (source, capture) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const pick = webPicker.pickImage({ quality: 20, source });
    const input = openInput();
    expect(input.getAttribute('capture')).toBe(capture);
    // Cancelling ends the pick with null before any re-encoding, so the quality of 20 plays no
    // part here.
    input.dispatchEvent(new Event('cancel'));
    expect(await pick).toBeNull();
  });
});
