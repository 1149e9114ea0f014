import { asText, asTextOr, type JsonMap } from '../../../publicTool/readers';

const keys = ['id', 'userId', 'payeeId', 'name', 'addTime', 'addTimeStr', 'idcard', 'mobile', 'price', 'payeeName', 'payeeNo'] as const;
type Key = (typeof keys)[number];

/** One party-dues payment of the member. */
export class PartyDuesPaymentListModel {
  private constructor(private readonly values: Readonly<Record<Key, string>>) {}

  /** Every value as text (numbers as "50"); a missing or null value reads "" (`id` reads "null"). */
  static fromJson(json: JsonMap): PartyDuesPaymentListModel {
    const values = {} as Record<Key, string>;
    for (const key of keys) values[key] = key === 'id' ? asText(json.id) : asTextOr(json[key], '');
    return new PartyDuesPaymentListModel(values);
  }

  get id(): string {
    return this.values.id;
  }
  get name(): string {
    return this.values.name;
  }
  get addTimeStr(): string {
    return this.values.addTimeStr;
  }
  get price(): string {
    return this.values.price;
  }

  /** The eleven keys in the record's order, as texts (the detail page's argument). */
  toJson(): Record<Key, string> {
    return { ...this.values };
  }
}
