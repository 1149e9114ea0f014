/*
 * Draws the editor in two steps, settings first and then title and text, with one button in the
 * app bar that moves on or submits. Field values and open flags live in the controller, so
 * swapping the steps loses nothing. The type sheet, the picture sheet and the time picker are
 * drawn beside the steps and shown by their flags. The cover box also listens to the controller's
 * picture list, which reports its own changes.
 */
import { ActionSheet, DatePicker, Input, Popup, Switch, TextArea } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { navigator, useOverlay } from '../../../../navigator/Navigator';
import { assetAddress, CacheImage } from '../../../../publicTool/CacheImage';
import { useNotifier } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import type { JsonMap } from '../../../../publicTool/readers';
import { blue, plainButton } from '../../../../publicTool/styles';
import { parseTimeText } from '../../../../publicTool/timeText';
import { useRoutedController } from '../../../shared/ownRoute';
import { pageFrame, partyAsset } from './looks';
import { PartyJournalismAddController } from './PartyJournalismAddController';
import { colors } from '../../../../publicTool/theme';

/**
 * First and last day the time picker offers. Months count from 0, so 11 in the next line is
 * December.
 */
const earliest = new Date(2000, 0, 1);
const latest = new Date(2099, 11, 31);

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 50,
  padding: '0 15px',
  borderBottom: `1px solid ${colors.line}`,
  fontSize: 15,
  color: colors.text,
  background: colors.white,
};

/**
 * One element shared by two rows of the settings; React elements are never changed after creation,
 * so reuse is fine.
 */
const arrow = <img src={assetAddress('assets/right.png')} alt="" width={16} height={16} />;

/**
 * Sits 8 pixels outside the top right corner of its box, which must be positioned itself
 * (`position: 'relative'` in `CoverBox`), or the mark would be placed against some outer element.
 */
const deleteMark = (label: string, onTap: () => void) => (
  <button type="button" aria-label={label} onClick={onTap} style={{ ...plainButton, position: 'absolute', top: -8, right: -8, width: 22, height: 22 }}>
    <img src={partyAsset('imagedelete.png')} alt="" width={22} height={22} style={{ display: 'block' }} />
  </button>
);

/** The information editor, titled "信息发布": settings first, then the title and text. */
export function PartyJournalismAdd({ map }: { map: JsonMap }) {
  // The map is either `{ id: '' }` for a new item or the fields of an existing one to edit.
  const c = useRoutedController(() => new PartyJournalismAddController(map));
  // These three flags are cleared in the same way by the overlay callback and by the sheet's or
  // picker's own close event, so the flag remains the single record of what is open.
  useOverlay(c.typeSheetOpen, () => c.setOpen('typeSheetOpen', false));
  useOverlay(c.pictureSheetOpen, () => c.setOpen('pictureSheetOpen', false));
  useOverlay(c.timePickerOpen, () => c.setOpen('timePickerOpen', false));
  // The same tap handler serves both steps: `action()` looks at the step itself, and the label
  // merely follows `firstStep`.
  const chip = (
    <button
      type="button"
      onClick={() => c.action()}
      style={{ ...plainButton, background: blue, color: colors.white, fontSize: 14, padding: '4px 12px', borderRadius: 4 }}
    >
      {c.firstStep ? '下一步' : '提交'}
    </button>
  );
  // `defaultValue` counts only when the picker is mounted, so `releaseTime` is its key: a changed
  // time mounts a new picker that starts there. A time text that cannot be parsed starts it at the
  // present moment. The types' keys include the index, so a repeated id does no harm.
  return (
    <div data-testid="party-journalism-add" style={pageFrame(colors.background)}>
      <CommonAppBar title="信息发布" onBack={() => navigator.pop()} action={chip} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{c.firstStep ? <Settings c={c} /> : <Texts c={c} />}</div>
      <Popup visible={c.typeSheetOpen} onMaskClick={() => c.setOpen('typeSheetOpen', false)} bodyStyle={{ height: 280, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 'none', padding: '14px 15px', color: colors.textHint, fontSize: 15, borderBottom: `1px solid ${colors.line}` }}>请选择发布类型</div>
        <div role="listbox" aria-label="发布类型" style={{ flex: 1, overflowY: 'auto' }}>
          {c.types.map((type, index) => (
            <button
              key={`${type.id}-${index}`}
              type="button"
              role="option"
              aria-selected={index === c.typeSelectedIndex}
              onClick={() => c.selectType(index)}
              style={{ ...plainButton, display: 'block', width: '100%', textAlign: 'left', padding: '14px 15px', borderBottom: `1px solid ${colors.line}`, fontSize: 15, color: colors.text }}
            >
              {type.dictDetailName}
            </button>
          ))}
        </div>
      </Popup>
      <ActionSheet
        visible={c.pictureSheetOpen}
        actions={[{ key: 'picture', text: '选择图片', onClick: () => void c.selectResource() }]}
        cancelText="取消"
        onClose={() => c.setOpen('pictureSheetOpen', false)}
      />
      <DatePicker
        key={c.releaseTime}
        visible={c.timePickerOpen}
        precision="second"
        min={earliest}
        max={latest}
        defaultValue={parseTimeText(c.releaseTime) ?? new Date()}
        onClose={() => c.setOpen('timePickerOpen', false)}
        onConfirm={(date) => c.setReleaseTime(date)}
      />
    </div>
  );
}

