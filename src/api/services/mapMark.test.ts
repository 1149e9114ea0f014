/*
 * Checks the map service in both directions: what `markBody` and `updateShowData` put on the wire,
 * and what `getShowData` returns afterwards. The expected bodies are raw text, so a change in key
 * order fails even when the values stay the same.
 */
import { describe, expect, it } from 'vitest';
import { withStandin } from '../../test/standin';
import * as mapMark from './mapMark';

// The map data paths on the wire, against the stand-in.

const standin = withStandin();

type Row = Record<string, unknown>;

describe('the map data paths', () => {
  it('the types list "party" and three point types; one of them has no records', async () => {
    const types = (await mapMark.getShowDataType()).result as Row[];
    expect(types.map((t) => t.type)).toEqual(['party', 'farmer', 'business', 'facility']);
    // A type without records answers with an empty array, not with an error or a missing `result`.
    expect((await mapMark.getShowData('facility')).result).toEqual([]);
    const farmers = (await mapMark.getShowData('farmer')).result as Row[];
    expect(farmers.map((r) => r.id)).toEqual([7, 8, 9]);
  });

  it('a point mark goes as JSON in its key order and shows on its record; a broken one is refused', async () => {
    // The empty `content` is still sent as a key, unlike an undefined `image`, which `markBody`
    // leaves out.
    const body = mapMark.markBody({ type: 'farmer', name: '张三', id: '7', place: { longitude: '120.5', latitude: '30.5' }, image: '/files/a.jpg', content: '' });
    await mapMark.updateShowData(body);
    const [sent] = await standin.requests('map/updateShowData');
    expect([sent.headers['content-type'], sent.rawBody]).toEqual([
      'application/json',
      '{"type":"farmer","name":"张三","id":"7","longitude":"120.5","latitude":"30.5","image":"/files/a.jpg","content":""}',
    ]);
    // Index 0 is the farmer with id 7, the one just marked; the records are listed as 7, 8, 9.
    const record = ((await mapMark.getShowData('farmer')).result as Row[])[0];
    expect(record).toMatchObject({ ismarker: true, longitude: '120.5', latitude: '30.5', image: '/files/a.jpg' });
    // Combines an id outside the listed farmers with empty coordinates, so the code "400" does not
    // tell which of the two was refused.
    await expect(mapMark.updateShowData(mapMark.markBody({ type: 'farmer', name: 'x', id: '99', place: { longitude: '', latitude: '' }, content: '' }))).rejects.toMatchObject({ code: '400' });
  });

  it('an area mark sends its range latitude first, without "image" when there is none', async () => {
    const body = mapMark.markBody({ type: 'party', name: '幸福村党支部', id: '3', place: { range: [['30.1', '120.1'], ['30.2', '120.2'], ['30.3', '120.1']] }, content: '活动范围' });
    await mapMark.updateShowData(body);
    // The first recorded request must be this test's own, although the test before it posted to
    // the same path.
    const [sent] = await standin.requests('map/updateShowData');
    expect(sent.rawBody).toBe('{"type":"party","name":"幸福村党支部","id":"3","range":[["30.1","120.1"],["30.2","120.2"],["30.3","120.1"]],"content":"活动范围"}');
  });
});
