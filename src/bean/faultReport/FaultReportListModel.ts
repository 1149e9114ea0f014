import { asNumber, asTextOr, type JsonMap } from '../../publicTool/readers';

/** One report of the fault list. */
export class FaultReportListModel {
  constructor(
    readonly id: number | undefined,
    readonly title: string,
    readonly content: string,
    /** Shown as it comes. */
    readonly reportingTime: string,
    /** 0 pending, anything else (missing included) handled. */
    readonly status: number | undefined,
    /** The picture addresses joined with ","; empty when none. */
    readonly imgUrl: string,
  ) {}

  /** Every key may be missing or null; `accountId`, `type`, `addTime` and the rest are not kept. */
  static fromJson(json: JsonMap): FaultReportListModel {
    return new FaultReportListModel(
      asNumber(json.id),
      asTextOr(json.title, ''),
      asTextOr(json.content, ''),
      asTextOr(json.reportingTime, ''),
      asNumber(json.status),
      asTextOr(json.imgUrl, ''),
    );
  }

  /** The row's picture: the text of `imgUrl` before its first ","; none when empty. */
  get firstPicture(): string | undefined {
    const first = this.imgUrl.split(',')[0];
    return first === '' ? undefined : first;
  }

  get stateText(): string {
    return this.status === 0 ? '待处理' : '已处理';
  }

  /** The id the detail page is opened with, as decimal text. */
  get idText(): string {
    return this.id === undefined ? '' : String(this.id);
  }
}
