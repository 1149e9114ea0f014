/*
 * Collects a title and pictures and publishes them together. The page controller holds the title
 * and the sheet's state, while its `pictures` form holds the images and uploads them. The add cell
 * opens the sheet, whose first row goes on to the gallery, and the chosen pictures then appear in
 * the grid. 发布 uploads the pictures first, because the post carries the addresses that the upload
 * yields; after the post a toast shows and the page closes.
 */
import { Popup, TextArea } from 'antd-mobile';
import { pictureBoxHeight } from '../../../bean/offairs/SmartRetirementmodel/sr_life_moving_model';
import { navigator, useOverlay } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { Screen } from '../../../publicTool/Screen';
import { plainButton } from '../../../publicTool/styles';
import { smartRetirementManmovieUpPageController } from './smartRetirementManmovieUpPageController';
import { colors } from '../../../publicTool/theme';

/** The life-image upload form. */
export function smartRetirementManmovieUpPage() {
  return <ManmovieUpView />;
}

/**
 * Used by both rows of the sheet: two rows of 50 and a divider of 1 take 101 of the popup's height
 * of 200.
 */
const sheetRow = { ...plainButton, display: 'block', width: '100%', height: 50, color: colors.inkDeep, fontSize: 16, background: colors.white };

function ManmovieUpView() {
  const c = useController(() => new smartRetirementManmovieUpPageController());
  // The same form object lives as long as the controller. Its changes reach this view through the
  // controller's relay listener, which calls `update`; without that listener a new picture would
  // not cause a redraw here.
  const pictures = c.pictures;
  const close = () => c.closeSheet();
  // The overlay, the mask and the 取消 row all use this `close`, and `closeSheet` does nothing when
  // the sheet is already shut.
  useOverlay(c.sheetOpen, close);
  // Built once for two places: alone in the box while there are no pictures, or as the last cell
  // of the grid. The grid leaves it out once `canAddImage` is false, so a full form offers no
  // further pick.
  const addCell = (
    <button
      type="button"
      aria-label="添加图片"
      onClick={() => c.openSheet()}
      style={{ ...plainButton, width: 105, height: 105, border: `1px solid ${colors.greyHaze}`, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}
    >
      <img src={assetAddress('assets/new/newadd.png')} alt="" width={40} height={40} />
    </button>
  );
  // The grid has three columns, so with three pictures the add cell starts a second row, and six
  // pictures fill two rows. The box around it takes its height from `pictureBoxHeight`, so a
  // change to the columns, gap or padding has to be matched there. A picture without a preview
  // address falls back to its index as key.
  return (
    <div data-testid="pension-life-upload" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="生活影像" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ margin: '20px 20px 10px 16px', height: 146, background: colors.backgroundLight, boxSizing: 'border-box', padding: 8 }}>
          <TextArea value={c.title} onChange={(v) => c.setTitle(v)} placeholder="请输入标题" rows={6} style={{ '--font-size': '14px', '--color': colors.text, '--placeholder-color': colors.textSoft }} />
        </div>
        {pictures.images.length === 0 ? (
          <div style={{ height: 132, paddingLeft: 20, display: 'flex', alignItems: 'center', background: colors.white }}>{addCell}</div>
        ) : (
          <div data-testid="upload-pictures" style={{ height: pictureBoxHeight(pictures.images.length), boxSizing: 'border-box', padding: '15px 15px 0' }}>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 15 }}>
              {pictures.images.map((p, i) => (
                <div key={p.previewUrl || i} style={{ aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <img data-testid="upload-picture" src={p.previewUrl} alt={`图片${i + 1}`} width={105} height={105} style={{ objectFit: 'cover' }} />
                </div>
              ))}
              {pictures.canAddImage && <div style={{ aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{addCell}</div>}
            </div>
          </div>
        )}
        <div style={{ height: 1, background: colors.backgroundPale }} />
        <div style={{ padding: 20 }}>
          <button type="button" onClick={() => void c.publish()} style={{ ...plainButton, width: '100%', height: 44, borderRadius: 22, background: colors.brand, color: colors.backgroundPale, fontSize: 14 }}>
            发布
          </button>
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ height: Screen.bottomSafeHeight + 20, flexShrink: 0 }} />
      </div>
      <Popup visible={c.sheetOpen} onMaskClick={close} bodyStyle={{ height: 200, background: colors.white }}>
        <div data-testid="picture-sheet">
          <button type="button" style={sheetRow} onClick={() => void c.choosePicture()}>
            选择图片
          </button>
          <div style={{ height: 1, background: colors.backgroundPale }} />
          <button type="button" style={sheetRow} onClick={close}>
            取消
          </button>
        </div>
      </Popup>
    </div>
  );
}
