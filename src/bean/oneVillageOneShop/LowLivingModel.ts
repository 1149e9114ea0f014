import { asTextOr, type JsonMap } from '../../publicTool/readers';

/** One subsistence-allowance application with its review. */
export class LowLivingModel {
  constructor(
    readonly id: string,
    readonly content: string,
    /** "0": not passed yet; anything else: passed. */
    readonly status: string,
    /** The picture addresses joined with ",". */
    readonly enclosureUrl: string,
    readonly addTimeStr: string,
    /** The head of household's name. */
    readonly pidName: string,
    readonly idcard: string,
    /** When the application was reviewed. */
    readonly updateTimeStr: string,
    /** The reviewer's remark. */
    readonly remark: string,
  ) {}

  /** Every value as its text (numbers as "123"); a key the reply lacks, or sends as null, reads "". */
  static fromJson(json: JsonMap): LowLivingModel {
    const text = (key: string) => asTextOr(json[key], '');
    return new LowLivingModel(
      text('id'),
      text('content'),
      text('status'),
      text('enclosureUrl'),
      text('addTimeStr'),
      text('pidName'),
      text('idcard'),
      text('updateTimeStr'),
      text('remark'),
    );
  }

  get passed(): boolean {
    return this.status !== '0';
  }

  /** The picture addresses; none for an empty `enclosureUrl`, and empty parts are left out. */
  get pictures(): string[] {
    return this.enclosureUrl.split(',').filter((url) => url !== '');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      status: this.status,
      enclosureUrl: this.enclosureUrl,
      addTimeStr: this.addTimeStr,
      pidName: this.pidName,
      idcard: this.idcard,
      updateTimeStr: this.updateTimeStr,
      remark: this.remark,
    };
  }
}
