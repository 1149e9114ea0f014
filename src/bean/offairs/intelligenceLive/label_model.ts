import type { JsonMap } from '../../../publicTool/readers';
import { MalformedReplyError, optional, requiredText } from './intelligence_live';

/** A camera label: its id names the cameras of the label. */
export class MonitoringLabelModel {
  private constructor(
    readonly id: number,
    readonly labelName: string,
  ) {}

  static fromJson(json: JsonMap): MonitoringLabelModel {
    const id = json.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new MalformedReplyError('id');
    return new MonitoringLabelModel(id, requiredText(json, 'labelName'));
  }
}

/** A street camera of a label: its code is what the live camera page plays. */
export class StreetMonitorModel {
  private constructor(
    readonly cameraIndexCode: string,
    readonly cameraLocation: string,
  ) {}

  static fromJson(json: JsonMap): StreetMonitorModel {
    const cameraIndexCode = requiredText(json, 'cameraIndexCode');
    const cameraLocation = requiredText(json, 'cameraLocation');
    optional(json, 'previewUrl', 'string');
    return new StreetMonitorModel(cameraIndexCode, cameraLocation);
  }
}
