/**
 * The HTTP exchange of the course layer (`NET`): one request, its answer as text, or the kind
 * of failure. The course servers speak plain HTTP: on a device the request goes through
 * Capacitor's native HTTP (the app allows cleartext to those hosts only); in the browser it
 * is `fetch` (the stand-in on the app's own origin).
 */
import { CapacitorHttp } from '@capacitor/core';
import { isNative } from '../platform/isNative';

export interface CourseHttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  connectTimeout: number;
  receiveTimeout: number;
}

export type CourseHttpFailure = 'connect' | 'receive' | 'send' | 'status' | 'other';

export type CourseHttpOutcome = { ok: true; status: number; text: string } | { ok: false; failure: CourseHttpFailure; detail: string };

export type CourseHttp = (request: CourseHttpRequest) => Promise<CourseHttpOutcome>;

class Expired extends Error {
  constructor(readonly failure: 'connect' | 'receive') {
    super(failure + ' timeout');
  }
}

function within<T>(work: Promise<T>, ms: number, failure: 'connect' | 'receive', onExpire: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Expired(failure));
      onExpire();
    }, ms);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

async function readText(res: Response, ms: number, abort: () => void): Promise<string> {
  if (!res.body) return '';
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const chunk = await within(reader.read(), ms, 'receive', () => {
      abort();
      reader.cancel().catch(() => undefined);
    });
    if (chunk.done) break;
    text += decoder.decode(chunk.value, { stream: true });
  }
  return text + decoder.decode();
}

/** In the browser: fetch, with the connect time-out until the headers and the receive time-out between chunks. */
export const fetchCourseHttp: CourseHttp = async (request) => {
  const controller = new AbortController();
  const abort = () => controller.abort();
  try {
    const res = await within(
      fetch(request.url, { method: request.method, headers: request.headers, body: request.body, signal: controller.signal }),
      request.connectTimeout,
      'connect',
      abort,
    );
    if (res.status < 200 || res.status > 299) {
      res.body?.cancel().catch(() => undefined);
      return { ok: false, failure: 'status', detail: `HTTP ${res.status}` };
    }
    return { ok: true, status: res.status, text: await readText(res, request.receiveTimeout, abort) };
  } catch (error) {
    if (error instanceof Expired) return { ok: false, failure: error.failure, detail: error.message };
    return { ok: false, failure: 'other', detail: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
};

/** On a device: the native HTTP client, which is not held to the web view's origin rules. */
export const nativeCourseHttp: CourseHttp = async (request) => {
  try {
    const res = await CapacitorHttp.request({
      method: request.method,
      url: request.url,
      headers: request.headers,
      data: request.body,
      connectTimeout: request.connectTimeout,
      readTimeout: request.receiveTimeout,
      responseType: 'text',
    });
    if (res.status < 200 || res.status > 299) return { ok: false, failure: 'status', detail: `HTTP ${res.status}` };
    const text = typeof res.data === 'string' ? res.data : JSON.stringify(res.data);
    return { ok: true, status: res.status, text };
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    const failure: CourseHttpFailure = /timed? ?out/i.test(detail) ? (/connect/i.test(detail) ? 'connect' : 'receive') : 'other';
    return { ok: false, failure, detail };
  }
};

let current: CourseHttp | undefined;

/** The exchange in use. */
export function courseHttp(): CourseHttp {
  current ??= isNative() ? nativeCourseHttp : fetchCourseHttp;
  return current;
}

/** Replaces the exchange (tests); undefined goes back to the platform's. Returns the previous one. */
export function setCourseHttp(next: CourseHttp | undefined): CourseHttp | undefined {
  const previous = current;
  current = next;
  return previous;
}
