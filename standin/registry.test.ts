/*
 * Exercises the registry's path ownership through real calls: a second claim on a path fails, a
 * layer wraps an existing handler, and wrapping needs that handler first.
 */
import { describe, expect, it } from 'vitest';
import { Registry, type StandinRequest } from './registry';

const request = (path: string): StandinRequest => ({ method: 'GET', path, query: {}, body: undefined, headers: {}, h5Origin: '' });

describe('the stand-in registry', () => {
  it('refuses a path registered twice, naming it', () => {
    const r = new Registry();
    r.route('gov/a', () => 1);
    expect(() => r.route('gov/a', () => 2)).toThrow('gov/a');
    // The throw comes before the map is written, so the first handler still answers.
    expect(r.find('gov/a')?.(request('gov/a'))).toBe(1);
  });

  it('layers a handler over a registered path, which it may hand the request to', async () => {
    const r = new Registry();
    r.route('gov/a', () => 'base');
    r.extend('gov/a', (req, base) => (req.query.own ? 'layer' : base(req)));
    const handler = r.find('gov/a')!;
    expect(await handler({ ...request('gov/a'), query: { own: '1' } })).toBe('layer');
    // With an empty query `own` is undefined, so the layer falls through to the wrapped handler.
    expect(await handler(request('gov/a'))).toBe('base');
  });

  it('refuses to extend a path nobody registered', () => {
    expect(() => new Registry().extend('gov/none', (req, base) => base(req))).toThrow('gov/none');
  });
});
