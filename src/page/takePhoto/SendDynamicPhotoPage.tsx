/*
 * Draws one publishing form in two variants, picked by the kind that each exported component hands
 * down. The controller built with that kind holds the state: the text, the pictures or the video,
 * the chosen category and visibility, and which sheet is open. The components below read it while
 * rendering and pass typing and taps back to its methods. A tap on an option row therefore reaches
 * the screen as a changed sheet value. The three sheets compare that one value with different
 * names, so at most one of them is visible.
 */
import { Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { navigator, useOverlay } from '../../navigator/Navigator';
import { lazyComponent } from '../../routing/lazyPage';
import { assetAddress } from '../../publicTool/CacheImage';
import { useNotifier } from '../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { blue, plainButton } from '../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../publicTool/theme';
import { useRoutedController } from '../shared/ownRoute';
import { useAddressChangeModel } from '../shared/rootNotifiers';
import { SendDynamicPhotoController, type PublisherKind } from './SendDynamicPhotoController';

/**
 * Loaded through a dynamic import, so this page does not pull in the player's module statically
 * for a form that holds only pictures.
 */
const PublisherVideo = lazyComponent(() => import('./PublisherVideo'), 'PublisherVideo');

/**
 * Used for the padding around the media area and, negated, as the side margin of the video box.
 * The two cancel out (15 - 15 = 0), which lets a video run to the screen edges while pictures stay
 * inset; give them different values and that stops working.
 */
const gap = 15;
const line = colors.line;
/**
 * One element, created when the module loads and reused by the rows that open a sheet, so its
 * asset address is worked out at import and not per render.
 */
const arrow = <img src={assetAddress('assets/right.png')} alt="" width={14} height={14} style={{ display: 'block', flex: 'none' }} />;

/** The casual-photo publisher, titled "随手拍" (also the shell's hidden middle tab). */
export function SendDynamicPhotoPage() {
  // The kind is fixed by the export, because the route table and the shell's tab choose a
  // publisher by export name alone.
  return <Publisher kind="photo" />;
}

/** The moment publisher, titled "发布动态". */
export function SendDynamicPage() {
  return <Publisher kind="moment" />;
}

function Publisher({ kind }: { kind: PublisherKind }) {
  const address = useAddressChangeModel();
  // The address model comes from a hook, so it is read during render first and then handed to the
  // controller's constructor.
  const c = useRoutedController(() => new SendDynamicPhotoController(kind, address));
  // The picture list is a notifier of its own, apart from the controller. MediaArea does not
  // subscribe to it and is redrawn through this component's render.
  useNotifier(c.pictures);
  const photo = kind === 'photo';
  // The middle column needs minHeight 0 to shrink below its content; without it the photo form
  // would grow past the screen instead of scrolling. The moment form does not scroll: its empty
  // flex spacer takes the height left over and pushes the button to the bottom, above the safe
  // area.
  return (
    <div data-testid={photo ? 'send-photo-page' : 'send-moment-page'} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title={c.title} onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: photo ? 'auto' : 'hidden' }}>
        <div style={{ padding: gap, flex: 'none' }}>
          <MediaArea c={c} />
        </div>
        <div style={{ height: 1, background: line, flex: 'none' }} />
        {photo ? (
          <textarea
            aria-label="内容"
            placeholder="请输入标题"
            rows={5}
            value={c.content}
            onChange={(e) => c.setContent(e.target.value)}
            style={{ ...field, flex: 'none', maxHeight: '15em', resize: 'none', padding: `${spacing.gutter}px ${gap}px`, lineHeight: 1.5 }}
          />
        ) : (
          <input
            type="text"
            aria-label="内容"
            placeholder="请输入标题"
            value={c.content}
            onChange={(e) => c.setContent(e.target.value)}
            style={{ ...field, flex: 'none', height: 50, padding: `0 ${gap}px` }}
          />
        )}
        <div style={{ height: 1, background: line, flex: 'none' }} />
        <OptionRow icon="assets/new/newcategory.png" label="选择类别" value={c.chosenType?.type ?? ''} onTap={() => c.momentTypesSelect()} />
        <OptionRow icon="assets/new/new_local_d.png" label="所在位置" value={c.locationText} narrow />
        {photo && <OptionRow icon="assets/new/new_public.png" label="谁可以看" value={c.publicText} onTap={() => c.publicTypesSelect()} />}
        {photo ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${spacing.lg}px ${gap}px` }}>
            <PublishButton c={c} style={{ width: 130, height: 40, borderRadius: 4 }} />
          </div>
        ) : (
          <>
            <div style={{ flex: 1 }} />
            <div style={{ padding: `0 ${gap}px calc(30px + env(safe-area-inset-bottom, 0px))` }}>
              <PublishButton c={c} style={{ width: '100%', height: 44, borderRadius: 22 }} />
            </div>
          </>
        )}
      </div>
      <Sheet
        testId="resource-sheet"
        height={200}
        visible={c.sheet === 'resource'}
        rows={[['选择图片', () => void c.selectResource(0)], ...(c.canPickVideo ? [['选择视频', () => void c.selectResource(1)] as SheetRow] : [])]}
        onClose={() => c.closeSheet()}
      />
      <Sheet testId="type-sheet" height={330} visible={c.sheet === 'types'} rows={c.momentTypes.map((t, i): SheetRow => [t.type, () => c.chooseType(i)])} onClose={() => c.closeSheet()} />
      <Sheet
        testId="public-sheet"
        height={330}
        visible={c.sheet === 'public'}
        rows={[
          ['公开', () => c.choosePublic(0)],
          ['私密', () => c.choosePublic(1)],
        ]}
        onClose={() => c.closeSheet()}
      />
    </div>
  );
}

/**
 * Shared by the textarea and the input, which spread it first and then add their own height and
 * padding. border-box keeps that padding inside the 100% width.
 */
const field: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: fontSizes.subtitle,
  color: colors.text,
};

/**
 * The caller's style is spread last, so its size and corner radius win over the shared button
 * look.
 */
function PublishButton({ c, style }: { c: SendDynamicPhotoController; style: CSSProperties }) {
  // aria-busy only reports a running submission. The button stays enabled, so a tap made meanwhile
  // still reaches submit().
  return (
    <button
      type="button"
      aria-busy={c.isSubmitting}
      onClick={() => c.submit()}
      style={{ ...plainButton, background: blue, color: colors.white, fontSize: fontSizes.title, textAlign: 'center', ...style }}
    >
      发布
    </button>
  );
}

/**
 * A square as wide as its grid column. The relative position anchors the remove mark, and
 * border-box counts the add tile's 1px border inside the square, so it matches the picture tiles.
 */
const tile: CSSProperties = { position: 'relative', width: '100%', aspectRatio: '1 / 1', borderRadius: 4, overflow: 'hidden', boxSizing: 'border-box' };

/**
 * Positioned against the nearest positioned ancestor, so the element around it must set a
 * position, as the tile and the video box do. The video box overrides top and right with 8.
 */
const removeMark: CSSProperties = { ...plainButton, position: 'absolute', top: 4, right: 4, width: 20, height: 20, zIndex: 1 };

/**
 * The alt text is empty because the button around the icon carries the label.
 */
function RemoveIcon() {
  return <img src={assetAddress('assets/new/newclose.png')} alt="" width={20} height={20} style={{ display: 'block' }} />;
}

/** The add tile alone, the picked pictures with the add tile while there is room, or the video. */
function MediaArea({ c }: { c: SendDynamicPhotoController }) {
  // A video takes precedence: while one is set, neither the pictures nor the add tile is drawn.
  const video = c.video;
  if (video) {
    return (
      <div data-testid="publisher-video-box" style={{ position: 'relative', margin: `0 -${gap}px` }}>
        <PublisherVideo url={video.previewUrl} height={196} />
        {c.canRemove && (
          <button type="button" aria-label="删除视频" style={{ ...removeMark, top: 8, right: 8 }} onClick={() => c.removeVideo()}>
            <RemoveIcon />
          </button>
        )}
      </div>
    );
  }
  // On a 375px wide screen the padding leaves 345px, the two gaps take 30px, and each column gets
  // 105px. Labels count from 1 but removal takes the list index, so the first picture is "图片1" and
  // calls removeImage(0). An empty preview address falls back to the index as its key.
  return (
    <div data-testid="publisher-pictures" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap }}>
      {c.pictures.images.map((picture, i) => (
        <div key={picture.previewUrl || i} data-testid="publisher-picture" style={tile}>
          <img src={picture.previewUrl} alt={`图片${i + 1}`} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          {c.canRemove && (
            <button type="button" aria-label={`删除图片${i + 1}`} style={removeMark} onClick={() => c.removeImage(i)}>
              <RemoveIcon />
            </button>
          )}
        </div>
      ))}
      {c.canAddResource && (
        <button
          type="button"
          aria-label="添加图片"
          onClick={() => c.selectResourceType()}
          style={{ ...plainButton, ...tile, border: `1px solid ${colors.border}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={assetAddress('assets/new/newadd.png')} alt="" width={40} height={40} style={{ display: 'block' }} />
        </button>
      )}
    </div>
  );
}

