import { asNumber, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One row of the workers' ranking: the worker, the plate of the worker's vehicle, the services. */
export class WCWorkerStatisticsModel {
  driverName = '';
  carNumber = '';
  orderCount = 0;

  static fromJson(json: JsonMap): WCWorkerStatisticsModel {
    const m = new WCWorkerStatisticsModel();
    m.driverName = asTextOr(json.driverName, '');
    m.carNumber = asTextOr(json.carNumber, '');
    m.orderCount = Math.trunc(asNumber(json.orderCount, 0));
    return m;
  }
}
