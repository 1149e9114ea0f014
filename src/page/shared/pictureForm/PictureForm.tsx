import { useState, type CSSProperties } from 'react';
import { ActionSheet } from 'antd-mobile';
import { useOverlay } from '../../../navigator/Navigator';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { texts, type PictureFormController } from './PictureFormController';
import { colors } from '../../../publicTool/theme';

const assets = `${import.meta.env.BASE_URL}assets/new/`;

const cellStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  aspectRatio: '1 / 1',
  borderRadius: 4,
  overflow: 'hidden',
  boxSizing: 'border-box',
};

const closeButtonStyle: CSSProperties = {
  position: 'absolute',
  top: 4,
  right: 4,
  width: 20,
  height: 20,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  zIndex: 1,
};

function CloseIcon() {
  return <img src={`${assets}newclose.png`} alt="" width={20} height={20} style={{ display: 'block' }} />;
}

export interface PictureFormProps {
  controller: PictureFormController;
  /** Gap between the cells. */
  spacing?: number;
  style?: CSSProperties;
}

/**
 * The picture grid of a form: three square cells a row, each picked picture with a close
 * icon, then the add cell while the form takes more. Forms with a video get a choice sheet
 * on the add cell and a player for the picked video under the grid.
 */
export function PictureForm({ controller, spacing = 10, style }: PictureFormProps) {
  useNotifier(controller);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Back closes the sheet before it closes the page.
  useOverlay(sheetOpen, () => setSheetOpen(false));

  const onAdd = () => {
    if (controller.allowVideo) setSheetOpen(true);
    else void controller.pickImage();
  };

  return (
    <div style={style} data-testid="picture-form">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: spacing }}>
        {controller.images.map((picture, index) => (
          <div key={picture.previewUrl || index} style={cellStyle} data-testid="picture-cell">
            <img
              src={picture.previewUrl}
              alt={`图片${index + 1}`}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
            <button
              type="button"
              aria-label={`删除图片${index + 1}`}
              style={closeButtonStyle}
              onClick={() => controller.removeImage(index)}
            >
              <CloseIcon />
            </button>
          </div>
        ))}
        {controller.canAddImage && (
          <button
            type="button"
            aria-label="添加图片"
            onClick={onAdd}
            disabled={controller.uploading}
            style={{
              ...cellStyle,
              border: `1px solid ${colors.border}`,
              background: colors.backgroundLight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            <img src={`${assets}newadd.png`} alt="" width={40} height={40} style={{ display: 'block' }} />
          </button>
        )}
      </div>

      {controller.video && (
        <div style={{ position: 'relative', marginTop: spacing, borderRadius: 4, overflow: 'hidden', background: colors.black }}>
          <video
            src={controller.video.previewUrl}
            controls
            playsInline
            preload="metadata"
            aria-label="视频"
            style={{ width: '100%', maxHeight: 220, display: 'block' }}
          />
          <button type="button" aria-label="删除视频" style={closeButtonStyle} onClick={() => controller.removeVideo()}>
            <CloseIcon />
          </button>
        </div>
      )}

      {controller.allowVideo && (
        <ActionSheet
          visible={sheetOpen}
          actions={[
            { key: 'picture', text: texts.pickPicture },
            { key: 'video', text: texts.pickVideo },
          ]}
          cancelText={texts.cancel}
          closeOnAction
          onClose={() => setSheetOpen(false)}
          onAction={(action) => {
            if (action.key === 'picture') void controller.pickImage();
            else if (action.key === 'video') void controller.pickVideo();
          }}
        />
      )}
    </div>
  );
}
