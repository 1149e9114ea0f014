import { ActionSheet, Switch } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { useOverlay } from '../../../../navigator/Navigator';
import { assetAddress, CacheImage } from '../../../../publicTool/CacheImage';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { blue, plainButton } from '../../../../publicTool/styles';
import { useRoutedController } from '../../../shared/ownRoute';
import { TimeWheel } from '../../../shared/partyLife';
import { useNotifier } from '../../../../publicTool/ChangeNotifier';
import { PartyMeetingLessonAddController, type MeetingLessonArgs } from './PartyMeetingLessonAddController';
import { lightGrey, pageStyle } from './styles';

const fieldStyle: CSSProperties = { flex: 1, minWidth: 0, border: 'none', outline: 'none', textAlign: 'right', fontSize: 15, color: '#333333', background: 'transparent' };

/** The meeting-lesson editor, titled "新增" for an edit too. */
export function PartyMeetingLessonAdd({ args }: { args: MeetingLessonArgs }) {
  const c = useRoutedController(() => new PartyMeetingLessonAddController(args));
  const action = c.step === 1 ? '下一步' : '提交';
  return (
    <div data-testid="party-meeting-lesson-add" style={pageStyle}>
      <CommonAppBar
        title="新增"
        onBack={() => c.back()}
        action={
          <button
            type="button"
            aria-busy={c.saving}
            onClick={() => (c.step === 1 ? c.next() : void c.submit())}
            style={{ ...plainButton, color: '#FFFFFF', background: blue, borderRadius: 4, padding: '4px 12px', fontSize: 14 }}
          >
            {action}
          </button>
        }
      />
      {c.step === 1 ? <StepOne c={c} /> : <StepTwo c={c} />}
      <TimeWheel visible={c.pickingEnd} precision="second" title="结束时间" onConfirm={(d) => c.pickedTime('end', d)} onClose={() => c.closeTime('end')} />
      <TimeWheel visible={c.pickingStart} precision="second" title="开始时间" onConfirm={(d) => c.pickedTime('start', d)} onClose={() => c.closeTime('start')} />
    </div>
  );
}

function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  return (
    <div
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: 50, padding: '0 15px', borderBottom: '1px solid #F0F0F0', gap: 10, cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={{ flex: 'none', fontSize: 15, color: '#333333' }}>{label}</span>
      {children}
    </div>
  );
}

const arrow = <img src={assetAddress('assets/right.png')} alt="" width={14} height={14} style={{ display: 'block', flex: 'none' }} />;

/** Closes the keyboard, then opens the two time wheels. */
function openTimes(c: PartyMeetingLessonAddController) {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  c.openTimes();
}

function StepOne({ c }: { c: PartyMeetingLessonAddController }) {
  useOverlay(c.sheetOpen, () => c.setSheetOpen(false));
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Row label="标题">
        <input aria-label="标题" placeholder="请输入会议标题" value={c.titleField} onChange={(e) => c.set('titleField', e.target.value)} style={fieldStyle} />
      </Row>
      <Row label="时间">
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6, padding: '8px 0' }}>
          <button type="button" data-testid="start-time" onClick={() => openTimes(c)} style={{ ...plainButton, fontSize: 14, color: '#666666' }}>
            {c.startTime}
          </button>
          <button type="button" data-testid="end-time" onClick={() => openTimes(c)} style={{ ...plainButton, fontSize: 14, color: '#666666' }}>
            {c.endTime}
          </button>
        </div>
        {arrow}
      </Row>
      <Row label="地点">
        <input aria-label="地点" placeholder="请输入会议地点" value={c.placeField} onChange={(e) => c.set('placeField', e.target.value)} style={fieldStyle} />
      </Row>
      <Row label="选择对象" onTap={() => void c.chooseMembers()}>
        <span data-testid="member-names" style={{ flex: 1, textAlign: 'right', fontSize: 14, color: c.memberText ? '#333333' : '#999999', wordBreak: 'break-all' }}>
          {c.memberText || '请选择党员'}
        </span>
        {arrow}
      </Row>
      <Row label="是否置顶">
        <div style={{ flex: 1 }} />
        <Switch aria-label="是否置顶" checked={c.pinned} onChange={(on) => c.setPinned(on)} style={{ '--checked-color': blue } as CSSProperties} />
      </Row>
      <Row label="会议封面">
        <div style={{ flex: 1 }} />
        <Switch aria-label="会议封面" checked={c.coverShown} onChange={(on) => c.setCoverShown(on)} style={{ '--checked-color': blue } as CSSProperties} />
      </Row>
      {c.coverShown && (
        <div style={{ padding: 15 }}>
          <div style={{ fontSize: 15, color: '#333333', marginBottom: 10 }}>封面上传</div>
          <CoverArea c={c} />
        </div>
      )}
      <ActionSheet
        visible={c.sheetOpen}
        actions={[{ key: 'pick', text: '选择图片', onClick: () => void c.pickPicture() }]}
        cancelText="取消"
        onClose={() => c.setSheetOpen(false)}
      />
    </div>
  );
}

const deleteMark: CSSProperties = { ...plainButton, position: 'absolute', top: 0, right: 0, width: 20, height: 20 };

function CoverArea({ c }: { c: PartyMeetingLessonAddController }) {
  useNotifier(c.cover);
  const picked = c.cover.images[0];
  const shown = c.recordCover !== '' ? c.recordCover : picked?.previewUrl;
  if (shown !== undefined) {
    const remove = () => (c.recordCover !== '' ? c.removeRecordCover() : c.cover.removeImage(0));
    return (
      <div data-testid="cover-picture" style={{ position: 'relative', width: 105, height: 105 }}>
        <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
          <CacheImage url={shown} width={95} height={95} />
        </div>
        <button type="button" aria-label="删除" onClick={remove} style={deleteMark}>
          <img src={assetAddress('assets/partybuilding/imagedelete.png')} alt="" width={20} height={20} style={{ display: 'block' }} />
        </button>
      </div>
    );
  }
  return (
    <button
      type="button"
      aria-label="添加图片"
      onClick={() => c.setSheetOpen(true)}
      style={{ ...plainButton, width: 105, height: 105, border: '1px solid #E5E5E5', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={assetAddress('assets/new/newadd.png')} alt="" width={40} height={40} style={{ display: 'block' }} />
    </button>
  );
}

function StepTwo({ c }: { c: PartyMeetingLessonAddController }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 10, background: lightGrey, flex: 'none' }} />
      <textarea
        aria-label="会议内容"
        placeholder="请输入会议内容，支持文字、图片、视频"
        value={c.contentField}
        onChange={(e) => c.set('contentField', e.target.value)}
        style={{ height: 'calc(100vh - 120px)', border: 'none', outline: 'none', resize: 'none', padding: 15, fontSize: 15, color: '#333333', boxSizing: 'border-box' }}
      />
    </div>
  );
}
