import { asText, asTextOr, type JsonMap } from '../../publicTool/readers';

/** One kind of village income or expenditure. */
export class reventtypemodel {
  /** Sent as `costTypeId`. */
  id = '';
  /** The kind's name in the picker and the form. */
  cost_type = '';

  static fromJson(json: JsonMap): reventtypemodel {
    const m = new reventtypemodel();
    m.id = asText(json.id, '');
    m.cost_type = asTextOr(json.cost_type, '');
    return m;
  }
}
