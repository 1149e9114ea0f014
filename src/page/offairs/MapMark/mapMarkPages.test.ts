/*
 * Runs the marking pages' controllers without a screen, a device or a server. Before each test the
 * network, the location, the picker, the wait dialog and the recorded interface are replaced by
 * fakes, and afterwards the controllers are closed and the replaced parts put back. The map is a
 * recorder, so a test feeds events in through addressLis and reads the commands that came out.
 * Replies arrive only when a test answers them, which lets it check the state between a request
 * and its reply.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNet } from '../../../api/AppNet';
import { StandardData } from '../../../application/StandardData';
import { StorageManager } from '../../../application/StorageManager';
import { VillageOrganizationModel } from '../../../bean/home/VillageOrganizationModel';
import type { LuokuangController } from '../../../luokuang_plugin/LuokuangController';
import { setNativeLocation, type NativeLocation } from '../../../platform/location';
import { FakeLocation } from '../../../platform/location/fake';
import { setPicker, type Picker } from '../../../platform/picker';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { FakePicker, fakeFile } from '../../../platform/picker/fake';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { AreaMarkPageState } from './AreaMarkPageState';
import { EditPositionMarkPageState, type EditPositionMarkArgs } from './EditPositionMarkPageState';
import { MapMarkPageState } from './MapMarkPageState';
import { PositionMarkPageState } from './PositionMarkPageState';

let net: FakeAppNet;
let ui: RecordedUi;
let location: FakeLocation;
let previousLocation: NativeLocation;
let picker: FakePicker;
let previousPicker: Picker;
/**
 * Holds the wait dialog's texts and a 'closed' for each dismissal in one list, so that their order
 * can be checked too.
 */
let waits: string[];
const open: { onClose(): void }[] = [];
/**
 * Registers the controller before onStart, so that afterEach closes it even when onStart throws.
 * The type parameter keeps the concrete class for the caller.
 */
const started = <C extends { onStart(): void; onClose(): void }>(c: C): C => {
  open.push(c);
  c.onStart();
  return c;
};

// Once for the whole file, and ahead of the first beforeEach, which already saves a village.
beforeAll(async () => {
  await StorageManager.init();
});

beforeEach(() => {
  net = fakeAppNet();
  // The getter itself is replaced, so code that reads AppNet.timeoutLong during a test receives
  // the fake client.
  vi.spyOn(AppNet, 'timeoutLong', 'get').mockReturnValue(net.client as unknown as AppNet);
  ui = recordUi();
  location = new FakeLocation();
  // The latitude differs from the default village's 30.61, which lets a centring test tell the two
  // sources apart; the longitude is the same.
  location.answer = { latitude: 30.6123, longitude: 114.32, address: '幸福村' };
  // The setter returns the implementation it replaces, kept here so that afterEach can put it
  // back.
  previousLocation = setNativeLocation(location);
  picker = new FakePicker();
  previousPicker = setPicker(picker);
  // With both coordinates present, centring needs no position; tests of the fallback save another
  // village first.
  village({ latitude: '30.61', longitude: '114.32' });
  waits = [];
  vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation((text: string) => void waits.push(text));
  vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(() => void waits.push('closed'));
});

afterEach(() => {
  // splice(0) empties the list while handing out its controllers, so the next test does not close
  // them again. They close before the fakes are taken away.
  for (const c of open.splice(0)) c.onClose();
  setNativeLocation(previousLocation);
  setPicker(previousPicker);
  vi.restoreAllMocks();
});

/**
 * Replaces the session's village; code and name stay fixed because only the coordinates matter to
 * the centring.
 */
function village(coordinates: { latitude: string; longitude: string }) {
  StandardData.instance.saveVillageModel(VillageOrganizationModel.fromJson({ code: '420102001001', name: '幸福村', ...coordinates }));
}

