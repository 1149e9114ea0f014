/*
 * Shows a posting's pictures in a looping pager with a back arrow and a position label on top. A
 * swipe reports its index to the controller, which stores it in a separate notifier; the label
 * listens to that notifier alone, so the pager and its pictures need not redraw. The index flows
 * one way, from the pager to the controller.
 */
import { Swiper } from 'antd-mobile';
import { useSyncExternalStore, type CSSProperties } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { BoxFitImage } from '../../../publicTool/CacheImage';
import { Screen } from '../../../publicTool/Screen';
import { plainButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';
import type { ImageIndex, PublicServiceDetailController } from './PublicServiceDetailController';

/** "n/N": the only part of the header that redraws when the picture changes. */
function IndexLabel({ index, total }: { index: ImageIndex; total: number }) {
  // React reads the number again after each notification and redraws the label only if it differs.
  // The controller must therefore set the value before it notifies.
  const value = useSyncExternalStore(
    (onChange) => {
      index.addListener(onChange);
      // Removal must pass the same function that was added, or the old listener would stay
      // registered after the label goes.
      return () => index.removeListener(onChange);
    },
    () => index.value,
  );
  // The stored index counts from 0: with three pictures, index 0 reads "1/3" and index 2 reads
  // "3/3".
  return (
    <div
      data-testid="banner-index"
      style={{
        position: 'absolute',
        right: 15,
        bottom: 10,
        width: 40,
        height: 20,
        borderRadius: 10,
        background: 'rgba(0, 0, 0, 0.5)',
        color: colors.greyFaint,
        fontSize: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 1,
      }}
    >
      {`${value + 1}/${total}`}
    </div>
  );
}

/** A back arrow drawn as a chevron in `color`. */
export function BackArrow({ color, size }: { color: string; size: number }) {
  // The stroke width is in viewBox units, so the line thickens with the size. The drawing is
  // hidden from screen readers, so the button around it must carry the label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The posting's pictures in a square as wide as the screen: a pager without dots or autoplay
 * that wraps from the last picture to the first, the blue back arrow, and the "n/N" label.
 */
export function BannerHeaderWidget({ pictures, controller }: { pictures: string[]; controller: PublicServiceDetailController }) {
  // The stored index is only the pager's starting point; changing it later doesn't move the pager.
  // Keys join the address and the position, so a picture listed twice still gets two distinct
  // keys.
  return (
    <div data-testid="banner-header" style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', background: colors.white, overflow: 'hidden' }}>
      <Swiper
        loop
        indicator={false}
        stuckAtBoundary={false}
        defaultIndex={controller.imageIndex.value}
        onIndexChange={(index) => controller.changeImageIndex(index)}
        style={{ '--height': '100%', height: '100%' } as CSSProperties}
      >
        {pictures.map((url, i) => (
          <Swiper.Item key={`${url}-${i}`} style={{ height: '100%' }}>
            <div data-testid="banner-picture" style={{ width: '100%', height: '100%', display: 'flex', justifyContent: 'center' }}>
              <BoxFitImage url={url} width="100%" height="100%" fit="fitHeight" alt={`图片${i + 1}`} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <button
        type="button"
        aria-label="返回"
        onClick={() => navigator.pop()}
        style={{ ...plainButton, position: 'absolute', left: 5, top: Screen.topSafeHeight, padding: 6, zIndex: 1 }}
      >
        <BackArrow color={colors.brand} size={24} />
      </button>
      <IndexLabel index={controller.imageIndex} total={pictures.length} />
    </div>
  );
}
