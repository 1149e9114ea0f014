import { getDeviceInfo, getDeviceList, setThresholdValue } from '../../../api/services/agriDevices';
import { AgriAssetsManageModel } from '../../../bean/home/smartAgriculture/AgriAssetsManageModel';
import { AssetsPorpsModel } from '../../../bean/home/smartAgriculture/AssetsPorpsModel';
import { navigator } from '../../../navigator/Navigator';
import { ChangeNotifier, PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { numberText } from '../../../publicTool/numberText';
import { asMapList, isMap, rowsOf, type JsonMap } from '../../../publicTool/readers';

/** The farm's IoT devices; a card opens the device. */
export class AgriAssetsManageListController extends PageController {
  list: AgriAssetsManageModel[] = [];

  override onStart(): void {
    this.requestDeviceList();
  }

  requestDeviceList(): void {
    void this.load(getDeviceList()).then((reply) => {
      this.list.push(...rowsOf(reply, AgriAssetsManageModel.fromJson, 'result'));
      this.update();
    });
  }

  open(device: AgriAssetsManageModel): void {
    void navigator.pushNamed('agriAssetsDetailPage', device.toJson());
  }
}

/** One device: its state and one threshold control per property. */
export class AgriAssetsDetailController extends PageController {
  /** Starts with `status` 0, so the badge reads "运行正常" until the reply. */
  info: JsonMap = { status: 0 };
  props: AssetsPorpsModel[] = [];

  constructor(readonly device: JsonMap) {
    super();
  }

  override onStart(): void {
    this.requestDeviceInfo();
  }

  requestDeviceInfo(): void {
    const d = this.device;
    void this.load(getDeviceInfo({ deviceIndexCode: d.deviceIndexCode, productType: d.id, facilitiesId: d.facilitiesId })).then((reply) => {
      log(`data 数据 ${JSON.stringify(reply)}`);
      if (!isMap(reply.result)) return;
      if (isMap(reply.result.info)) this.info = reply.result.info;
      this.props.push(...asMapList(reply.result.props).map((m) => AssetsPorpsModel.fromJson(m)));
      this.update();
    });
  }
}

/**
 * The state of one threshold slider: the pair on screen follows the finger; when it is lifted
 * the pair is saved behind the wait dialog. A failed save puts the thumbs back on the last
 * saved pair and shows the request layer's message.
 */
export class ThresholdControl extends ChangeNotifier {
  readonly prop: AssetsPorpsModel;
  readonly min: number;
  readonly max: number;
  lower: number;
  upper: number;
  private saved: [number, number];

  constructor(
    propertyMap: JsonMap,
    private readonly device: JsonMap,
    /** The page the slider is on: its saves end with it. */
    private readonly page: PageController = new PageController(),
  ) {
    super();
    this.prop = AssetsPorpsModel.fromJson(propertyMap);
    const v = this.prop.sliderValues();
    this.min = v.min;
    this.max = v.max;
    this.lower = v.lower;
    this.upper = v.upper;
    this.saved = [v.lower, v.upper];
  }

  move([lower, upper]: [number, number]): void {
    this.lower = lower;
    this.upper = upper;
    this.notifyListeners();
  }

  requestDeviceThresholdValue([lower, upper]: [number, number]): void {
    this.move([lower, upper]);
    const pair = { deviceIndexCode: this.device.deviceIndexCode, productType: this.device.id, lower: numberText(lower), upper: numberText(upper), key: this.prop.key };
    const rules = { waits: true, dialog: '正在加载...', failed: () => this.move(this.saved) };
    void this.page.load(setThresholdValue(pair), rules).then(() => {
      this.saved = [lower, upper];
      this.notifyListeners();
    });
  }
}