/** A map controller that records its commands. */
function fakeMap() {
  const calls: [string, unknown][] = [];
  const record =
    (name: string) =>
    (arg?: unknown): void =>
      void calls.push([name, arg]);
  // Only the commands listed here exist. The cast hides that from the compiler, so a controller
  // calling another one fails with a TypeError.
  const map = {
    moveToCenter: record('moveToCenter'),
    startDrawLine: record('startDrawLine'),
    revocationLastPoint: record('revocationLastPoint'),
    finishDrawLine: record('finishDrawLine'),
    searchWithPoint: record('searchWithPoint'),
    searchWithKey: record('searchWithKey'),
    showMarker: record('showMarker'),
    dispose: record('dispose'),
  } as unknown as LuokuangController;
  // Gives the arguments of one command in call order. A call without an argument yields undefined,
  // so the length still counts calls: one searchWithPoint() gives [undefined].
  return { map, calls, of: (name: string) => calls.filter(([n]) => n === name).map(([, a]) => a) };
}

/**
 * The coordinates are unknown because the tests send both numbers and texts, as in 30.5 and
 * '30.6'.
 */
const corner = (latitude: unknown, longitude: unknown) => ({ address: '', name: '', latitude, longitude });

describe('centring the map', () => {
  // The last column is the number of position reads: 0 proves that a village with a longitude is
  // enough, 1 that the fallback asks once.
  it.each([
    ['a village with both coordinates: no position asked', { latitude: '30.61', longitude: '114.32' }, { Latitude: '30.61', Longitude: '114.32' }, 0],
    ['a village whose longitude is "": the own position', { latitude: '30.61', longitude: '' }, { Latitude: '30.6123', Longitude: '114.32' }, 1],
  ])('%s', async (_, coordinates, centre, reads) => {
    village(coordinates);
    const c = started(new MapMarkPageState());
    const { map, of } = fakeMap();
    c.mapCreated(map);
    await settled();
    expect([of('moveToCenter'), location.reads]).toEqual([[centre], reads]);
  });

  // Centring and drawing are independent: the rejected position stops moveToCenter, yet
  // startDrawLine is still sent once.
  it('a refused position leaves the map where it is; the drawing starts all the same', async () => {
    village({ latitude: '', longitude: '' });
    location.answer = new Error('denied');
    const c = started(new AreaMarkPageState());
    const { map, of } = fakeMap();
    c.mapCreated(map);
    await settled();
    expect(of('moveToCenter')).toEqual([]);
    expect(of('startDrawLine')).toHaveLength(1);
  });
});

describe('the area page', () => {
  it('"撤销" from one corner, "完成" from three; fewer do nothing; the range is [latitude, longitude] in drawing order', async () => {
    const c = started(new AreaMarkPageState());
    const { map, of } = fakeMap();
    c.mapCreated(map);
    expect([c.canUndo, c.canFinish]).toEqual([false, false]);
    // With no corner drawn, the undo must not reach the map.
    c.revocationLastPoint();
    expect(of('revocationLastPoint')).toEqual([]);
    c.addressLis([corner(30.5, 114.3), corner('30.6', '114.31')]);
    // An event that is not a list leaves the two corners in place.
    c.addressLis({ not: 'a list' });
    expect([c.count, c.canUndo, c.canFinish]).toEqual([2, true, false]);
    c.finishDrawLine();
    expect([of('finishDrawLine'), ui.pushed]).toEqual([[], []]);
    // The third corner is taken back at once, so the count goes from 2 to 3 and back to 2, and
    // finishing is refused again.
    c.addressLis([corner(30.0, 114.32)]);
    c.revocationLastPoint();
    c.finishDrawLine();
    expect([c.count, of('revocationLastPoint').length, ui.pushed]).toEqual([2, 1, []]);
    c.addressLis([corner(30.0, 114.32)]);
    c.finishDrawLine();
    expect(of('finishDrawLine')).toHaveLength(1);
    // The range holds texts even where the event held numbers. In JavaScript 30.0 is the number
    // 30, so '30.0' also requires a whole number to be written with one decimal.
    expect(ui.pushed).toEqual([
      {
        name: 'EditPositionMarkPage',
        args: { isPartyMan: true, range: [['30.5', '114.3'], ['30.6', '114.31'], ['30.0', '114.32']] },
      },
    ]);
    // back from the editor: the same corners open it again with the same area
    c.finishDrawLine();
    expect(ui.pushed[1]).toEqual(ui.pushed[0]);
  });
});

