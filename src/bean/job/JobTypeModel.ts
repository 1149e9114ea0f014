import { asMapList, asText, type JsonMap } from '../../publicTool/readers';

/** A second-level job type: the level job types are chosen at. */
export class JobTypeLevelModel {
  name = '';
  /** A number is kept as its text. */
  id = '';

  static fromJson(map: JsonMap): JobTypeLevelModel {
    const level = new JobTypeLevelModel();
    level.name = asText(map.name, '');
    level.id = asText(map.id, '');
    return level;
  }
}

/** A first-level job type with its second level. */
export class JobTypeModel {
  name = '';
  id = '';
  level2: JobTypeLevelModel[] = [];

  static fromJson(map: JsonMap): JobTypeModel {
    const type = new JobTypeModel();
    type.name = asText(map.name, '');
    type.id = asText(map.id, '');
    type.level2 = asMapList(map.level2).map((m) => JobTypeLevelModel.fromJson(m));
    return type;
  }
}
