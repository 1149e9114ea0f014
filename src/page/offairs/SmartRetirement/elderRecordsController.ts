import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';

export interface FieldSpec {
  label: string;
  hint: string;
}

const contact: FieldSpec[] = [
  { label: '姓名', hint: '请输入姓名' },
  { label: '身份证号', hint: '请输入身份证号' },
  { label: '手机号', hint: '请输入手机号' },
];

/** The manager's add-elder form: the elder's seven fields, then two emergency contacts of three. */
export const elderFields: FieldSpec[] = [
  { label: '姓名', hint: '请输入姓名' },
  { label: '身份证号', hint: '请输入身份证号' },
  { label: '联系电话', hint: '请输入联系电话' },
  { label: '家庭住址', hint: '请输入家庭住址' },
  { label: '血型', hint: '血型' },
  { label: '病史', hint: '病史' },
  { label: '居住状态', hint: '居住状态' },
];
export const contactFields = contact;

export const familyFields: FieldSpec[] = [
  { label: '姓名', hint: '请输入姓名' },
  { label: '身份证号', hint: '请输入身份证号' },
  { label: '联系电话', hint: '请输入联系电话' },
  { label: '与老人关系', hint: '与老人关系' },
  { label: '备注信息', hint: '备注信息' },
];

/** The texts of a records form, one per field row; nothing is sent anywhere. */
export class ElderRecordsController extends PageController {
  readonly texts: string[];

  constructor(
    count: number,
    /** The manager's form logs the elder's name as it is typed. */
    private readonly logsName = false,
  ) {
    super();
    this.texts = Array.from({ length: count }, () => '');
  }

  setText(index: number, text: string): void {
    this.texts[index] = text;
    if (index === 0 && this.logsName) log(text);
    this.update();
  }

  /** The manager's "提交": logs every field in row order and stays. */
  submit(): void {
    for (const text of this.texts) log('添加老人-信息采集-' + text);
  }

  /** The family form's "保存": closes the page. */
  save(): void {
    navigator.pop();
  }

  onRefresh(): Promise<void> {
    log('refresh');
    return Promise.resolve();
  }
}
