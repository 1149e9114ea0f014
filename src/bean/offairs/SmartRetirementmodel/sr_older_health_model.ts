import type { JsonMap } from '../../../publicTool/readers';
import { textFields } from './textFields';

const keys = [
  'id',
  'accountId',
  'indexCode',
  'name',
  'uri',
  'height',
  'weight',
  'bloodType',
  'heartRate',
  'temperature',
  'bloodSugar',
  'bloodPressure',
  'age',
  'imgUrl',
] as const;

/** The health record of one elder; every field a text ("null" when the reply lacks it). */
export class oldhealthymodel {
  id = 'null';
  accountId = 'null';
  indexCode = 'null';
  name = 'null';
  uri = 'null';
  height = 'null';
  weight = 'null';
  bloodType = 'null';
  heartRate = 'null';
  temperature = 'null';
  bloodSugar = 'null';
  bloodPressure = 'null';
  age = 'null';
  imgUrl = 'null';

  static fromJson(json: JsonMap): oldhealthymodel {
    return Object.assign(new oldhealthymodel(), textFields(json, keys));
  }
}
