import { getCommonDataDetailsApp } from '../../../api/services/party';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asMap, type JsonMap } from '../../../publicTool/readers';
import { isWebAddress } from '../../../publicTool/webAddress';

/** A document of the library: its record, asked for once by id. */
export class PartyDataManagementDetailController extends PageController {
  /** Until the reply: a record without a file, so nothing is shown. */
  record: JsonMap = { dataUrl: '' };

  constructor(readonly id: string) {
    super();
  }

  override onStart(): void {
    this.getDetail();
  }

  getDetail(): void {
    void this.load(getCommonDataDetailsApp(this.id), { waits: true }).then((reply) => {
      this.record = asMap(asMap(reply.result).commonDataDetailsApp);
      this.update();
    });
  }

  /** The file's address for the viewer: only an http or https address; otherwise the page stays empty. */
  get viewerAddress(): string | undefined {
    const url = this.record.dataUrl;
    return typeof url === 'string' && isWebAddress(url) ? url : undefined;
  }
}
