/*
 * Shows the course's introduction from its controller, passing the HTML through SafeHtml instead
 * of setting it as raw markup. While the introduction is an empty string, only the white padded
 * box is drawn.
 */
import { useController } from '../../../publicTool/ChangeNotifier';
import { SafeHtml } from '../../../publicTool/SafeHtml';
import { colors, spacing } from '../../../publicTool/theme';
import { DetailPageController } from './courseTabControllers';

/** The introduction tab: the course introduction, sanitised, in a scrolling white list. */
export function DetailPage({ courseId }: { courseId: string }) {
  const c = useController(() => new DetailPageController(courseId));
  return (
    <div data-testid="course-introduction" style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', background: colors.white, padding: `${spacing.gutter}px ${spacing.edge}px` }}>
      {c.introduction !== '' && <SafeHtml html={c.introduction} style={{ color: colors.text }} />}
    </div>
  );
}
