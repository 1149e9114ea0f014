/**
 * Outside the app: the system browser for web addresses and the phone dialler. Only http and
 * https addresses are handed to the browser, and only phone numbers to the dialler; anything
 * else is refused before it reaches the system.
 */
export interface LauncherService {
  /** Whether the system has an app that opens `url`. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands `url` to the system; resolves whether it was opened. */
  openUrl(url: string): Promise<boolean>;
}
