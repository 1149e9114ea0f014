/*
 * Lays out the publishing form over one controller, which owns the texts, the pictures and the
 * chosen type. The subscription redraws the type name and the busy state when the controller
 * notifies, and publishing is a call to submit, which does the checking. The nature widget is
 * imported for its side effect alone, so nothing in the markup refers to it by name.
 */
import { navigator, useRouteContext } from '../../../navigator/Navigator';
import { useRegistered } from '../../../navigator/useRegistered';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { FormCard, MediaSection, PublishFormFrame, TextCard } from '../../shared/mediaBlock';
import { InputCellWidget, ListCellWidget } from '../../shared/resumeForm';
import './PublicServiceNatureWidget';
import { PublicServiceReleaseController, releaseFieldMax } from './PublicServiceReleaseController';

/** The publishing form of the public-service board. */
export function PublicServiceReleasePage() {
  const route = useRouteContext();
  const c = useNotifier(useRegistered(PublicServiceReleaseController, () => new PublicServiceReleaseController()));
  // Assigned during render, so the controller knows its route before a tap can call submit.
  c.routeId = route.id;
  return (
    <PublishFormFrame testId="public-service-release" bar={<CommonAppBar title="公共服务" onBack={() => navigator.pop()} />} busy={c.isSubmitting} onPublish={() => void c.submit()}>
      <FormCard title="服务信息">
        <ListCellWidget title="类型：" placeholder="选择类型" content={c.getPublicTypeName()} kind={8} />
        <InputCellWidget title="名称：" hint="请输入名称" textController={c.name} maxLength={releaseFieldMax} />
        <InputCellWidget title="地点：" hint="请输入地点" textController={c.place} maxLength={releaseFieldMax} />
        <InputCellWidget title="价格：" hint="请输入价格" textController={c.price} maxLength={releaseFieldMax} />
        <MediaSection form={c.media} />
      </FormCard>
      <TextCard title="服务介绍：" label="服务介绍" field={c.description} />
    </PublishFormFrame>
  );
}
