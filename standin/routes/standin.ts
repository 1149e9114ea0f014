import { ok, type Registry } from '../registry.ts';

// The stand-in's own paths, which the app never calls. "standin/echo" answers what it was
// sent; the request-layer tests use it.
export default function standinRoutes(r: Registry): void {
  r.route('standin/echo', (req) => ok({ method: req.method, query: req.query, body: req.body ?? null }));
}
