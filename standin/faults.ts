/**
 * Test control: make a path misbehave for its next N requests.
 */
export interface Fault {
  /** How many of the next requests of the path get this answer (default 1). */
  times?: number;
  /** Reply body to send instead of the handler's (JSON-encoded unless a text). */
  body?: unknown;
  /** HTTP status to answer with. */
  status?: number;
  /** Wait this long before sending the headers. */
  delayHeadersMs?: number;
  /** Send the headers and the first byte at once, then stall this long before the rest. */
  delayBodyMs?: number;
  /** Answer errno 501. */
  tokenInvalid?: boolean;
  /** Answer a body that is not JSON. */
  notJson?: boolean;
}

const faults = new Map<string, Fault[]>();

export function addFault(path: string, fault: Fault): void {
  const list = faults.get(path) ?? [];
  list.push({ times: 1, ...fault });
  faults.set(path, list);
}

export function clearFaults(): void {
  faults.clear();
}

/** Takes the fault that applies to this request of the path, if any. */
export function takeFault(path: string): Fault | undefined {
  const list = faults.get(path);
  if (!list || list.length === 0) return undefined;
  const fault = list[0];
  fault.times = (fault.times ?? 1) - 1;
  if (fault.times <= 0) list.shift();
  return fault;
}
