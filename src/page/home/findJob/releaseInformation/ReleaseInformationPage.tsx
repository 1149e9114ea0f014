/*
 * Lays out the job news form: a title line, the media block and a text card inside a shared
 * publishing frame. The controller holds all the input; the title, the content and the media each
 * go to their field as an object of their own, and the publish button calls `submit`, with
 * `isSubmitting` marking the frame busy.
 */
import { navigator, useRouteContext } from '../../../../navigator/Navigator';
import { useNotifier } from '../../../../publicTool/ChangeNotifier';
import { TitleBar } from '../../../../publicTool/CommonAppBar';
import { colors, fontSizes } from '../../../../publicTool/theme';
import { FormCard, MediaSection, PublishFormFrame, TextCard } from '../../../shared/mediaBlock';
import { useRegistered } from '../../../../navigator/useRegistered';
import { ReleaseInformationController } from './ReleaseInformationController';

/** The job news form, titled "发布资讯". */
export function ReleaseInformationPage() {
  const route = useRouteContext();
  const c = useNotifier(useRegistered(ReleaseInformationController, () => new ReleaseInformationController()));
  // Assigned during render, so the controller knows its route before the publish button can be
  // tapped.
  c.routeId = route.id;
  // The title field notifies separately from the form. The input shows `title.text`, so without
  // this subscription typing would cause no redraw and React would put the old text back.
  const title = useNotifier(c.title);
  return (
    <PublishFormFrame
      testId="release-information"
      bar={<TitleBar title="发布资讯" onBack={() => navigator.pop()} barColor={colors.brand} titleStyle={{ color: colors.white, fontSize: fontSizes.heading }} backIconColor={colors.white} backIconSize={16} />}
      busy={c.isSubmitting}
      onPublish={() => void c.submit()}
    >
      <FormCard title="求职资讯信息">
        <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: fontSizes.body, color: colors.text }}>资讯标题：</span>
          <input
            type="text"
            aria-label="资讯标题"
            placeholder="请输入资讯标题"
            value={title.text}
            onChange={(e) => (title.text = e.target.value)}
            style={{ width: 200, height: 50, border: 'none', outline: 'none', textAlign: 'right', fontSize: fontSizes.body, color: colors.text, background: 'transparent', padding: 0 }}
          />
        </div>
        <MediaSection form={c.media} />
      </FormCard>
      <TextCard title="资讯内容" label="资讯内容" field={c.content} style={{ marginTop: 20 }} />
    </PublishFormFrame>
  );
}
