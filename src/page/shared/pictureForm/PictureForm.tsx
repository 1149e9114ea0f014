import { useState, type CSSProperties } from 'react';
import { ActionSheet } from 'antd-mobile';
import { useOverlay } from '../../../navigator/Navigator';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { texts, type DeleteMark, type PictureFormController } from './PictureFormController';
import { colors } from '../../../publicTool/theme';

const assets = `${import.meta.env.BASE_URL}assets/new/`;
const assetAt = (path: string) => `${import.meta.env.BASE_URL}${path}`;

const cellStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  aspectRatio: '1 / 1',
  borderRadius: 4,
  overflow: 'hidden',
  boxSizing: 'border-box',
};

function closeButtonStyle(mark: DeleteMark): CSSProperties {
  return {
    position: 'absolute',
    top: 4,
    right: 4,
    width: mark.size,
    height: mark.size,
    padding: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
    zIndex: 1,
  };
}

function DeleteIcon({ mark }: { mark: DeleteMark }) {
  return <img src={assetAt(mark.asset)} alt="" width={mark.size} height={mark.size} style={{ display: 'block' }} />;
}

export interface PictureFormProps {
  controller: PictureFormController;
  /** Gap between the cells. */
  spacing?: number;
  style?: CSSProperties;
}

/**
 * The picture grid of a form: three square cells a row, each picked picture with its delete
 * mark, then the add cell while the form takes more. The add cell opens the gallery at once,
 * or, in forms with the choice sheet (always those with a video), a bottom sheet with
 * "选择图片" (and "选择视频") and "取消" first; the sheet closes when the picker returns and
 * stays open when the permission step stopped the pick. Forms with a video get a player for
 * the picked video under the grid.
 */
export function PictureForm({ controller, spacing = 10, style }: PictureFormProps) {
  useNotifier(controller);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Back closes the sheet before it closes the page.
  useOverlay(sheetOpen, () => setSheetOpen(false));

  const onAdd = () => {
    if (controller.photoSheet) setSheetOpen(true);
    else void controller.pickImage();
  };
  const pickFromSheet = async (pick: () => Promise<boolean>) => {
    if (await pick()) setSheetOpen(false);
  };
  const mark = controller.deleteMark;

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
              style={closeButtonStyle(mark)}
              onClick={() => controller.removeImage(index)}
            >
              <DeleteIcon mark={mark} />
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
          <button type="button" aria-label="删除视频" style={closeButtonStyle(mark)} onClick={() => controller.removeVideo()}>
            <DeleteIcon mark={mark} />
          </button>
        </div>
      )}

      {controller.photoSheet && (
        <ActionSheet
          visible={sheetOpen}
          actions={[
            { key: 'picture', text: texts.pickPicture },
            ...(controller.allowVideo ? [{ key: 'video', text: texts.pickVideo }] : []),
          ]}
          cancelText={texts.cancel}
          onClose={() => setSheetOpen(false)}
          onAction={(action) => {
            if (action.key === 'picture') void pickFromSheet(() => controller.pickImage());
            else if (action.key === 'video') void pickFromSheet(() => controller.pickVideo());
          }}
        />
      )}
    </div>
  );
}
