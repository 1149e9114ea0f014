/*
 * Edits one meeting record in two steps that share a single PartyMeetingLessonAddController.
 * Inputs write into the controller's field texts, "下一步" copies and checks the facts before showing
 * the content step, and "提交" takes the content, uploads a picked cover and saves. The step
 * components hold no state, so switching between them loses nothing by itself. The cover has its
 * own controller inside the main one.
 */
import { ActionSheet, Switch } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useOverlay } from '../../../../navigator/Navigator';
import { assetAddress, CacheImage } from '../../../../publicTool/CacheImage';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { blue, plainButton } from '../../../../publicTool/styles';
import { useRoutedController } from '../../../shared/ownRoute';
import { useNotifier } from '../../../../publicTool/ChangeNotifier';
import { BarChip, EditorWheels, FormRow, MembersRow, TextRow, TimesRow } from './editorParts';
import { PartyMeetingLessonAddController, type MeetingLessonArgs } from './PartyMeetingLessonAddController';
import { lightGrey, pageStyle } from './styles';
import { colors } from '../../../../publicTool/theme';

/** The meeting-lesson editor, titled "新增" for an edit too. */
export function PartyMeetingLessonAdd({ args }: { args: MeetingLessonArgs }) {
  const c = useRoutedController(() => new PartyMeetingLessonAddController(args));
  // The label and the tap below both test c.step, so they must stay in line. Step one must be
  // passed first, because next() is what copies titleField and placeField into the title and place
  // that the saved body uses.
  const action = c.step === 1 ? '下一步' : '提交';
  // The wheels stand outside both steps and follow c.picking. Opening the times sets 'both';
  // closing the start wheel leaves 'one', the end wheel, and closing that gives 'none'.
  return (
    <div data-testid="party-meeting-lesson-add" style={pageStyle}>
      <CommonAppBar
        title="新增"
        onBack={() => c.back()}
        action={<BarChip text={action} busy={c.saving} onTap={() => (c.step === 1 ? c.next() : void c.submit())} />}
      />
      {c.step === 1 ? <StepOne c={c} /> : <StepTwo c={c} />}
      <EditorWheels picking={c.picking} two onPick={(which, d) => c.pickedTime(which, d)} onClose={(which) => c.closeTime(which)} />
    </div>
  );
}

function StepOne({ c }: { c: PartyMeetingLessonAddController }) {
  // Tells the navigator whether the sheet is open and how to close it, since the sheet is not a
  // route of its own.
  useOverlay(c.sheetOpen, () => c.setSheetOpen(false));
  // The picture action does not close the sheet by itself, as antd-mobile keeps an ActionSheet
  // open after an action unless closeOnAction is set. pickPicture closes it when the gallery step
  // is done, or leaves it open when the permission is refused.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <TextRow label="标题" hint="请输入会议标题" value={c.titleField} onChange={(t) => c.set('titleField', t)} />
      <TimesRow label="时间" times={[c.startTime, c.endTime]} onOpen={() => c.openTimes()} />
      <TextRow label="地点" hint="请输入会议地点" value={c.placeField} onChange={(t) => c.set('placeField', t)} />
      <MembersRow label="选择对象" names={c.memberText} onTap={() => void c.chooseMembers()} />
      <FormRow label="是否置顶">
        <div style={{ flex: 1 }} />
        <Switch aria-label="是否置顶" checked={c.pinned} onChange={(on) => c.setPinned(on)} style={{ '--checked-color': blue } as CSSProperties} />
      </FormRow>
      <FormRow label="会议封面">
        <div style={{ flex: 1 }} />
        <Switch aria-label="会议封面" checked={c.coverShown} onChange={(on) => c.setCoverShown(on)} style={{ '--checked-color': blue } as CSSProperties} />
      </FormRow>
      {c.coverShown && (
        <div style={{ padding: 15 }}>
          <div style={{ fontSize: 15, color: colors.text, marginBottom: 10 }}>封面上传</div>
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

/**
 * The mark overhangs the picture's corner: a 95 picture at the bottom left of a 105 box leaves 10
 * free at the top and right, so half of the 20 mark's width lies over the picture. The box must
 * stay position: relative for this.
 */
const deleteMark: CSSProperties = { ...plainButton, position: 'absolute', top: 0, right: 0, width: 20, height: 20 };

function CoverArea({ c }: { c: PartyMeetingLessonAddController }) {
  // The picked images live in c.cover, a notifier separate from c, so this component listens to it
  // directly.
  useNotifier(c.cover);
  const picked = c.cover.images[0];
  // The record's own cover wins over a picked one, the same order body() uses for imgUrl, so the
  // picture shown is the one saved. With neither, shown is undefined and the add button appears.
  const shown = c.recordCover !== '' ? c.recordCover : picked?.previewUrl;
  if (shown !== undefined) {
    // Removal follows the same order as the display. Dropping the record's cover blanks imgUrl in
    // the controller's copy of the args, so a save with no new picture sends '' and one with a new
    // picture sends its uploaded address.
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
      style={{ ...plainButton, width: 105, height: 105, border: `1px solid ${colors.border}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={assetAddress('assets/new/newadd.png')} alt="" width={40} height={40} style={{ display: 'block' }} />
    </button>
  );
}

function StepTwo({ c }: { c: PartyMeetingLessonAddController }) {
  // The text is kept in c.contentField and not here, because this component unmounts when the back
  // arrow returns to step one.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 10, background: lightGrey, flex: 'none' }} />
      <textarea
        aria-label="会议内容"
        placeholder="请输入会议内容，支持文字、图片、视频"
        value={c.contentField}
        onChange={(e) => c.set('contentField', e.target.value)}
        style={{ height: 'calc(100vh - 120px)', border: 'none', outline: 'none', resize: 'none', padding: 15, fontSize: 15, color: colors.text, boxSizing: 'border-box' }}
      />
    </div>
  );
}
