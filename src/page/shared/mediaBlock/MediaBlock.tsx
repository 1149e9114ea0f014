import { Popup } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { useOverlay } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { lazyComponent } from '../../../routing/lazyPage';
import { pictureFormTexts, type PictureFormController } from '../pictureForm';

const MediaVideo = lazyComponent(() => import('./MediaVideo'), 'MediaVideo');

const cellSize = 105;
const pictureSize = 100;
const badgeSize = 15;
const gap = 15;
const videoHeight = 196;
const deleteBadge = assetAddress('assets/module1/imagedelete.png');

const addBoxStyle: CSSProperties = {
  ...plainButton,
  width: cellSize,
  maxWidth: '100%',
  aspectRatio: '1 / 1',
  border: `1px solid ${colors.greyFaint}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  background: colors.white,
};

function AddBox({ onTap, disabled }: { onTap: () => void; disabled: boolean }) {
  return (
    <button type="button" aria-label="添加图片" style={addBoxStyle} onClick={onTap} disabled={disabled}>
      <img src={assetAddress('assets/new/newadd.png')} alt="" width={40} height={40} style={{ display: 'block' }} />
    </button>
  );
}

function Badge({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...plainButton, position: 'absolute', top: 0, right: 0, width: badgeSize, height: badgeSize, zIndex: 1 }}>
      <img src={deleteBadge} alt="" width={badgeSize} height={badgeSize} style={{ display: 'block' }} />
    </button>
  );
}

/** The white sheet 200 high under the add box: "选择图片", "选择视频" while allowed, "取消". */
function Sheet({ visible, offerVideo, onPicture, onVideo, onClose }: { visible: boolean; offerVideo: boolean; onPicture: () => void; onVideo: () => void; onClose: () => void }) {
  useOverlay(visible, onClose);
  const row: CSSProperties = { ...plainButton, width: '100%', height: 50, fontSize: fontSizes.title, color: colors.text, textAlign: 'center', borderBottom: `1px solid ${colors.line}` };
  return (
    <Popup visible={visible} onMaskClick={onClose} bodyStyle={{ height: 200, background: colors.white }}>
      <div role="menu" data-testid="media-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
        <button type="button" role="menuitem" style={row} onClick={onPicture}>
          {pictureFormTexts.pickPicture}
        </button>
        {offerVideo ? (
          <button type="button" role="menuitem" style={row} onClick={onVideo}>
            {pictureFormTexts.pickVideo}
          </button>
        ) : (
          <div style={{ height: 1 }} />
        )}
        <button type="button" role="menuitem" style={{ ...row, borderBottom: 'none' }} onClick={onClose}>
          {pictureFormTexts.cancel}
        </button>
      </div>
    </Popup>
  );
}

/**
 * The media block of the publishing forms over a `PictureFormController`: without anything
 * picked a strip with the add box; with pictures a grid of three columns (each picture with its
 * delete badge) and the add box while the form takes more; with a video (forms that allow one)
 * the video with its delete badge and no add box. The add box opens the sheet, which offers the
 * video only while no picture is picked. It closes when the picker returns, unless the form keeps
 * it open (a refused permission; with `keepSheetOnCancel`, a gallery closed without a picture).
 */
export function MediaBlock({ form }: { form: PictureFormController }) {
  useNotifier(form);
  const [sheetOpen, setSheetOpen] = useState(false);
  const close = () => setSheetOpen(false);
  const pick = async (kind: 0 | 1) => {
    if (await (kind === 0 ? form.pickImage() : form.pickVideo())) close();
  };
  const sheet = <Sheet visible={sheetOpen} offerVideo={form.allowVideo && !form.hasImages} onPicture={() => void pick(0)} onVideo={() => void pick(1)} onClose={close} />;
  const addBox = <AddBox onTap={() => setSheetOpen(true)} disabled={form.uploading} />;

  if (form.hasImages) {
    return (
      <div data-testid="media-pictures" style={{ display: 'grid', gridTemplateColumns: `repeat(3, minmax(0, ${cellSize}px))`, gap, justifyContent: 'space-between', padding: '10px 0' }}>
        {form.images.map((picture, i) => (
          <div key={picture.previewUrl || i} data-testid="media-picture" style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
            <img
              src={picture.previewUrl}
              alt={`图片${i + 1}`}
              style={{ position: 'absolute', top: 5, right: 5, width: `${(pictureSize / cellSize) * 100}%`, height: `${(pictureSize / cellSize) * 100}%`, objectFit: 'cover', display: 'block' }}
            />
            <Badge label={`删除图片${i + 1}`} onTap={() => form.removeImage(i)} />
          </div>
        ))}
        {form.canAddImage && addBox}
        {sheet}
      </div>
    );
  }
  if (form.video) {
    return (
      <div data-testid="media-video-block" style={{ position: 'relative', margin: '10px -15px 0', height: videoHeight, background: colors.white }}>
        <MediaVideo url={form.video.previewUrl} height={videoHeight} />
        <Badge label="删除视频" onTap={() => form.removeVideo()} />
      </div>
    );
  }
  return (
    <div data-testid="media-strip" style={{ height: 132, display: 'flex', alignItems: 'center', background: colors.white }}>
      {addBox}
      {sheet}
    </div>
  );
}
