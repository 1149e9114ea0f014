import { getDetail } from '../../../api/services/detail';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asMap, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One allowance article: its title, time and body, empty until the reply. */
export class BasiclivingdetailpageController extends PageController {
  data: JsonMap = { title: '', addTime: '', content: '' };

  constructor(readonly id: string) {
    super();
  }

  override onStart(): void {
    this.requestDetail();
  }

  requestDetail(): void {
    void this.load(getDetail('journalism', this.id), { waits: true }).then((reply) => {
      this.data = asMap(reply.result);
      this.update();
    });
  }

  /** A shown key as text; a key the reply lacks reads "". */
  text(key: 'title' | 'addTime' | 'content'): string {
    return asTextOr(this.data[key], '');
  }
}
