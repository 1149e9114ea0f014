import { Swiper } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { BannerPicture } from '../../../bean/home/rotationChart';
import { CacheImage } from '../../../publicTool/CacheImage';

/**
 * A picture carousel 200 high: it turns by itself every 3 s, loops and shows page dots; a touch
 * pauses it. Taps do nothing. Without pictures an empty area of the same height.
 */
export function BannerSwiper({ pictures, testId }: { pictures: BannerPicture[]; testId: string }) {
  if (pictures.length === 0) return <div data-testid={testId} style={{ height: 200 }} />;
  return (
    <div data-testid={testId} style={{ height: 200 }}>
      <Swiper autoplay autoplayInterval={3000} loop stuckAtBoundary={false} style={{ '--height': '200px' } as CSSProperties}>
        {pictures.map((p, i) => (
          <Swiper.Item key={`${p.url}-${i}`}>
            <CacheImage url={p.url} width="100%" height={200} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
