import { route, ok } from '../registry.ts';

// A path the request-layer tests use: echoes what it was sent.
route('standin/echo', (req) => ok({ method: req.method, query: req.query, body: req.body ?? null }));
