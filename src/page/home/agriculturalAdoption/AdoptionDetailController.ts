import { getGoodAdopt } from '../../../api/services/adoption';
import { addComment, commentBody, commentListQuery, CommentObjectType, getCommentList } from '../../../api/services/comment';
import { isTokenInvalidFailure } from '../../../api/request';
import { adoptionPictures, type AdoptionPicture } from '../../../bean/home/agriculturalAdoption/adoptionReaders';
import { PartyCommentListListModel } from '../../../bean/home/partyBuilding/PartyCommentListListModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asText, isMap, rowsOf, type JsonMap } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';

/** What the page shows until the goods item has arrived: 27 keys in the server's order. */
export function initialDetail(): JsonMap {
  return {
    id: '',
    adoptNumber: '',
    adoptName: '',
    adoptTypeId: 1,
    imgUrl: '',
    videoUrl: '',
    price: '',
    adoptStartTime: '',
    adoptEndTime: null,
    availableQuantity: 1,
    purchasedQuantity: null,
    estimatedProduction: 0,
    distributionType: 0,
    postage: 2000,
    detailedIntroduction: '0',
    adoptStartTimeStr: '2022-09-01',
    adoptEndTimeStr: '2022-09-07',
    addTimeStr: '22-09-27 03:19:38',
    adoptionSourceType: 0,
    breedingSiteId: 0,
    addTime: null,
    updateTime: null,
    deleted: null,
    groundingType: 0,
    dayNumber: 6,
    shopId: 1,
    address: '',
  };
}

/** The wait dialog of an answer. */
const sendingText = '正在加载...';

/**
 * The adoption goods detail: the item and its comments (the first 100), an answer to one
 * comment at a time, and "立即认养", which hands the loaded item to the order page.
 */
export class AdoptionDetailController extends PageController {
  detail: JsonMap = initialDetail();
  /** The item's reply has arrived: only then "立即认养" opens the order. */
  detailLoaded = false;
  /** 0 "详情", 1 "评价". */
  tabIndex = 0;
  /** The comment being answered. */
  evaluteid = '';
  /** The answer bar is shown. */
  isTalk = false;
  comments: PartyCommentListListModel[] = [];
  inputText = '';
  constructor(readonly id: string) {
    super();
  }

  /** An answer on its way: a second submit sends nothing. */
  get sending(): boolean {
    return this.busy('send');
  }

  override onStart(): void {
    this.isTalk = false;
    this.tabIndex = 0;
    this.requestDetail();
    this.getCommentList();
  }

  requestDetail(): void {
    void this.load(getGoodAdopt(this.id)).then((reply) => {
      if (!isMap(reply.result)) return;
      this.detail = reply.result;
      this.detailLoaded = true;
      this.update();
    });
  }

  getCommentList(): void {
    const query = commentListQuery(this.id, CommentObjectType.adoptionGoods);
    void this.latest('comments', getCommentList(query)).then((reply) => {
      log(reply);
      this.comments = rowsOf(reply, (m) => PartyCommentListListModel.fromJson(m));
      this.update();
    });
  }

  /** A value of the item as text; "" for null. */
  text(key: string): string {
    return asText(this.detail[key], '');
  }

  get pictures(): AdoptionPicture[] {
    return adoptionPictures(this.detail.imgUrl);
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.update();
  }

  /** "回复" of a comment: the answer bar, for that comment. */
  replyTo(comment: PartyCommentListListModel): void {
    log('111111');
    this.evaluteid = comment.id;
    this.isTalk = true;
    this.update();
  }

  setInputText(text: string): void {
    this.inputText = text;
    this.update();
  }

  /**
   * The answer field's submit: posts the text as it stands to the comment answered, under the
   * wait dialog; the bar closes at once. A success empties the field and reloads the comments;
   * a failure says "回复失败" and keeps the text for the next time the bar opens.
   */
  addEvaluateEvaluate(): void {
    if (this.sending) return;
    const text = this.inputText;
    log('输入' + text);
    const body = commentBody({ type: CommentObjectType.comment, objectId: this.evaluteid, accountId: '', evaluateContent: text });
    const failed = (error: unknown) => {
      if (!isTokenInvalidFailure(error)) Toast.show('回复失败');
    };
    const sent = this.once('send', () => addComment(body), { dialog: sendingText, failed });
    this.isTalk = false;
    this.evaluteid = '';
    this.update();
    void sent.then((reply) => {
      log(reply);
      this.getCommentList();
      this.inputText = '';
      this.update();
    });
  }

  /** "立即认养": the order page with the item as loaded; nothing before it has arrived. */
  adopt(): void {
    if (!this.detailLoaded) return;
    navigator.pushNamed('adoptionOrderPage', this.detail).catch((error: unknown) => log(error));
  }
}
