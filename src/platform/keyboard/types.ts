/** The on-screen keyboard: its height over the bottom of the page, 0 while it is closed. */
export interface KeyboardService {
  /** The keyboard's current height in CSS pixels; 0 while closed. */
  readonly height: number;
  /** Called with the new height whenever the keyboard opens, closes or changes height. Returns the end of the registration. */
  onChange(listener: (height: number) => void): () => void;
}
