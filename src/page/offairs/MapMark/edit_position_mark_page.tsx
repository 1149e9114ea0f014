/*
 * Draws the editor that ties a marked point or area to a record, with an optional picture and a
 * note. Everything shown is read from one EditPositionMarkPageState, built from the route values,
 * and each tap or keystroke goes back to it. Its sheet field names the one sheet that is open, or
 * is null, so the type, record and picture sheets exclude each other. A type has to be chosen
 * before a record, because the records are loaded for that type.
 */
import { ActionSheet, Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { navigator, useOverlay } from '../../../navigator/Navigator';
import type { RouteValues } from '../../../routing/routeNames';
import { BasePageState } from '../../../publicTool/BasePageState';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { plainButton, tapButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { EditPositionMarkPageState } from './EditPositionMarkPageState';

/**
 * One fixed width for the labels, so the values of different rows start at the same place whatever
 * the label's length.
 */
const labelWidth = 90;

/**
 * Draws a button when onTap is given and a plain div otherwise. The coordinates row depends on the
 * div: it holds its own "重新标记" button, and HTML does not allow a button inside a button.
 */
function Row({ label, children, onTap, testId }: { label: string; children: ReactNode; onTap?: () => void; testId?: string }) {
  // The label keeps its width while the value side may shrink: minWidth 0 lets a long text be cut
  // with an ellipsis instead of widening the row.
  const content = (
    <>
      <span style={{ flex: 'none', width: labelWidth, fontSize: fontSizes.subtitle, color: colors.text }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 6 }}>{children}</span>
    </>
  );
  // "as const" keeps literal types such as 'border-box'; widened to string, they would not fit the
  // style property's type.
  const style = { display: 'flex', alignItems: 'center', minHeight: 54, padding: '0 15px', borderBottom: `1px solid ${colors.line}`, background: colors.white, width: '100%', boxSizing: 'border-box' } as const;
  // The row's style is spread after plainButton so that its own padding, border and background
  // win, and textAlign undoes the centring a button has by default.
  return onTap ? (
    <button type="button" data-testid={testId} onClick={onTap} style={{ ...plainButton, ...style, textAlign: 'left' }}>
      {content}
    </button>
  ) : (
    <div data-testid={testId} style={style}>
      {content}
    </div>
  );
}

/**
 * Only null counts as not chosen and shows the grey placeholder. An empty string is a value: the
 * row then stays blank, without the placeholder.
 */
function Value({ text, placeholder }: { text: string | null; placeholder: string }) {
  return (
    <span style={{ fontSize: fontSizes.body, color: text === null ? colors.textHint : colors.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {text ?? placeholder}
    </span>
  );
}

/**
 * One element shared by the rows that open a sheet; the empty alt hides it from screen readers,
 * since it is decoration.
 */
const arrow = <img src={assetAddress('assets/right.png')} alt="" width={14} height={14} style={{ display: 'block', flex: 'none' }} />;

/** A bottom sheet with a close icon at the left of its title and a list of centred rows. */
function ChoiceSheet({ visible, title, onClose, children }: { visible: boolean; title: string; onClose: () => void; children: ReactNode }) {
  // The sheet grows to 60vh at most. The header keeps its 50 pixels and the list scrolls below it,
  // which needs minHeight 0 on both the column and the list, or they would not shrink below their
  // content. The close button is positioned absolutely so that the title is centred on the full
  // width.
  return (
    <Popup visible={visible} onMaskClick={onClose} bodyStyle={{ background: colors.white, borderRadius: '8px 8px 0 0', maxHeight: '60vh', display: 'flex', flexDirection: 'column' }}>
      <div role="dialog" aria-label={title} style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div style={{ height: 50, flex: 'none', display: 'flex', alignItems: 'center', position: 'relative', borderBottom: `1px solid ${colors.line}` }}>
          <button type="button" aria-label="关闭" onClick={onClose} style={{ ...tapButton, position: 'absolute', left: 8, width: 40, height: 40, fontSize: 22, color: colors.textHint }}>
            ×
          </button>
          <span style={{ flex: 1, textAlign: 'center', fontSize: fontSizes.title, color: colors.text }}>{title}</span>
        </div>
        <div style={{ overflowY: 'auto', minHeight: 0 }}>{children}</div>
      </div>
    </Popup>
  );
}

/**
 * The tap is only reported; closing the sheet is left to the controller, which may keep it open,
 * as it does when the type already chosen is tapped again.
 */
function SheetRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ ...plainButton, display: 'block', width: '100%', height: 50, textAlign: 'center', fontSize: fontSizes.subtitle, color: colors.text, borderBottom: `1px solid ${colors.line}` }}>
      {text}
    </button>
  );
}

