/**
 * The stand-in's REST routing: every handler is keyed by its path relative to the
 * REST base address ("gov/user/V2/login"), whatever the method. Feature modules add
 * their paths with `route`; `standin/routes/index.ts` lists the modules.
 */
export interface StandinRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Decoded body: JSON value, form fields, or undefined when none was sent. */
  body: unknown;
  headers: Record<string, string>;
}

export type Handler = (req: StandinRequest) => unknown | Promise<unknown>;

const handlers = new Map<string, Handler>();

export function route(path: string, handler: Handler): void {
  handlers.set(path, handler);
}

export function findRoute(path: string): Handler | undefined {
  return handlers.get(path);
}

export function routePaths(): string[] {
  return [...handlers.keys()];
}

/** Reply helpers in the shapes the app reads. */
export const ok = (result: unknown = null, extra: Record<string, unknown> = {}) => ({
  errno: '0',
  errmsg: '成功',
  result,
  ...extra,
});

export const fail = (errno: string, errmsg: string) => ({ errno, errmsg, result: null });

/** Reads a text field from a form or JSON body, or the query. */
export function field(req: StandinRequest, name: string): string {
  const body = req.body as Record<string, unknown> | undefined;
  const value = body && typeof body === 'object' && !Array.isArray(body) ? body[name] : undefined;
  const v = value ?? req.query[name];
  return v === undefined || v === null ? '' : String(v);
}

/** Pages a list the way the server's page objects do. */
export function page<T>(rows: T[], req: StandinRequest, sizeKey = 'pageSize', numKey = 'pageNum') {
  const size = Number(field(req, sizeKey)) || 10;
  const num = Number(field(req, numKey)) || 1;
  return rows.slice((num - 1) * size, num * size);
}
