/*
 * Shows one allowance application and its review, read-only, for the id that the route passes in.
 * The controller is created with that id and asks for the record when it starts; until the reply
 * replaces its blank model, `hasRecord` is false and only the app bar shows. A reply without a
 * household head's name leaves the page in that same state. Tapping a picture pushes a preview
 * route on top of the page.
 */
import type { ReactNode } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PhotoPreview } from '../../../publicTool/PhotoPreview';
import { AllowancePictures } from './AllowancePictures';
import { BasicLivingApplyDetailPageController, detailStatusText, orDash } from './basicLivingApplyDetailPageController';
import { lightGrey, pageStyle } from './styles';
import { InfoCell } from '../../../publicTool/pieces';
import { colors } from '../../../publicTool/theme';

/**
 * The title is also the section's accessible name, so a screen reader announces each card as a
 * labelled region.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ margin: '10px 15px 0', padding: '12px 15px', background: colors.white, borderRadius: 8 }}>
      <div style={{ fontSize: 16, fontWeight: 700, color: colors.text, marginBottom: 6 }}>{title}</div>
      {children}
    </section>
  );
}

function ApplyDetail({ id }: { id: string }) {
  const c = useController(() => new BasicLivingApplyDetailPageController(id));
  // Read again on each render: the controller replaces `model` as a whole when the reply arrives,
  // so a reference kept from the first render would still be the blank record.
  const m = c.model;
  const pictures = m.pictures;
  // The preview gets the same array as the thumbnails, so the index from `onTap` means the same
  // picture in both; filtering or sorting just one of them would open the wrong picture.
  const preview = (index: number) => navigator.push(() => <PhotoPreview galleryItems={pictures} initialIndex={index} />);
  return (
    <div data-testid="allowance-record-detail" style={pageStyle(lightGrey)}>
      <CommonAppBar title="申请记录" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.hasRecord && (
          <>
            <Card title="申请信息">
              <InfoCell label="户主姓名：" value={m.pidName} />
              <InfoCell label="身份证号：" value={m.idcard} />
              <InfoCell label="申请说明：" value={m.content} />
              <AllowancePictures urls={pictures} onTap={(i) => void preview(i)} />
              <InfoCell label="提交时间：" value={m.addTimeStr} />
            </Card>
            <Card title="审核信息">
              <InfoCell label="审核状态：" value={detailStatusText(m)} />
              <InfoCell label="审核时间：" value={orDash(m.updateTimeStr)} />
              <InfoCell label="审核备注：" value={orDash(m.remark)} />
            </Card>
          </>
        )}
      </div>
    </div>
  );
}

/** The page of the route "basicLivingApplyDetailPage". */
export function basicLivingApplyDetailPage(props: { id: string }) {
  return <ApplyDetail {...props} />;
}
