import { vi } from 'vitest';
import { navigator } from '../navigator/Navigator';
import { DialogCustom } from '../publicTool/DialogCustom';
import { OverlayToast } from '../publicTool/OverlayToast';
import { Toast } from '../publicTool/Toast';

/** A page opened by route name. */
export interface PushedRoute {
  name: string;
  args: unknown;
}

/** What a controller under test showed and opened instead of drawing it. */
export interface RecordedUi {
  /**
   * Pages opened by route name, in order, with their argument objects: by the typed
   * `pushNamed` and by the run-time entry `pushRouteName` alike.
   */
  pushed: PushedRoute[];
  /** The names among them that went through the run-time entry (`pushRouteName`: menus, H5 pages, push messages). */
  pushedAtRunTime: string[];
  toasts: string[];
  /** The centred overlay toasts (`OverlayToast`), apart from the bottom ones. */
  overlayToasts: string[];
  dialogs: { message: unknown; confirm: () => void; confirmText: string; cancel?: string }[];
  /** What the next page opened by `name` pops with (each value answers one push, in order; else nothing). */
  popWith(name: string, ...results: unknown[]): void;
}

/**
 * Spies on the pushes by route name (typed and run-time), the toast and the confirm dialog,
 * recording each call (call in a `beforeEach`; `vi.restoreAllMocks()` ends it). A push
 * resolves with what `popWith` gave for its name, else with nothing.
 */
export function recordUi(): RecordedUi {
  const results = new Map<string, unknown[]>();
  const ui: RecordedUi = {
    pushed: [],
    pushedAtRunTime: [],
    toasts: [],
    overlayToasts: [],
    dialogs: [],
    popWith: (name, ...values) => void results.set(name, [...(results.get(name) ?? []), ...values]),
  };
  const open = (name: string, args: unknown) => {
    ui.pushed.push({ name, args });
    return Promise.resolve(results.get(name)?.shift());
  };
  vi.spyOn(navigator, 'pushNamed').mockImplementation(((name: string, ...args: unknown[]) => open(name, args[0])) as typeof navigator.pushNamed);
  vi.spyOn(navigator, 'pushRouteName').mockImplementation((name: string, args?: unknown) => {
    ui.pushedAtRunTime.push(name);
    return open(name, args) as Promise<never>;
  });
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void ui.toasts.push(text));
  vi.spyOn(OverlayToast, 'show').mockImplementation((text: string) => void ui.overlayToasts.push(text));
  vi.spyOn(DialogCustom.getInstance(), 'showPopDialog').mockImplementation((message, confirm, confirmText, options) => {
    ui.dialogs.push({ message, confirm, confirmText, cancel: options?.cancelString });
  });
  return ui;
}
