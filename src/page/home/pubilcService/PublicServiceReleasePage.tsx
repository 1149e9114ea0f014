import { navigator, useRouteContext } from '../../../navigator/Navigator';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { colors, fontSizes } from '../../../publicTool/theme';
import { cardStyle, divider, MediaBlock, PublishButton } from '../../shared/mediaBlock';
import { InputCellWidget, ListCellWidget } from '../../shared/resumeForm';
import { useRegistered } from '../findJob';
import './PublicServiceNatureWidget';
import { PublicServiceReleaseController, releaseFieldMax } from './PublicServiceReleaseController';

/** The publishing form of the public-service board. */
export function PublicServiceReleasePage() {
  const route = useRouteContext();
  const c = useNotifier(useRegistered(PublicServiceReleaseController, () => new PublicServiceReleaseController()));
  c.routeId = route.id;
  const description = useNotifier(c.description);
  return (
    <div data-testid="public-service-release" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="公共服务" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={cardStyle}>
          <div style={{ fontSize: fontSizes.heading, color: colors.text }}>服务信息</div>
          <div style={divider} />
          <ListCellWidget title="类型：" placeholder="选择类型" content={c.getPublicTypeName()} kind={8} />
          <InputCellWidget title="名称：" hint="请输入名称" textController={c.name} maxLength={releaseFieldMax} />
          <InputCellWidget title="地点：" hint="请输入地点" textController={c.place} maxLength={releaseFieldMax} />
          <InputCellWidget title="价格：" hint="请输入价格" textController={c.price} maxLength={releaseFieldMax} />
          <div style={divider} />
          <div style={{ fontSize: fontSizes.body, color: colors.text }}>展示图片：最多5张</div>
          <MediaBlock form={c.pictures} />
        </div>
        <div style={cardStyle}>
          <div style={{ fontSize: fontSizes.heading, color: colors.text }}>服务介绍：</div>
          <div style={divider} />
          <textarea
            aria-label="服务介绍"
            placeholder="默认"
            rows={10}
            value={description.text}
            onChange={(e) => (description.text = e.target.value)}
            style={{ width: '100%', border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: fontSizes.body, color: colors.text, padding: 0 }}
          />
        </div>
        <PublishButton busy={c.isSubmitting} onTap={() => void c.submit()} />
        <div style={{ height: 'calc(20px + env(safe-area-inset-bottom, 0px))' }} />
      </div>
    </div>
  );
}
