import { RequestFailure } from '../../../api/request';
import { addGovSubsistenceAllowance, allowanceBody } from '../../../api/services/allowance';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { Toast } from '../../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';
import { PictureFormController, type UploadedAddresses } from '../../shared/pictureForm';

export const applyTexts = {
  needName: '请输入户主姓名',
  needIdcard: '请输入身份证号',
  needContent: '请输入低保申请说明',
  sending: '正在发布...',
  sent: '提交成功',
  failed: '提交失败',
};

/** An ID number this short is refused; any text of this length or more passes. */
export const idcardMinLength = 18;

/** The server's refusal whose message the form shows as it is. */
const refusedCode = '507';

/**
 * The first field check that fails, or undefined. Texts are taken as typed: only "no
 * characters at all" is empty, and the ID number is counted in characters.
 */
export function fieldProblem(name: string, idcard: string, content: string): string | undefined {
  if (name === '') return applyTexts.needName;
  if (Array.from(idcard).length < idcardMinLength) return applyTexts.needIdcard;
  if (content === '') return applyTexts.needContent;
  return undefined;
}

/**
 * The allowance application ("申请"): the household head's name and ID number, an
 * explanation and one to six pictures, uploaded in one request and then posted as JSON.
 * One submission runs at a time, from the first check until the post is answered.
 */
export class BasiclivingapplypageController extends PageController implements RoutedController {
  routeId: string | undefined;
  name = '';
  idcard = '';
  content = '';
  readonly pictures = new PictureFormController({ maxImages: 6, uploadMode: 'allAtOnce', photoPermission: 'ask' });
  /** True from a passing check until the post is answered or the submission stopped: the uploads, then the post. */
  get sending(): boolean {
    return this.pictures.uploading || this.busy('send');
  }

  override onClose(): void {
    this.pictures.dispose();
  }

  setName(text: string): void {
    this.name = text;
    this.update();
  }

  setIdcard(text: string): void {
    this.idcard = text;
    this.update();
  }

  setContent(text: string): void {
    this.content = text;
    this.update();
  }

  /** "提交": checks, then uploads every picture again and posts. */
  async submit(): Promise<void> {
    if (this.sending) return;
    const problem = fieldProblem(this.name, this.idcard, this.content);
    if (problem) {
      Toast.show(problem);
      return;
    }
    await this.pictures.submit((addresses) => this.netSend(addresses), {
      requireImage: true,
      waitText: applyTexts.sending,
    });
  }

  /** Checks the texts again and posts the application with the stored addresses. */
  netSend({ imageUrls }: UploadedAddresses): Promise<unknown> {
    // the picture form's wait dialog closes on what this returns: at once after a failed
    // check, or on the post's outcome
    const problem = fieldProblem(this.name, this.idcard, this.content);
    if (problem) {
      Toast.show(problem);
      return Promise.resolve();
    }
    const body = allowanceBody({ content: this.content, name: this.name, idcard: this.idcard, enclosureUrl: imageUrls.join(',') });
    let sent: Promise<unknown> = Promise.resolve();
    void this.once('send', () => (sent = addGovSubsistenceAllowance(body)), {
      // "507" shows the server's words, any other refusal "提交失败"; a 501 is the event bus's
      failed: (error) => {
        if (!(error instanceof RequestFailure) || error.tokenInvalid) return;
        Toast.show(String(error.code) === refusedCode ? error.message : applyTexts.failed);
      },
    }).then(() => {
      Toast.show(applyTexts.sent);
      closeOwnRoute(this.routeId);
    });
    return sent;
  }
}