/** "编辑位置信息": the record an area or a point is tied to, with a picture and a description. */
export function EditPositionMarkPage(props: RouteValues<'EditPositionMarkPage'>) {
  // Route values may be missing: isPartyMan counts only when it is exactly true, and absent
  // coordinates become ''. The point page sends false with two coordinates, the area page true
  // with a range.
  const c = useController(
    () => new EditPositionMarkPageState({ isPartyMan: props.isPartyMan === true, range: props.range, latitude: props.latitude ?? '', longitude: props.longitude ?? '' }),
  );
  // Registered as an overlay while any of the three sheets is open, with closeSheet as the way to
  // close it.
  useOverlay(c.sheet !== null, () => c.closeSheet());
  // Null until a type is picked. It also completes the record sheet's title: with the type "农户"
  // the title reads "选择农户".
  const type = c.chosenType;
  const record = c.chosenRecord;
  // Decides the image and the button's label together: the preview with "更换图片", or the add icon
  // with "添加图片".
  const picture = c.picture;
  // The save button stays tappable during a save, as aria-busy only announces it, so save itself
  // has to drop a second tap. The sheet rows' keys carry the index because an id may be missing or
  // repeated: a record without an id at index 2 gets the key "-2".
  return (
    <BasePageState
      title="编辑位置信息"
      titleStyle={{ color: colors.white }}
      barColor={colors.brand}
      backIconColor={colors.white}
      createAction={() => [
        <button key="save" type="button" aria-busy={c.isSaving} onClick={() => c.save()} style={{ ...tapButton, color: colors.white, fontSize: fontSizes.title, padding: '0 4px' }}>
          保存
        </button>,
      ]}
    >
      <div data-testid="edit-mark" style={{ background: colors.background, minHeight: '100%' }}>
        <Row label="位置坐标" testId="edit-place">
          <span style={{ fontSize: fontSizes.body, color: colors.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{c.placeText}</span>
          <button type="button" onClick={() => navigator.pop()} style={{ ...tapButton, flex: 'none', color: colors.brand, fontSize: fontSizes.body, marginLeft: 8 }}>
            重新标记
          </button>
        </Row>
        <Row label="位置类型" onTap={() => c.selectTypeCategory()} testId="edit-type">
          <Value text={type?.name ?? null} placeholder="位置类型" />
          {arrow}
        </Row>
        <Row label={c.recordLabel} onTap={() => c.selectUserNameClick()} testId="edit-record">
          <Value text={record?.name ?? null} placeholder={c.recordPlaceholder} />
          {arrow}
        </Row>
        <div style={{ background: colors.white, padding: '14px 15px', borderBottom: `1px solid ${colors.line}` }}>
          <div style={{ fontSize: fontSizes.subtitle, color: colors.text, marginBottom: 10 }}>照片上传</div>
          <button type="button" aria-label={picture ? '更换图片' : '添加图片'} onClick={() => c.selectResourceType()} style={{ ...tapButton, width: 90, height: 90, display: 'block' }}>
            <img src={picture ? picture.previewUrl : assetAddress('assets/new/newadd.png')} alt="" width={90} height={90} style={{ display: 'block', objectFit: 'cover', borderRadius: 4 }} />
          </button>
        </div>
        <div style={{ background: colors.white, padding: '14px 15px' }}>
          <div style={{ fontSize: fontSizes.subtitle, color: colors.text, marginBottom: 8 }}>描述备注</div>
          <textarea
            aria-label="描述备注"
            rows={4}
            value={c.content}
            onChange={(e) => c.setContent(e.target.value)}
            placeholder="添加描述（请文明用语，勿包含违法违规内容）"
            style={{ width: '100%', border: 'none', outline: 'none', resize: 'none', fontSize: fontSizes.body, color: colors.text, background: 'transparent', boxSizing: 'border-box', padding: 0 }}
          />
        </div>
      </div>

      <ChoiceSheet visible={c.sheet === 'type'} title="选择位置类型" onClose={() => c.closeSheet()}>
        {c.types.map((t, i) => (
          <SheetRow key={`${t.type}-${i}`} text={t.name} onTap={() => c.selectCategory(i)} />
        ))}
      </ChoiceSheet>
      <ChoiceSheet visible={c.sheet === 'record'} title={`选择${type?.name ?? ''}`} onClose={() => c.closeSheet()}>
        {c.records.length === 0 ? <NoDataWidget height={250} /> : c.records.map((r, i) => <SheetRow key={`${r.id ?? ''}-${i}`} text={r.name} onTap={() => c.selectUserNameIndex(i)} />)}
      </ChoiceSheet>
      <ActionSheet
        visible={c.sheet === 'picture'}
        cancelText="取消"
        onClose={() => c.closeSheet()}
        actions={[
          { key: 'camera', text: '拍照', onClick: () => void c.selectResource('camera') },
          { key: 'gallery', text: '从相册获取', onClick: () => void c.selectResource('gallery') },
        ]}
      />
    </BasePageState>
  );
}