describe('the point page', () => {
  // Row i gets latitude 30.(i + 1) and longitude 120.(i + 1), so a coordinate tells which row it
  // came from: index 2 is 30.3 and 120.3.
  const places = (n: number) => Array.from({ length: n }, (_, i) => ({ address: `地址${i}`, name: `地点${i}`, latitude: `30.${i + 1}`, longitude: `120.${i + 1}` }));

  it('searches around the centre at once; an empty text sends nothing; the panel follows the results', () => {
    const c = started(new PositionMarkPageState());
    const { map, of } = fakeMap();
    c.mapCreated(map);
    expect([of('searchWithPoint').length, c.panelHeight]).toEqual([1, 70]);
    c.search('');
    c.search('村委会');
    expect(of('searchWithKey')).toEqual(['村委会']);
    c.addressLis(places(3));
    expect([c.results.length, c.chosenIndex, c.panelHeight]).toEqual([3, 0, 310]);
    // A text is ignored and the three rows stay, while the empty list below does replace them and
    // folds the panel from 310 to 70.
    c.addressLis('no list');
    expect(c.results.length).toBe(3);
    c.addressLis([]);
    expect(c.panelHeight).toBe(70);
  });

  it('the chosen index outlives new results: row 3 of 5, then 2 places, leaves no row chosen', () => {
    const c = started(new PositionMarkPageState());
    const { map, of } = fakeMap();
    c.mapCreated(map);
    c.addressLis(places(5));
    c.choose(2);
    expect(of('showMarker')).toEqual([[{ Latitude: '30.3', Longitude: '120.3', Zoom: '14', state: '3' }]]);
    c.addressLis(places(2));
    // Index 2 was valid among five rows but lies past the end of two, so the lookup finds nothing.
    expect(c.results[c.chosenIndex]).toBeUndefined();
  });

  it('"确认选点" opens the editor with the place\'s texts and "isPartyMan" false, leaving the marker; the close disposes the map', () => {
    const c = started(new PositionMarkPageState());
    const { map, of } = fakeMap();
    c.mapCreated(map);
    c.addressLis([{ address: 'a', name: 'n', latitude: '30.5', longitude: '120.5' }]);
    c.confirm(0);
    expect(ui.pushed).toEqual([{ name: 'EditPositionMarkPage', args: { latitude: '30.5', longitude: '120.5', isPartyMan: false } }]);
    // Confirming a row does not mark it; only choose sends showMarker.
    expect(of('showMarker')).toEqual([]);
    c.onClose();
    // Counted here, before afterEach closes the same controller once more.
    expect(of('dispose')).toHaveLength(1);
  });
});

