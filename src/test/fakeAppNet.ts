import { vi } from 'vitest';
import { AppNet, type Params, type RequestOptions, type SuccessCallback, type UploadError, type UploadSuccess } from '../api/AppNet';
import type { ApiReply } from '../api/ApiReply';
import type { LocalFile } from '../platform/localFile';
import { EventBus } from '../publicTool/EventBus';

/** A request the code under test made, with the callbacks the test answers through. */
export interface RecordedCall {
  method: 'get' | 'post' | 'postList' | 'upload';
  path: string;
  params: Params | null | undefined;
  success: SuccessCallback;
  opts?: RequestOptions;
  uploadError?: UploadError;
  file?: LocalFile;
  /** The files of a `newupload`, in order. */
  files?: LocalFile[];
}

/**
 * A stand-in for `AppNet.client` that records every call and answers only when the test says
 * so. `calls` is a plain array: a test may empty it, filter it or read it directly.
 */
export class FakeAppNet {
  calls: RecordedCall[] = [];

  /** The object handed out as `AppNet.client`. */
  readonly client = {
    get: (path: string, params: Params | null | undefined, success: SuccessCallback, opts?: RequestOptions): Promise<void> => {
      this.calls.push({ method: 'get', path, params, success, opts });
      return Promise.resolve();
    },
    post: (path: string, params: Params | null | undefined, success: SuccessCallback, opts?: RequestOptions): void => {
      this.calls.push({ method: 'post', path, params, success, opts });
    },
    upload: (file: LocalFile, error: UploadError | undefined, success: UploadSuccess): Promise<void> => {
      this.calls.push({ method: 'upload', path: 'upload', params: null, success: success as SuccessCallback, uploadError: error, file });
      return Promise.resolve();
    },
    newupload: (files: LocalFile[], error: UploadError | undefined, success: UploadSuccess): Promise<void> => {
      this.calls.push({ method: 'upload', path: 'upload', params: null, success: success as SuccessCallback, uploadError: error, files });
      return Promise.resolve();
    },
    /** The list body is kept under `params.list`. */
    postList: (path: string, error: RequestOptions['error'], body: unknown[] | null | undefined, success: SuccessCallback): void => {
      this.calls.push({ method: 'postList', path, params: { list: body }, success, opts: { error } });
    },
  };

  /** Makes `AppNet.client` return this fake (undone by `vi.restoreAllMocks()`). */
  install(): this {
    vi.spyOn(AppNet, 'client', 'get').mockReturnValue(this.client as unknown as AppNet);
    return this;
  }

  paths(): string[] {
    return this.calls.map((c) => c.path);
  }

  /** Every call to `path`, oldest first. */
  to(path: string): RecordedCall[] {
    return this.calls.filter((c) => c.path === path);
  }

  /** The oldest call to `path`; throws when there is none. */
  first(path: string): RecordedCall {
    const call = this.to(path)[0];
    if (!call) throw new Error('no request to ' + path);
    return call;
  }

  /** The newest call to `path`; throws when there is none. */
  last(path: string): RecordedCall {
    const call = this.to(path).at(-1);
    if (!call) throw new Error('no request to ' + path);
    return call;
  }

  /** Answers the newest call to `path` with a success reply. */
  answer(path: string, reply: ApiReply): Promise<void> {
    this.last(path).success(reply);
    return settled();
  }

  /** Answers the newest call to `path` through its error callback, as a failed request does. */
  fail(path: string, code: string | number, message = '失败'): Promise<void> {
    this.last(path).opts?.error?.(code, message);
    return settled();
  }

  /** Fails the newest list post to `path` in transport, as `AppNet.postList` does (no error callback runs). */
  transportFail(path: string, code: string | number = -2, message = '网络错误! 请稍后再试'): Promise<void> {
    this.last(path).opts?.error?.transportFailed?.(code, message);
    return settled();
  }

  /**
   * Answers the newest call to `path` with code 501, as `AppNet` does: the event bus hears
   * it, then the error callback's 501 hook (neither success nor error is called).
   */
  tokenInvalid(path: string): Promise<void> {
    EventBus.tokenInvalid();
    this.last(path).opts?.error?.tokenInvalid?.();
    return settled();
  }

  /** Forgets the calls made so far. */
  clear(): void {
    this.calls = [];
  }
}

/**
 * Resolves once the promise chains an answer started have run (the controller's `load` and
 * the lists settle a few microtasks after the callback): `await net.answer(...)`.
 */
export async function settled(): Promise<void> {
  // microtasks only, so that tests on fake timers settle too
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Whether `work` has settled, read at any time (a post's promise, whose outcome ends a wait). */
export function settles(work: Promise<unknown>): { done: boolean } {
  const state = { done: false };
  work.then(
    () => (state.done = true),
    () => (state.done = true),
  );
  return state;
}

/** A fresh fake, installed as `AppNet.client`. */
export function fakeAppNet(): FakeAppNet {
  return new FakeAppNet().install();
}

/** A success reply carrying `result`. */
export const ok = (result: unknown = null): ApiReply => ({ errno: '0', errmsg: '成功', result });
