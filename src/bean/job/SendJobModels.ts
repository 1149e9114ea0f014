import { asMapList, asText, type JsonMap } from '../../publicTool/readers';

/** A second-level job type of the publishing form: the level a posting is filed under. */
export class SendJobTypeLevelModel {
  name = '';
  /** A number is kept as its text. */
  id = '';

  static fromJson(map: JsonMap): SendJobTypeLevelModel {
    const m = new SendJobTypeLevelModel();
    m.name = asText(map.name, '');
    m.id = asText(map.id, '');
    return m;
  }
}

/** A first-level job type of the publishing form; its own id is never sent, so it is not kept. */
export class SendJobTypeModel {
  name = '';
  level2: SendJobTypeLevelModel[] = [];

  static fromJson(map: JsonMap): SendJobTypeModel {
    const m = new SendJobTypeModel();
    m.name = asText(map.name, '');
    m.level2 = asMapList(map.level2).map((l) => SendJobTypeLevelModel.fromJson(l));
    return m;
  }
}

/** A welfare label the publishing form offers; the server spells its key "lable". */
export class SendJobLabelModel {
  /** A number is kept as its text. */
  id = '';
  label = '';
  /** True while the label is chosen in the form. */
  isSelect = false;

  static fromJson(map: JsonMap): SendJobLabelModel {
    const m = new SendJobLabelModel();
    m.id = asText(map.id, '');
    m.label = asText(map.lable, '');
    return m;
  }
}
