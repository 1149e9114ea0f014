import { navigator } from '../../navigator/Navigator';
import { useNotifier } from '../ChangeNotifier';
import { log } from '../log';
import { ManagerPopPanel } from './ManagerPopPanel';
import type { ShowMangerViewController } from './ShowMangerViewController';

export const resumeManagerItems = ['简历管理', '发布职位', '发布资讯', '申请记录'] as const;
/** The route each row opens, by row index. */
export const resumeManagerRoutes = ['ResumeManagerPage', 'sendJobPage', 'ReleaseInformationPage', 'ApplicationRecordPage'] as const;

/** Closes the jobs panel, then opens the page of the row. */
export function jumpToMangerSubPage(showController: ShowMangerViewController, index: number): void {
  showController.changeMangerShow();
  log('管理index点击 ' + index);
  const route = resumeManagerRoutes[index];
  if (route) void navigator.pushNamed(route);
}

/** The jobs manager panel of the search-list pages. */
export function ResumeManagerPopView({ showController }: { showController: ShowMangerViewController }) {
  useNotifier(showController);
  return (
    <ManagerPopPanel
      shown={showController.mangerShown}
      items={resumeManagerItems}
      height={170}
      label="简历管理菜单"
      onDismiss={() => showController.changeMangerShow()}
      onItem={(index) => jumpToMangerSubPage(showController, index)}
    />
  );
}
