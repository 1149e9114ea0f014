/*
 * Checks which request each article type sends and what the controller holds before and after the
 * reply. The network is replaced by a fake that records calls, and a test answers a call by hand
 * through its success callback. A fresh fake is installed before each test, so call indexes start
 * at 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAppNet, settled, type FakeAppNet } from '../../test/fakeAppNet';
import { HtmlPageController } from './HtmlPageController';

let net: FakeAppNet;

beforeEach(() => {
  net = fakeAppNet();
});
afterEach(() => vi.restoreAllMocks());

/**
 * No page is mounted here, so the onStart that sends the request is called by hand.
 */
function open(args: Record<string, unknown>) {
  const c = new HtmlPageController(args);
  c.onStart();
  return c;
}

describe('HtmlPageController', () => {
  it.each([
    [{ type: 0, id: '' }, 'gov/homePage/getCountryInfo', null, '乡村概况', 'introduction'],
    [{ type: 1, id: 3 }, 'gov/homePage/getCountrySenceInfo', { id: 3 }, '乡村风采', 'article'],
    [{ type: 2, id: 7, listType: 1 }, 'gov/government/getVillageNoticeDetails', { id: 7, type: 1 }, '村务', 'news'],
    [{ type: 3, id: '5' }, 'gov/information/getInformationInfo', { id: '5' }, '一村一品', 'news'],
    [{ type: 4, id: '9' }, 'gov/party/getPartyWorkInfo', { id: '9' }, '党建', 'news'],
  ])('%j asks %s with %j, titled %s', (args, path, params, title, layout) => {
    // In the third row listType 1 goes out under the name type, giving { id: 7, type: 1 }; the
    // page's own type, 2, only selects the kind. The first row sends null although its args hold
    // an id.
    const c = open(args);
    expect(net.calls).toHaveLength(1);
    expect(net.calls[0].path).toBe(path);
    expect(net.calls[0].params).toEqual(params);
    expect(c.kind?.title).toBe(title);
    expect(c.kind?.layout).toBe(layout);
  });

  // '2' is text and not a number, 5 lies past the last kind (index 4), and the third case has no
  // type.
  it.each([{ type: '2', id: 7 }, { type: 5 }, { id: 1 }])('%j loads nothing', (args) => {
    const c = open(args);
    expect(net.calls).toHaveLength(0);
    expect(c.isLoad).toBe(false);
  });

  it('shows the reply once loaded; a missing text reads empty and a missing result is an empty map', async () => {
    const c = open({ type: 2, id: 7, listType: 1 });
    expect(c.isLoad).toBe(false);
    net.calls[0].success({ errno: '0', result: { title: '通知', newsTime: '2024-05-01' } });
    await settled();
    expect(c.isLoad).toBe(true);
    expect([c.text('title'), c.text('newsTime'), c.text('content')]).toEqual(['通知', '2024-05-01', '']);

    const empty = open({ type: 1, id: 1 });
    // Both pages share one fake, so the second page's request is calls[1].
    net.calls[1].success({ errno: '0' });
    await settled();
    expect(empty.isLoad).toBe(true);
    expect(empty.data).toEqual({});
  });
});
