/** The comment input's focus: the view attaches its input, the controller moves the focus. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private wanted: boolean | null = null;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The view hands its input (or null when it goes). A focus asked for meanwhile is applied. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.wanted !== null) {
      if (this.wanted) element.focus();
      else element.blur();
      this.wanted = null;
    }
  }

  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.wanted = true;
  }

  unfocus(): void {
    if (this.element) this.element.blur();
    else this.wanted = false;
    this.setFocused(false);
  }

  /** Called by the view's focus and blur events. */
  setFocused(on: boolean): void {
    if (on === this.focused) return;
    this.focused = on;
    for (const fn of [...this.listeners]) fn();
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }
}
