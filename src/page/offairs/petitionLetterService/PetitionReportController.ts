import { RequestFailure, whenFailed } from '../../../api/request';
import { insertPetition, petitionForm } from '../../../api/services/villageAffairs';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { Toast } from '../../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';

/** The longest title, in UTF-16 code units. */
export const maxTitleLength = 20;

/** The server's answer for a petition it could not take. */
const refusedCode = '430';

/** The first thing wrong with a petition, or null when it may be sent. Nothing is trimmed. */
export function petitionProblem(title: string, content: string): string | null {
  if (title === '') return '标题不能为空';
  if (title.length > maxTitleLength) return '标题不能超过20字';
  if (content === '') return '内容不能为空';
  return null;
}

/** The petition form ("添加信访"). */
export class PetitionReportController extends PageController implements RoutedController {
  routeId: string | undefined;
  title = '';
  content = '';
  /** Whether the petition may be public; not at start. */
  isPublic = false;
  /** True while the petition is on its way: a second tap sends nothing. */
  get sending(): boolean {
    return this.busy('send');
  }

  setTitle(text: string): void {
    this.title = text;
    this.update();
  }

  setContent(text: string): void {
    this.content = text;
    this.update();
  }

  togglePublic(): void {
    this.isPublic = !this.isPublic;
    this.update();
  }

  /** "发布": checks, then sends once; the form stays as typed unless the petition was taken. */
  submit(): void {
    if (this.sending) return;
    const problem = petitionProblem(this.title, this.content);
    if (problem) {
      Toast.show(problem);
      return;
    }
    void this.once('send', () => insertPetition(petitionForm(this.title, this.content, this.isPublic)), {
      // "430" has the form's own text; any other failure the request layer's message (a 501 none)
      failed: (error) => {
        if (error instanceof RequestFailure && String(error.code) === refusedCode) {
          Toast.show('上报异常');
          log('object' + String(error.code));
        } else {
          whenFailed(error, true);
        }
      },
    }).then((reply) => {
      Toast.show('上报成功');
      log('object' + String(reply.errno));
      closeOwnRoute(this.routeId);
    });
  }
}
