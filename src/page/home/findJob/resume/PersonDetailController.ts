import * as resume from '../../../../api/services/resume';
import { ResumeManagerModel } from '../../../../bean/job/ResumeManagerModel';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { log } from '../../../../publicTool/log';
import { isMap } from '../../../../publicTool/readers';
import { Toast } from '../../../../publicTool/Toast';
import { dial } from '../../../../platform/launcher';

export const personTexts = { noPhone: '暂无联系电话' } as const;

/** One job seeker's CV from the pool, by its id ("" asks for the caller's own). */
export class PersonDetailController extends PageController {
  resumeModel: ResumeManagerModel | undefined;

  constructor(readonly resumeId: string) {
    super();
  }

  override onStart(): void {
    this.getDetailData();
  }

  /** A failed load, a null CV or a CV with a value of the wrong kind leaves the empty frame. */
  getDetailData(): void {
    void this.load(resume.getCurriculumVitae(this.resumeId)).then((reply) => {
      if (!isMap(reply.result)) return;
      try {
        this.resumeModel = ResumeManagerModel.fromJson(reply.result);
      } catch (error) {
        log(error);
        return;
      }
      this.update();
    });
  }

  /** "立即联系": the dialler with the CV's phone; a CV without one (or not loaded yet) dials nothing. */
  contact(): void {
    const phone = this.resumeModel?.phone?.trim() ?? '';
    void dial(phone).then((opened) => {
      if (!opened) Toast.show(personTexts.noPhone);
    });
  }
}