/** An option row: icon, label, its value and, when it opens a sheet, an arrow. */
function OptionRow({ icon, label, value, onTap, narrow = false }: { icon: string; label: string; value: string; onTap?: () => void; narrow?: boolean }) {
  // The value takes the space left beside the label. minWidth 0 lets it shrink so that long text
  // ends in an ellipsis, and narrow also caps it at half the screen width, with the auto margin
  // keeping it to the right.
  const inner: ReactNode = (
    <>
      <img src={assetAddress(icon)} alt="" width={18} height={18} style={{ display: 'block', flex: 'none' }} />
      <span style={{ flex: 'none', fontSize: fontSizes.subtitle, color: colors.text }}>{label}</span>
      <span
        data-testid={`${label}-value`}
        style={{
          flex: 1,
          minWidth: 0,
          maxWidth: narrow ? '50vw' : undefined,
          marginLeft: 'auto',
          textAlign: 'right',
          fontSize: fontSizes.body,
          color: colors.textHint,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
      {onTap && arrow}
    </>
  );
  const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, height: 50, padding: `0 ${gap}px`, borderBottom: `1px solid ${line}`, boxSizing: 'border-box', flex: 'none' };
  // Without onTap the row is a plain group, not a button, so it takes no focus and shows no arrow;
  // the location row is one of these. In the button, row is spread after plainButton so that its
  // padding and bottom border apply.
  return onTap ? (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...plainButton, ...row, width: '100%' }}>
      {inner}
    </button>
  ) : (
    <div role="group" aria-label={label} style={row}>
      {inner}
    </div>
  );
}

