import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../standin/testServer';
import { overrideSettings } from '../../../application/settings';
import { navigator } from '../../../navigator/Navigator';
import { fakeFile, FakePicker } from '../../../platform/picker/fake';
import { setPicker } from '../../../platform/picker';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { withStandin } from '../../../test/standin';
import { AgriQualitytestAddController, firstFailedQualityCheck, goodsOfChoice } from './AgriQualitytestAddController';

const standin = withStandin();
beforeAll(() => overrideSettings({ fileUploadUrl: standin.origin + '/upload' }));
const path = 'gov/agriculture/addAgricultureQualityTesting';
let ui: RecordedUi;
let pops: number;
let picker: FakePicker;
let choices: (string | undefined)[];

beforeEach(() => {
  ui = recordUi();
  pops = 0;
  choices = [];
  picker = new FakePicker();
  setPicker(picker);
  vi.spyOn(navigator, 'pop').mockImplementation(() => void pops++);
  // Each push resolves with the next queued choice; an empty queue gives undefined, like going
  // back without choosing.
  vi.spyOn(navigator, 'pushNamed').mockImplementation((() => Promise.resolve(choices.shift())) as typeof navigator.pushNamed);
  vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation(() => undefined);
  vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const complete = { typeChosen: true, goodsId: '1', checkItem: '蛋白质', resultChosen: true };

// Rows with two gaps show that the earlier check wins: no type and no goods reports the type. A
// single space passes as an item, because the check compares with the empty string only.
it.each<[Partial<typeof complete>, string | null]>([
  [{ typeChosen: false, goodsId: '' }, '请选择质检类型'],
  [{ goodsId: '', checkItem: '' }, '请选择商品名称'],
  [{ checkItem: '', resultChosen: false }, '请输入检查项目'],
  [{ checkItem: ' ' }, null],
  [{ resultChosen: false }, '请选择合格标准'],
])('checks %j → %s', (change, message) => {
  expect(firstFailedQualityCheck({ ...complete, ...change })).toBe(message);
});

// The numeric id 3 comes out as the text "3", the form in which it is posted.
it.each([
  ['{}', undefined],
  ['{"id":null}', undefined],
  ['not json', undefined],
  ['{"id":3,"name":"黑山羊","animalNumber":"HS103"}', '3'],
])('goods of %s: %s', (text, id) => {
  expect(goodsOfChoice(text)?.id).toBe(id);
});

async function filledIn(): Promise<AgriQualitytestAddController> {
  const c = new AgriQualitytestAddController();
  c.chooseType(4);
  // Three visits to the picker: a goat, a plain back, and a confirm with nothing ticked. The last
  // two must leave the goat in place.
  choices.push(JSON.stringify({ id: '3', name: '黑山羊', animalNumber: 'HS103' }), undefined, '{}');
  await c.chooseGoods();
  await c.chooseGoods();
  await c.chooseGoods();
  expect(c.goods.animalNumber).toBe('HS103');
  c.setCheckItem('抗生素');
  c.chooseResult(1);
  return c;
}

describe('the quality-test form', () => {
  it('posts the record without photos, "imgUrl" empty; a double tap posts once', async () => {
    const c = await filledIn();
    void c.submit();
    void c.submit();
    await vi.waitFor(() => expect(pops).toBe(1));
    // Comparing entries instead of objects also fixes the order of the keys. Type index 4 is
    // posted as code "5", result index 1 as "2".
    expect((await standin.requests(path)).map((r) => Object.entries(r.body as object))).toEqual([
      [
        ['qualityTestingType', '5'],
        ['plantOrBreedId', '3'],
        ['type', '2'],
        ['checkItem', '抗生素'],
        ['qualificationCriteria', '2'],
        ['remake', ''],
        ['imgUrl', ''],
      ],
    ]);
  });

  it('uploads the photos at once and joins their addresses; a failed upload posts nothing and keeps them', async () => {
    const c = await filledIn();
    picker.queueImage(fakeFile('a.jpg'), fakeFile('b.jpg'));
    await c.photos.pickImage();
    await c.photos.pickImage();
    // The failed upload must end before any post. The second submit picks no photos again, so its
    // two addresses prove that the first failure kept them.
    addFault('upload', { status: 500 });
    await c.submit();
    expect(ui.toasts).toEqual(['上传失败，请重试']);
    expect([c.photos.images.length, c.saving, (await standin.requests(path)).length]).toEqual([2, false, 0]);

    addFault(path, { status: 502 });
    await c.submit();
    await vi.waitFor(() => expect(ui.toasts.at(-1)).toBe('网络错误! 请稍后再试'));
    const [post] = await standin.requests(path);
    expect((post.body as { imgUrl: string }).imgUrl.split(',')).toHaveLength(2);
    expect([c.saving, c.checkItem, pops]).toEqual([false, '抗生素', 0]);
  });

  // A picture is queued all the same, so the empty list comes from the refusal and not from a lack
  // of pictures.
  it('a refused photo permission says so and picks nothing', async () => {
    const c = new AgriQualitytestAddController();
    picker.refusePhotos = true;
    picker.queueImage(fakeFile('a.jpg'));
    await c.photos.pickImage();
    expect([ui.toasts, c.photos.images.length]).toEqual([['没有访问相册的权限'], 0]);
  });
});
