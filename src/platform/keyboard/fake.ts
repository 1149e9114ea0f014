import type { KeyboardService } from './types';

/** A keyboard for tests: `show(height)` and `hide()` act as the phone's keyboard would. */
export class FakeKeyboard implements KeyboardService {
  height = 0;
  private readonly listeners = new Set<(height: number) => void>();

  onChange(listener: (height: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(height: number): void {
    this.height = height;
    for (const listener of [...this.listeners]) listener(height);
  }

  hide(): void {
    this.show(0);
  }
}