describe('the mark editor', () => {
  const T = 'map/';
  // One type for the area mode and two for the point mode, so the filtering and the order can both
  // be seen.
  const types = [
    { type: 'party', name: '党组织' },
    { type: 'farmer', name: '农户' },
    { type: 'business', name: '商户' },
  ];
  const point: EditPositionMarkArgs = { isPartyMan: false, range: null, latitude: '30.5', longitude: '120.5' };

  // onStart asks for the types, so the helper answers that request before handing out the
  // controller; selectCategory needs them.
  async function editor(args: EditPositionMarkArgs = point) {
    const c = started(new EditPositionMarkPageState(args));
    await net.answer(`${T}getShowDataType`, ok(types));
    return c;
  }

  // Index 0 is the farmer only in point mode, where the party type is filtered out. The records
  // are loaded afterwards, but none is chosen yet.
  async function chooseFarmer(c: EditPositionMarkPageState, records = [{ name: '张三', ismarker: false, id: 7 }]) {
    c.selectCategory(0);
    expect(net.last(`${T}getShowData`).params).toEqual({ type: 'farmer' });
    await net.answer(`${T}getShowData`, ok(records));
  }

  it.each([
    ['area', { isPartyMan: true, range: [['30.1', '120.1']], latitude: '', longitude: '' }, ['party']],
    ['point', point, ['farmer', 'business']],
  ])('%s mode offers its types in reply order', async (_, args, expected) => {
    const c = await editor(args);
    expect(c.types.map((t) => t.type)).toEqual(expected);
  });

  it('the record row follows the type; before a type it asks for one; choosing the chosen type sends nothing', async () => {
    const c = await editor();
    expect([c.recordLabel, c.recordPlaceholder]).toEqual(['姓名', '选择户主姓名']);
    // Without a type there is nothing to load records for: a toast appears and the sheet stays
    // closed.
    c.selectUserNameClick();
    expect([ui.toasts, c.sheet]).toEqual([['请先选择位置类型'], null]);
    c.selectTypeCategory();
    await chooseFarmer(c);
    expect([c.sheet, c.recordLabel, c.recordPlaceholder]).toEqual([null, '农户名称', '选择农户名称']);
    c.selectUserNameIndex(0);
    c.selectTypeCategory();
    c.selectCategory(0);
    // Tapping the type already chosen leaves the sheet open, and the request count stays at 1.
    expect([c.sheet, net.to(`${T}getShowData`).length]).toEqual(['type', 1]);
    // another type: its records replace the choice once they arrive
    c.selectCategory(1);
    // The old record stays visible while the new type's records are on their way; the reply, even
    // an empty one, clears it.
    expect(c.chosenRecord?.name).toBe('张三');
    await net.answer(`${T}getShowData`, ok([]));
    expect([c.chosenRecord, c.records]).toEqual([null, []]);
  });

  it('a point save sends type, name, id, longitude, latitude and content in order, without "image", then "保存成功"', async () => {
    const c = await editor();
    await chooseFarmer(c);
    c.selectUserNameIndex(0);
    c.save();
    // The second call comes before any reply and must not send a second request.
    c.save();
    const sent = net.to(`${T}updateShowData`);
    expect(sent).toHaveLength(1);
    // Compared as JSON text because toEqual ignores the order of keys. It also shows the id 7
    // leaving as the text "7".
    expect([JSON.stringify(sent[0].params), sent[0].opts?.isJson]).toEqual(['{"type":"farmer","name":"张三","id":"7","longitude":"120.5","latitude":"30.5","content":""}', true]);
    await net.answer(`${T}updateShowData`, ok(null));
    expect(ui.toasts).toEqual(['保存成功']);
  });

  it('an area save without "range" sends [["", ""]]', async () => {
    const c = await editor({ isPartyMan: true, range: null, latitude: '', longitude: '' });
    c.selectCategory(0);
    await net.answer(`${T}getShowData`, ok([{ name: '支部', id: 3 }]));
    c.selectUserNameIndex(0);
    c.save();
    // A missing range still goes out as one pair of empty texts, and the area body carries no
    // longitude or latitude keys.
    expect(JSON.stringify(net.last(`${T}updateShowData`).params)).toBe('{"type":"party","name":"支部","id":"3","range":[["",""]],"content":""}');
  });

  it('a failed save shows the server\'s message and keeps every choice; the next tap sends again', async () => {
    const c = await editor();
    await chooseFarmer(c);
    c.selectUserNameIndex(0);
    c.setContent('门口');
    c.save();
    await net.fail(`${T}updateShowData`, '500', '保存失败了');
    // isSaving has to be false again after the failure, or the save that follows would be dropped.
    expect([ui.toasts, c.chosenRecord?.name, c.content, c.isSaving]).toEqual([['保存失败了'], '张三', '门口', false]);
    c.save();
    expect(net.to(`${T}updateShowData`)).toHaveLength(2);
  });

  describe('with a picture', () => {
    async function withPicture() {
      const c = await editor();
      // Queued before the pick, since the fake picker hands out what is waiting; a pick with
      // nothing queued counts as cancelled.
      picker.queueImage(fakeFile('photo.jpg'));
      await c.selectResource('camera');
      return c;
    }

    it('the camera permission refused says "没有拍照权限" and keeps the sheet; the gallery\'s says its own', async () => {
      const c = await editor();
      c.selectResourceType();
      picker.refuseCamera = true;
      picker.refusePhotos = true;
      await c.selectResource('camera');
      await c.selectResource('gallery');
      // The empty source list shows that a refused permission stops the pick before the picker
      // opens.
      expect([ui.toasts, c.sheet, picker.imageSources]).toEqual([['没有拍照权限', '没有访问相册的权限'], 'picture', []]);
    });

    it('a cancelled pick keeps the earlier picture and closes the sheet', async () => {
      const c = await withPicture();
      expect([picker.imageQualities, picker.imageSources, c.picture?.file.path]).toEqual([[20], ['camera'], 'photo.jpg']);
      c.selectResourceType();
      // The queue was used up by withPicture, so this pick returns no file.
      await c.selectResource('gallery');
      expect([c.sheet, c.picture?.file.path]).toEqual([null, 'photo.jpg']);
    });

    it('the type and record are checked before anything is uploaded', async () => {
      const c = await withPicture();
      c.save();
      // The type is asked for first and the record second; both checks come before the upload, so
      // an incomplete form sends no file.
      expect([ui.toasts, net.to('upload')]).toEqual([['请选择角色'], []]);
      await chooseFarmer(c);
      c.save();
      expect([ui.toasts.at(-1), net.to('upload')]).toEqual(['请选择名字', []]);
    });

    it('uploads, then posts the address as "image" before "content"', async () => {
      const c = await withPicture();
      await chooseFarmer(c);
      c.selectUserNameIndex(0);
      c.save();
      c.save();
      // The guard against a second tap already holds during the upload, not just during the post
      // that follows.
      expect(net.to('upload')).toHaveLength(1);
      // The address is the first entry of the reply's body; it becomes the "image" value below.
      net.last('upload').success({ body: ['/files/a.jpg'] } as never);
      await settled();
      expect(Object.keys(net.last(`${T}updateShowData`).params ?? {})).toEqual(['type', 'name', 'id', 'longitude', 'latitude', 'image', 'content']);
      expect(net.last(`${T}updateShowData`).params?.image).toBe('/files/a.jpg');
      // One dialog spans both requests: it is still open after the upload and closes once the post
      // is answered.
      expect(waits).toEqual(['正在更新...']);
      await net.answer(`${T}updateShowData`, ok(null));
      expect([waits, ui.toasts.at(-1)]).toEqual([['正在更新...', 'closed'], '保存成功']);
    });

    it('an upload reply without an address is a failed upload: "上传失败，请重试", nothing posted, the next save uploads again', async () => {
      const c = await withPicture();
      await chooseFarmer(c);
      c.selectUserNameIndex(0);
      c.save();
      // The reply succeeds but names no address, so there is nothing to post as "image".
      net.last('upload').success({ body: [] } as never);
      await settled();
      // The failure has to close the dialog and reset isSaving, otherwise the next save could not
      // upload again.
      expect([ui.toasts, net.to(`${T}updateShowData`), c.isSaving, waits]).toEqual([['上传失败，请重试'], [], false, ['正在更新...', 'closed']]);
      c.save();
      expect(net.to('upload')).toHaveLength(2);
    });
  });
});
