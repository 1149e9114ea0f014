import { vi } from 'vitest';
import { navigator } from '../navigator/Navigator';
import { DialogCustom } from '../publicTool/DialogCustom';
import { Toast } from '../publicTool/Toast';

/** What a controller under test showed and opened instead of drawing it. */
export interface RecordedUi {
  /** Route names pushed by name at run time (`pushRouteName`), with their arguments. */
  pushed: { name: string; args: unknown }[];
  toasts: string[];
  dialogs: { message: unknown; confirm: () => void; confirmText: string; cancel?: string }[];
}

/**
 * Spies on the run-time route push, the toast and the confirm dialog, recording each call
 * (call in a `beforeEach`; `vi.restoreAllMocks()` ends it).
 */
export function recordUi(): RecordedUi {
  const ui: RecordedUi = { pushed: [], toasts: [], dialogs: [] };
  vi.spyOn(navigator, 'pushRouteName').mockImplementation((name: string, args?: unknown) => {
    ui.pushed.push({ name, args });
    return Promise.resolve(undefined);
  });
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void ui.toasts.push(text));
  vi.spyOn(DialogCustom.getInstance(), 'showPopDialog').mockImplementation((message, confirm, confirmText, options) => {
    ui.dialogs.push({ message, confirm, confirmText, cancel: options?.cancelString });
  });
  return ui;
}