/**
 * A row's label and its tap action. An array literal with no expected tuple type would widen to an
 * array of mixed values, hence the cast and the return annotation where rows are built.
 */
type SheetRow = [string, () => void];

/** A bottom sheet of a fixed height: its rows, then "取消"; it scrolls when they do not fit. */
function Sheet({ testId, height, visible, rows, onClose }: { testId: string; height: number; visible: boolean; rows: SheetRow[]; onClose: () => void }) {
  // Called on each render, hidden or not, because hooks may not be conditional. It gets the same
  // close function as the mask and "取消". Tapping another row runs just that row's action, so
  // closing the sheet then is up to the controller.
  useOverlay(visible, onClose);
  // Rows keep their 50px instead of shrinking to fit. The spacer and "取消" take 58px, so a 330px
  // sheet has 272px for rows: five fit (250px), a sixth makes it scroll.
  const rowStyle: CSSProperties = { ...plainButton, flex: 'none', width: '100%', height: 50, fontSize: fontSizes.title, color: colors.text, textAlign: 'center', borderBottom: `1px solid ${line}` };
  return (
    <Popup visible={visible} onMaskClick={onClose} bodyStyle={{ height, background: colors.white }}>
      <div data-testid={testId} role="menu" style={{ height: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        {rows.map(([label, action], i) => (
          <button key={`${i}-${label}`} type="button" role="menuitem" style={rowStyle} onClick={action}>
            {label}
          </button>
        ))}
        <div style={{ height: 8, flex: 'none', background: colors.background }} />
        <button type="button" role="menuitem" style={{ ...rowStyle, borderBottom: 'none' }} onClick={onClose}>
          取消
        </button>
      </div>
    </Popup>
  );
}
