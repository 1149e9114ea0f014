import { navigator, useRouteContext } from '../../../../navigator/Navigator';
import { useNotifier } from '../../../../publicTool/ChangeNotifier';
import { TitleBar } from '../../../../publicTool/CommonAppBar';
import { colors, fontSizes } from '../../../../publicTool/theme';
import { cardStyle, divider, MediaBlock, PublishButton } from '../../../shared/mediaBlock';
import { useRegistered } from '../registered';
import { ReleaseInformationController } from './ReleaseInformationController';

/** The job news form, titled "发布资讯". */
export function ReleaseInformationPage() {
  const route = useRouteContext();
  const c = useNotifier(useRegistered(ReleaseInformationController, () => new ReleaseInformationController()));
  c.routeId = route.id;
  const title = useNotifier(c.title);
  const content = useNotifier(c.content);
  return (
    <div data-testid="release-information" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <TitleBar title="发布资讯" onBack={() => navigator.pop()} barColor={colors.brand} titleStyle={{ color: colors.white, fontSize: fontSizes.heading }} backIconColor={colors.white} backIconSize={16} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={cardStyle}>
          <div style={{ fontSize: fontSizes.heading, color: colors.text }}>求职资讯信息</div>
          <div style={divider} />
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
          <div style={divider} />
          <div style={{ fontSize: fontSizes.body, color: colors.text }}>展示图片：最多5张</div>
          <MediaBlock form={c.media} />
        </div>
        <div style={{ ...cardStyle, marginTop: 20 }}>
          <div style={{ fontSize: fontSizes.heading, color: colors.text }}>资讯内容</div>
          <div style={divider} />
          <textarea
            aria-label="资讯内容"
            placeholder="默认"
            rows={10}
            value={content.text}
            onChange={(e) => (content.text = e.target.value)}
            style={{ width: '100%', border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: fontSizes.body, color: colors.text, padding: 0 }}
          />
        </div>
        <PublishButton busy={c.isSubmitting} onTap={() => void c.submit()} />
        <div style={{ height: 'calc(20px + env(safe-area-inset-bottom, 0px))' }} />
      </div>
    </div>
  );
}
