/*
 * Loads the branch record on start and offers its two values as text, with an empty string as the
 * fallback.
 */
import { getPartyBranch } from '../../../api/services/party';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMap, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** The branch introduction: one picture and one HTML text, asked for once. */
export class PartyBranchInfoController extends PageController {
  result: JsonMap = { imgUrl: '', content: '' };

  override onStart(): void {
    this.requestBranchInfo();
  }

  requestBranchInfo(): void {
    void this.load(getPartyBranch(), { waits: true }).then((reply) => {
      log(reply);
      // The reply replaces the whole map instead of merging into it, so the getters must cope with
      // absent keys.
      this.result = asMap(reply.result);
      this.update();
    });
  }

  get imgUrl(): string {
    return asTextOr(this.result.imgUrl, '');
  }

  get content(): string {
    return asTextOr(this.result.content, '');
  }
}
