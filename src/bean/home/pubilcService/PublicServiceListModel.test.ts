/*
 * Runs raw reply maps through `PublicServiceListModel.fromJson` and checks the fields and derived
 * values that come out. The cases cover the split of `imgUrl` into `imageList`, the path from a
 * raw state to its wording, and the fallbacks for keys that are absent or of another kind.
 */
import { describe, expect, it } from 'vitest';
import { PublicServiceListModel, reviewStateText } from './PublicServiceListModel';

describe('a public-service posting', () => {
  it.each([
    ['no "imgUrl"', {}, []],
    ['an empty "imgUrl"', { imgUrl: '' }, []],
    ['one address', { imgUrl: 'https://a/1.png' }, ['https://a/1.png']],
    ['three addresses in order', { imgUrl: 'u1,u2,u3' }, ['u1', 'u2', 'u3']],
  ])('pictures of %s', (_, json, pictures) => {
    expect(PublicServiceListModel.fromJson(json).imageList).toEqual(pictures);
  });

  // The number 0 and the text "1" both match because the state is compared as text. An absent
  // state becomes "null", matches neither code and so reads as refused.
  it.each([
    [{ state: 0 }, '0', '待审核'],
    [{ state: '1' }, '1', '已通过'],
    [{ state: 2 }, '2', '未通过'],
    [{}, 'null', '未通过'],
  ])('state %j is kept as the text %s and read as %s', (json, state, text) => {
    const m = PublicServiceListModel.fromJson(json);
    expect(m.state).toBe(state);
    expect(reviewStateText(m.state)).toBe(text);
  });

  // The text "7" and the fraction 1.5 both fail the integer check, so `idText` is empty for the
  // second map although an id was sent.
  it('reads every key, absent texts as "", ids only as integers', () => {
    const full = PublicServiceListModel.fromJson({ id: 7, accountId: 10001, countryId: 'c', title: '修水管', content: '上门', place: '三组', price: '50元', dictTypeId: '12', addTime: 't1', updateTime: 't2', deleted: '0' });
    expect(full).toMatchObject({ id: 7, idText: '7', accountId: 10001, countryId: 'c', title: '修水管', content: '上门', place: '三组', price: '50元', imgUrl: '', dictTypeId: '12', addTime: 't1', updateTime: 't2', deleted: '0' });
    const bare = PublicServiceListModel.fromJson({ id: '7', accountId: 1.5 });
    expect(bare).toMatchObject({ id: undefined, idText: '', accountId: undefined, title: '', place: '', price: '', content: '' });
  });
});
