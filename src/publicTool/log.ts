/**
 * The app's one debug logger. Every debug line of the app goes through here, so tests can
 * capture them and so no other module writes to the console directly.
 *
 * Debug lines carry addresses, parameters and replies (identity-card and phone numbers among
 * them), so they are written only in a development build, or when start-up switches them on
 * with `setLogEnabled` (the build setting for debug lines). A release build writes none.
 */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

let enabled: boolean = import.meta.env.DEV;

export function log(value: unknown): void {
  if (!enabled) return;
  sink(typeof value === 'string' ? value : textOf(value));
}

function textOf(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Switches debug lines on or off (start-up does it once from the build and its settings). */
export function setLogEnabled(on: boolean): void {
  enabled = on;
}

/** Replaces the sink (tests capture lines with it); returns the previous one. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
