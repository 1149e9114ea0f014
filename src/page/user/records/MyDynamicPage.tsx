/*
 * Lists the user's moments and lays a full-screen picture viewer over them. A picture tap stores
 * the row and picture positions in the controller through `showImages`; the popup then reads
 * `viewerOpen` and `viewerImages` from it. A tap elsewhere on a moment goes to `open`, which
 * chooses the video page or the detail page. Since the viewer finds its moment by position and not
 * by id, a change in the list can change or empty what it shows.
 */
import { Popup, Swiper } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { MyDynamicModel } from '../../../bean/user/records/MyDynamicModel';
import { navigator } from '../../../navigator/Navigator';
import { Adapt } from '../../../publicTool/Adapt';
import { assetAddress, CacheImage, FitSizeImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { plainButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';
import { MyDynamicController } from './MyDynamicController';

const videoMark = assetAddress('assets/new/newvideo.png');

/** "动态": the user's moments; a picture opens the viewer, a moment its detail. */
export function MyDynamicPage() {
  const c = useController(() => new MyDynamicController());
  // The viewer's key is built from both positions, such as `2-1` for the third moment's second
  // picture, so another choice mounts a new viewer. That matters because the swiper reads its
  // start position at mounting alone. `destroyOnClose` removes the viewer after closing, which
  // ends its autoplay and lets the same picture open at its own position again.
  return (
    <div data-testid="my-dynamic-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="动态" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.moments}
          emptyHeight={600}
          estimatedHeight={260}
          rowKey={(m, i) => `${m.momentId}-${i}`}
          row={(m, i) => <MomentCell item={m} onOpen={() => c.open(m)} onPicture={(p) => c.showImages(i, p)} onDelete={() => void c.deleteDynamic(m)} />}
        />
      </div>
      <Popup visible={c.viewerOpen} position="right" onMaskClick={() => c.closeViewer()} bodyStyle={{ width: '100vw', height: '100%', background: colors.black }} destroyOnClose>
        <Viewer key={`${c.momentIndex}-${c.imageIndex}`} images={c.viewerImages} start={c.imageIndex} onClose={() => c.closeViewer()} />
      </Popup>
    </div>
  );
}

/** The viewed moment's pictures, one at a time, turning every 3 s; a tap closes it. */
function Viewer({ images, start, onClose }: { images: string[]; start: number; onClose: () => void }) {
  // The start is limited to the last picture: with `start` 4 and three pictures it becomes 2. An
  // empty list skips the swiper, as the same sum would give -1. The cast on `style` is needed
  // because `CSSProperties` does not list custom properties such as `--height`.
  return (
    <div data-testid="picture-viewer" role="button" tabIndex={0} aria-label="关闭" onClick={onClose} onKeyDown={(e) => e.key === 'Escape' && onClose()} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
      {images.length > 0 && (
        <Swiper
          defaultIndex={Math.min(start, images.length - 1)}
          autoplay
          autoplayInterval={3000}
          loop
          stuckAtBoundary={false}
          style={{ width: '100%', '--track-padding': '0', '--height': '100vh' } as CSSProperties}
          indicator={(total, current) => (
            <div style={{ position: 'absolute', bottom: 30, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 3 }}>
              {Array.from({ length: total }, (_, i) => (
                <span key={i} data-testid="viewer-dot" data-current={i === current} style={{ width: 8, height: 8, borderRadius: 4, background: i === current ? colors.brand : colors.white }} />
              ))}
            </div>
          )}
        >
          {images.map((url, i) => (
            <Swiper.Item key={`${url}-${i}`}>
              <div data-testid="viewer-picture" style={{ height: '100vh', display: 'flex', alignItems: 'center' }}>
                <FitSizeImage url={url} width="100vw" />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

/** The pictures in a grid of three columns, the video cover with its mark, or nothing. */
function Media({ item, onPicture }: { item: MyDynamicModel; onPicture: (index: number) => void }) {
  // Video is tested first, so a video moment shows its cover even if it also has pictures. The
  // cover has no handler of its own; its tap rises to the cell and opens the moment.
  if (item.isVideo) {
    const side = Adapt.wpx(100);
    return (
      <div data-testid="video-cover" style={{ position: 'relative', width: side, height: side, margin: '10px 0' }}>
        <CacheImage url={item.picUrl} width={side} height={side} />
        <img src={videoMark} alt="视频" width={18} height={18} style={{ position: 'absolute', top: Adapt.wpx(40), right: Adapt.wpx(40) }} />
      </div>
    );
  }
  if (item.imagesUrl.length === 0) return null;
  // Up to three pictures fill one row in 139 px; from the fourth on the box is 263 px. On a 375 px
  // screen it is 345 px wide, so a square is (345 - 2 × 12) / 3 = 107 px. Two rows then need 2 ×
  // 107 + 15 = 229 px and fit, while seven pictures need 351 px and scroll inside the box. The 30
  // px taken from the width are the cell's 15 px margins.
  return (
    <div
      data-testid="picture-grid"
      style={{ width: 'calc(100vw - 30px)', height: item.imagesUrl.length > 3 ? 263 : 139, overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: 12, rowGap: 15, alignContent: 'start' }}
    >
      {item.imagesUrl.map((url, i) => (
        <button
          key={`${url}-${i}`}
          type="button"
          aria-label={`图片${i + 1}`}
          onClick={(e) => {
            // The click would otherwise bubble to `MomentCell` and open the moment besides the
            // viewer.
            e.stopPropagation();
            onPicture(i);
          }}
          style={{ ...plainButton, display: 'block', aspectRatio: '1', overflow: 'hidden' }}
        >
          <CacheImage url={url} width="100%" height="100%" />
        </button>
      ))}
    </div>
  );
}

function MomentCell({ item, onOpen, onPicture, onDelete }: { item: MyDynamicModel; onOpen: () => void; onPicture: (index: number) => void; onDelete: () => void }) {
  // A `div` with a button role, because the cell contains real buttons and HTML does not allow a
  // button inside another. The role and `tabIndex` supply what a native button would have by
  // itself.
  return (
    <div data-testid="moment-cell" role="button" tabIndex={0} onClick={onOpen} onKeyDown={(e) => e.key === 'Enter' && onOpen()} style={{ margin: 15, background: colors.white, cursor: 'pointer' }}>
      <Media item={item} onPicture={onPicture} />
      <div style={{ fontSize: 15, color: colors.text, lineHeight: 1.5, marginTop: 8, display: '-webkit-box', WebkitLineClamp: 10, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word' }}>{item.content}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
        <span style={{ flex: 1, fontSize: 12, color: colors.textHint }}>{item.time}</span>
        <button
          type="button"
          onClick={(e) => {
            // Without this the same click would also open the moment that is being deleted.
            e.stopPropagation();
            onDelete();
          }}
          style={{ ...plainButton, fontSize: 13, color: colors.textSecondary }}
        >
          删除动态
        </button>
      </div>
    </div>
  );
}
