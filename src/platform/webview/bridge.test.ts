/*
 * Checks the bridge gate and its helper functions without a web view. The gate cases tell its two
 * refusals apart: plain undefined for a foreign origin, and a promise of null for an unregistered
 * name, which is also what a silent or failing handler gives. The helper cases are mostly tables
 * that pair an input with its expected result.
 */
import { describe, expect, it, vi } from 'vitest';
import { BridgeGate, firstArgument, frameSandbox, isBridgeMessage, originOf } from './bridge';

const h5 = 'http://h5.example.test:8090';

describe('BridgeGate', () => {
  // Builds new mocks for each test, so a call recorded in one cannot upset the "not called" checks
  // of another.
  const make = () => {
    const goback = vi.fn(() => 'done');
    const failing = vi.fn(() => {
      throw new Error('boom');
    });
    const gate = new BridgeGate(h5, [
      ['goback', goback],
      ['failing', failing],
      ['silent', () => undefined],
    ]);
    return { gate, goback, failing };
  };

  it('runs a named handler for a page of the allowed origin and passes its answer', async () => {
    const { gate, goback } = make();
    await expect(gate.dispatch({ origin: h5, handlerName: 'goback', args: [{ a: 1 }] })).resolves.toBe('done');
    // The handler receives the argument list as one array, not spread into parameters.
    expect(goback).toHaveBeenCalledWith([{ a: 1 }]);
  });

  it.each([
    ['another host', 'http://evil.example.test:8090'],
    ['another port', 'http://h5.example.test:8091'],
    ['another scheme', 'https://h5.example.test:8090'],
    ['an opaque origin', 'null'],
    ['no origin', ''],
  ])('gives no answer and runs nothing for %s', (_, origin) => {
    const { gate, goback } = make();
    // The origin is checked before any promise is made, so the result is compared directly,
    // without awaiting.
    expect(gate.dispatch({ origin, handlerName: 'goback', args: [] })).toBeUndefined();
    expect(goback).not.toHaveBeenCalled();
  });

  it('answers null, running nothing, for a name the container did not register', async () => {
    const { gate, goback } = make();
    await expect(gate.dispatch({ origin: h5, handlerName: 'appChangeMapStyle', args: ['a:b,c:d'] })).resolves.toBeNull();
    // `toString` is inherited by ordinary objects, but the gate looks names up in a Map, which
    // finds only registered keys.
    await expect(gate.dispatch({ origin: h5, handlerName: 'toString', args: [] })).resolves.toBeNull();
    expect(goback).not.toHaveBeenCalled();
  });

  it('answers null when a handler answers nothing or fails', async () => {
    const { gate } = make();
    await expect(gate.dispatch({ origin: h5, handlerName: 'silent', args: [] })).resolves.toBeNull();
    await expect(gate.dispatch({ origin: h5, handlerName: 'failing', args: [] })).resolves.toBeNull();
  });

  it('lets no page in without an allowed origin', () => {
    const gate = new BridgeGate(null, [['goback', vi.fn()]]);
    // The text 'null' is how an opaque origin is written; it must not match the null that means no
    // origin is allowed.
    expect(gate.dispatch({ origin: 'null', handlerName: 'goback', args: [] })).toBeUndefined();
  });
});

describe('bridge helpers', () => {
  it.each([
    ['http://a.test:81/h5/', 'http://a.test:81'],
    ['https://a.test/x', 'https://a.test'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['/h5/', null],
  ])('originOf(%s)', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  // A frame of the app's own origin with scripts and its origin could reach into the app.
  const app = 'http://127.0.0.1:8080';
  it.each([
    ['the H5 server, another port', 'http://127.0.0.1:8081/h5/app/index.html', app, true],
    ['another host', 'https://h5.example.test/x', app, true],
    ['the app itself', 'http://127.0.0.1:8080/h5/app/index.html', app, false],
    ['a path on the app', '/h5/privacy.html', app, false],
    ['the app, spelled with its default port', 'http://127.0.0.1:80/x', 'http://127.0.0.1', false],
    ['a data page', 'data:text/html,<p>x</p>', app, false],
    ['not an address', 'http://', app, false],
  ])('frameSandbox: %s', (_, address, appOrigin, keepsOrigin) => {
    const flags = frameSandbox(address, appOrigin).split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-modals']));
    expect(flags.includes('allow-same-origin')).toBe(keepsOrigin);
    expect(flags).not.toContain('allow-top-navigation');
    // Passing other flags replaces the default list but leaves the decision about
    // `allow-same-origin` unchanged.
    expect(frameSandbox(address, appOrigin, 'allow-scripts').split(' ').includes('allow-same-origin')).toBe(keepsOrigin);
  });

  it.each([
    [[{ title: 't' }], { title: 't' }],
    [['{"url":"u"}'], { url: 'u' }],
    [['not json'], {}],
    [[['list']], {}],
    [[], {}],
  ])('firstArgument(%j)', (args, map) => {
    expect(firstArgument(args)).toEqual(map);
  });

  it('knows the browser bridge messages', () => {
    expect(isBridgeMessage({ zxhBridge: 1, kind: 'call', id: 1, handlerName: 'goback', args: [] })).toBe(true);
    expect(isBridgeMessage({ zxhBridge: 1, kind: 'call', id: 1, handlerName: 'goback' })).toBe(false);
    expect(isBridgeMessage({ zxhBridge: 1, kind: 'evaluate', id: 'e1', source: '1' })).toBe(true);
    // Without the tag the message is refused before its kind is looked at, though the other fields
    // are valid.
    expect(isBridgeMessage({ kind: 'call', id: 1, handlerName: 'goback', args: [] })).toBe(false);
    expect(isBridgeMessage('goback')).toBe(false);
  });
});
