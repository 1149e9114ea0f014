import { ImageViewer } from 'antd-mobile';
import { useState, type RefObject } from 'react';
import { CacheImage } from './CacheImage';
import { NoDataWidget } from './NoDataWidget';

export type PhotoPreviewDirection = 'horizontal' | 'vertical';

export interface PhotoPreviewProps {
  /** The picture addresses, shown in this order. */
  galleryItems: string[];
  /** The picture shown first (0-based). */
  initialIndex?: number;
  /** Pages always slide sideways; the field is kept for callers that name it. */
  scrollDirection?: PhotoPreviewDirection;
}

// The antd viewer is a mask over the window; here it is the page's own white surface.
const styles = `
.zx-photo-preview .zx-photo-preview-mask.adm-mask {
  position: absolute;
  z-index: 0;
  background: #FFFFFF !important;
}
.zx-photo-preview .zx-photo-preview-mask .adm-mask-content,
.zx-photo-preview .adm-image-viewer-content {
  width: 100%;
  height: 100%;
}
.zx-photo-preview .adm-image-viewer-indicator {
  display: none;
}
.zx-photo-preview-picture {
  width: 100%;
  height: 100%;
  display: flex;
  align-items: center;
  justify-content: center;
}
`;

/**
 * A full-screen page of network pictures, one at a time: swipe sideways between them (the
 * ends bounce), pinch to zoom; the counter at the top right shows which one is
 * on screen. Pushed by other pages: `navigator.push(() => <PhotoPreview galleryItems={urls} />)`.
 */
export function PhotoPreview({ galleryItems, initialIndex = 0 }: PhotoPreviewProps) {
  const count = galleryItems.length;
  const first = count > 0 ? Math.min(Math.max(0, Math.trunc(initialIndex) || 0), count - 1) : 0;
  const [currentIndex, setCurrentIndex] = useState(first + 1);

  return (
    <div
      className="zx-photo-preview"
      data-testid="photo-preview"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#FFFFFF' }}
    >
      <style>{styles}</style>
      {count === 0 ? (
        <NoDataWidget height="100%" />
      ) : (
        <>
          <ImageViewer.Multi
            visible
            getContainer={null}
            images={galleryItems}
            defaultIndex={first}
            classNames={{ mask: 'zx-photo-preview-mask' }}
            onIndexChange={(i) => setCurrentIndex(i + 1)}
            imageRender={(url, { ref, index }) => (
              // The viewer measures this box to keep a zoomed picture within the page.
              <div
                className="zx-photo-preview-picture"
                data-testid={`photo-preview-page-${index}`}
                ref={ref as unknown as RefObject<HTMLDivElement>}
              >
                <CacheImage url={url} width="100%" height="100%" fit="contain" />
              </div>
            )}
          />
          <div
            data-testid="photo-preview-counter"
            style={{ position: 'absolute', top: 20, right: 20, zIndex: 1, color: '#000000', fontSize: 14 }}
          >
            {`${currentIndex}/${count}`}
          </div>
        </>
      )}
    </div>
  );
}
