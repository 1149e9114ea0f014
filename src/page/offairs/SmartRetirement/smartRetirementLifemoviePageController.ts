import * as pension from '../../../api/services/pension';
import { lifemovingModel } from '../../../bean/offairs/SmartRetirementmodel/sr_life_moving_model';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asMapList } from '../../../publicTool/readers';

/** The life-image list of an elder: the posts, "更新" to publish, reloaded when the form closes. */
export class smartRetirementLifemoviePageController extends PageController {
  posts: lifemovingModel[] = [];
  /** False until the first reply. */
  loaded = false;
  private readonly type: '0' | '1' | '2';
  private readonly accountId: string;
  private asked = 0;

  constructor(type: string | null, oldPersonnelAccountId: string | null) {
    super();
    this.type = pension.lifeImageListType(type);
    this.accountId = oldPersonnelAccountId ?? '';
  }

  override onStart(): void {
    this.load();
  }

  load(): void {
    const asked = ++this.asked;
    pension.getLifeImageList(
      this.accountId,
      this.type,
      this.guard((reply) => {
        if (asked !== this.asked) return;
        this.posts = asMapList(reply.result).map((m) => lifemovingModel.fromJson(m));
        this.loaded = true;
        this.update();
      }),
    );
  }

  onRefresh(): Promise<void> {
    this.load();
    return Promise.resolve();
  }

  /** "更新": the upload form; the list reloads however it closes. */
  publish(): void {
    void navigator.pushNamed('smartRetirementManmovieUpPage').then(() => {
      if (!this.isClosed) this.load();
    });
  }
}
