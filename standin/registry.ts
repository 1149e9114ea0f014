/**
 * The stand-in's REST routing: every handler is keyed by its path relative to the REST base
 * address ("gov/user/V2/login"), whatever the method. Each family of paths registers its
 * handlers in one file, `standin/routes/<family>.ts`, listed in `standin/routes/index.ts`.
 *
 * A path has one owner: registering it twice is an error when the stand-in starts. A family
 * that layers its behaviour over another's path says so with `extend`, which needs the path
 * registered already (so the extending family is listed after the one it extends).
 */
export interface StandinRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Decoded body: JSON value, form fields, or undefined when none was sent. */
  body: unknown;
  headers: Record<string, string>;
  /** The origin of the stand-in's H5 pages. */
  h5Origin: string;
}

export type Handler = (req: StandinRequest) => unknown | Promise<unknown>;

/** A handler over another one: it answers itself or hands the request to `base`. */
export type Layer = (req: StandinRequest, base: Handler) => unknown | Promise<unknown>;

export class Registry {
  private readonly handlers = new Map<string, Handler>();

  route(path: string, handler: Handler): void {
    if (this.handlers.has(path)) throw new Error(`stand-in: path registered twice: ${path}`);
    this.handlers.set(path, handler);
  }

  extend(path: string, layer: Layer): void {
    const base = this.handlers.get(path);
    if (!base) throw new Error(`stand-in: cannot extend ${path}: no family registered it`);
    this.handlers.set(path, (req) => layer(req, base));
  }

  find(path: string): Handler | undefined {
    return this.handlers.get(path);
  }

  paths(): string[] {
    return [...this.handlers.keys()];
  }
}

/** What a file of `standin/routes/` exports: it registers its family's paths. */
export type Family = (r: Registry) => void;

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
