import * as pension from '../../../api/services/pension';
import { lifemovingModel } from '../../../bean/offairs/SmartRetirementmodel/sr_life_moving_model';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { rowsOf } from '../../../publicTool/readers';

/** The life-image list of an elder: the posts, "更新" to publish, reloaded when the form closes. */
export class smartRetirementLifemoviePageController extends PageController {
  posts: lifemovingModel[] = [];
  /** False until the first reply. */
  loaded = false;
  private readonly type: '0' | '1' | '2';
  private readonly accountId: string;

  constructor(type: string | null, oldPersonnelAccountId: string | null) {
    super();
    this.type = pension.lifeImageListType(type);
    this.accountId = oldPersonnelAccountId ?? '';
  }

  override onStart(): void {
    this.loadImages();
  }

  /** Only the newest load's reply fills the list. */
  loadImages(): void {
    void this.latest('posts', pension.getLifeImageList(this.accountId, this.type)).then((reply) => {
      this.posts = rowsOf(reply, lifemovingModel.fromJson, 'result');
      this.loaded = true;
      this.update();
    });
  }

  onRefresh(): Promise<void> {
    this.loadImages();
    return Promise.resolve();
  }

  /** "更新": the upload form; the list reloads however it closes. */
  publish(): void {
    void this.load(navigator.pushNamed('smartRetirementManmovieUpPage')).then(() => this.loadImages());
  }
}
