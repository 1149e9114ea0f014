import * as literacy from '../../../api/services/literacy';
import { LiteracyRecordError } from '../../../bean/vureve/fields';
import { VuReveProfessorModel } from '../../../bean/vureve/VuReveProfessorModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { isMap } from '../../../publicTool/readers';
import { idText } from './VuReveMainController';

/** An expert's profile: the card from the list, the introduction from the expert's record. */
export class VuReveProfessorDetailController extends PageController {
  /** The expert's id as the request carries it. */
  readonly id: string;
  /** The loaded record; none until it arrives (and when it fails or is unusable). */
  professor: VuReveProfessorModel | null = null;

  constructor(readonly model: VuReveProfessorModel) {
    super();
    this.id = idText(model.id);
  }

  override onStart(): void {
    this.getProfessorDetailData();
  }

  getProfessorDetailData(): void {
    void this.load(literacy.getExpertInformation(this.id)).then((reply) => {
      try {
        if (!isMap(reply.result)) throw new LiteracyRecordError('result');
        this.professor = VuReveProfessorModel.fromJson(reply.result);
      } catch (error) {
        if (!(error instanceof LiteracyRecordError)) throw error;
        log(error);
        return;
      }
      this.update();
    });
  }

  /** The text under "专家介绍": the record's, or "暂无" while none is loaded and when it has none. */
  get introduction(): string {
    return this.professor?.educationAndWorkExperience ?? '暂无';
  }

  /** The card opens a further profile of the same expert. */
  openProfessor(): void {
    // one page at a time: a double tap opens one page
    void this.once('open', () => navigator.pushNamed('VuReveProfessorDetailPage', this.model));
  }
}