/**
 * In the time row `row` is spread after `plainButton`, so the row's padding, colour and background
 * win wherever both set them. Switching the cover off removes the whole upload block, and the
 * controller then sends no cover either.
 */
function Settings({ c }: { c: PartyJournalismAddController }) {
  return (
    <div data-testid="journalism-settings">
      <div style={row}>
        <span style={{ flex: 1 }}>发布类型</span>
        <button type="button" onClick={() => c.setOpen('typeSheetOpen', true)} style={{ ...plainButton, color: colors.textSecondary, fontSize: 15 }}>
          {c.selectedType?.dictDetailName ?? '请选择发布类型'}
        </button>
        {arrow}
      </div>
      <button type="button" onClick={() => c.setOpen('timePickerOpen', true)} style={{ ...plainButton, ...row, width: '100%', textAlign: 'left' }}>
        <span style={{ flex: 1 }}>发布时间</span>
        <span data-testid="release-time" style={{ color: colors.textSecondary }}>
          {c.releaseTime}
        </span>
        {arrow}
      </button>
      <div style={row}>
        <span style={{ flex: 1 }}>是否置顶</span>
        <Switch checked={c.pinned} onChange={(on) => c.setPinned(on)} aria-label="是否置顶" />
      </div>
      <div style={row}>
        <span style={{ flex: 1 }}>会议封面</span>
        <Switch checked={c.coverShown} onChange={(on) => c.setCoverShown(on)} aria-label="会议封面" />
      </div>
      {c.coverShown && (
        <div style={{ background: colors.white, padding: '12px 15px', borderBottom: `1px solid ${colors.line}` }}>
          <div style={{ fontSize: 15, color: colors.text, marginBottom: 12 }}>封面上传</div>
          <CoverBox c={c} />
        </div>
      )}
    </div>
  );
}

function CoverBox({ c }: { c: PartyJournalismAddController }): ReactNode {
  // The picture list is a notifier of its own. Without this subscription a picked or removed
  // picture might not redraw the box.
  useNotifier(c.pictures);
  const box: CSSProperties = { position: 'relative', width: 100, height: 100 };
  // The stored cover goes first and hides any picked one; it has to be removed before the box
  // offers to add a picture.
  if (c.storedCover !== '') {
    return (
      <div data-testid="stored-cover" style={box}>
        <CacheImage url={c.storedCover} width={100} height={100} />
        {deleteMark('删除封面', () => c.removeStoredCover())}
      </div>
    );
  }
  // One cover is all the box shows, so the first picture is enough. An empty list gives
  // `undefined` here and falls through to the add button.
  const picked = c.pictures.images[0];
  if (picked) {
    return (
      <div data-testid="picked-cover" style={box}>
        <img src={picked.previewUrl} alt="封面" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        {deleteMark('删除封面', () => c.removePickedCover())}
      </div>
    );
  }
  // Opens the picture sheet rather than the picker; the picking starts from the sheet's "选择图片"
  // entry.
  return (
    <button
      type="button"
      aria-label="添加图片"
      onClick={() => c.setOpen('pictureSheetOpen', true)}
      style={{ ...plainButton, ...box, border: `1px solid ${colors.border}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={assetAddress('assets/new/newadd.png')} alt="" width={40} height={40} />
    </button>
  );
}

/**
 * Both fields are controlled: they show the controller's values and report each change back, which
 * is how an edited item's texts appear at once. The text area grows from 1 row to 10 and scrolls
 * beyond that.
 */
function Texts({ c }: { c: PartyJournalismAddController }) {
  return (
    <div data-testid="journalism-texts">
      <div style={{ height: 10 }} />
      <div style={{ background: colors.white, padding: '8px 15px' }}>
        <Input placeholder="请输入标题" value={c.title} onChange={(v) => c.setTitle(v)} aria-label="标题" />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ background: colors.white, padding: '8px 15px' }}>
        <TextArea placeholder="请输入内容" value={c.content} onChange={(v) => c.setContent(v)} autoSize={{ minRows: 1, maxRows: 10 }} aria-label="内容" />
      </div>
    </div>
  );
}
