import { activityLogBody, ActivityLogType, addLog } from '../../../api/services/activityLog';
import { getDetail } from '../../../api/services/detail';
import { addGovVisits } from '../../../api/services/party';
import { inBackground, inBackgroundAfter } from '../../../api/request';
import { log } from '../../../publicTool/log';
import type { JsonMap } from '../../../publicTool/readers';
import { PartyDetailController } from './PartyDetailController';

/** What the news detail shows until its first reply: 23 keys, a valid time among them. */
export function newsPlaceholder(): JsonMap {
  return {
    id: 0, countryId: '5', title: '', content: '', imgUrl: '', dictTypeId: '', state: '', topping: '', releaseDate: '',
    addTime: '2022-10-15 10:46:39', deleted: '', createdByAccountId: '', time: '', dictTypeName: '', dictId: '', name: '',
    mapList: '', relationState: '', countryName: '', thumbsCounts: 0, accountImgUrl: '', thumbsFlag: 0, commonEvaluateCounts: '',
  };
}

/** How long after opening the read entry is posted, whether or not the page is still open. */
export const readEntryDelayMs = 3000;

/**
 * A party news item ("详情"). Opened from the study list (`type` the text "92") it posts a
 * visit record at once; from anywhere it posts a read entry 3 s after opening.
 */
export class PartyBuildingDetailController extends PartyDetailController {
  constructor(readonly args: JsonMap) {
    super(typeof args.id === 'string' ? args.id : String(args.id ?? ''), {
      objectType: '1',
      commentType: '1',
      requestDetail: (id) => getDetail('journalism', id),
    }, newsPlaceholder());
  }

  override onStart(): void {
    super.onStart();
    if (this.args.type === '92') inBackground(addGovVisits(this.id), () => log('我被记录了=^ . ^='));
    const id = this.id;
    // the read entry is kept even when the user leaves within the delay
    inBackgroundAfter(readEntryDelayMs, () => addLog(activityLogBody(ActivityLogType.news, { newsId: id })));
  }
}
