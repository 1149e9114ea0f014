import { getPetitionInfo, getPetitionList, petitionListQuery } from '../../../api/services/villageAffairs';
import { PetitionLetterDetailModel, PetitionLetterModel } from '../../../bean/offairs/letter/PetitionLetterModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMap, rowsOf } from '../../../publicTool/readers';

/** The list's tabs; a tab's type is the `isMine` it sends. */
export const petitionTabs = [
  { name: '全部', type: 0 },
  { name: '我的信访', type: 1 },
] as const;

/** The village's petitions and the caller's own ("信访服务"). */
export class PetitionLetterController extends PageController {
  /** The selected tab's type. */
  tabType = 0;
  readonly letters = this.pagedList((page) => this.getPetitionLetterList(page), { waits: true });

  /** One page of the selected tab; a failure says so and keeps the rows. */
  async getPetitionLetterList(page: number): Promise<PetitionLetterModel[]> {
    const query = petitionListQuery(this.tabType, page);
    const reply = await getPetitionList(query);
    log('getPetitionLetterList == ' + JSON.stringify(reply));
    return rowsOf(reply, PetitionLetterModel.fromJson, 'result');
  }

  /** A tab tap asks for page 1 of that tab; the rows stay until it answers. */
  tapTab(type: number): void {
    this.tabType = type;
    this.update();
    void this.letters.refresh();
  }

  openDetail(letter: PetitionLetterModel): void {
    navigator.pushNamed('petitionLetterDetail', { id: letter.id }).catch(log);
  }
}

/** One petition with the village's reply ("信访详情"). */
export class PetitionLetterDetailController extends PageController {
  loaded = false;
  _detailModel: PetitionLetterDetailModel | null = null;

  constructor(readonly id: string) {
    super();
  }

  override onStart(): void {
    this.getPetitionLetterDetail();
  }

  getPetitionLetterDetail(): void {
    void this.load(getPetitionInfo(this.id), { waits: true }).then((reply) => {
      this._detailModel = PetitionLetterDetailModel.fromJson(asMap(reply.result));
      this.loaded = true;
      this.update();
    });
  }
}
