import { CacheImage } from '../../../publicTool/CacheImage';
import { plainButton } from '../../../publicTool/styles';

/**
 * An application's pictures: squares three to a row, stretched to fill; one row for up to
 * three pictures, two for more. With `onTap` each picture opens the viewer at its place.
 */
export function AllowancePictures({ urls, onTap }: { urls: string[]; onTap?: (index: number) => void }) {
  if (urls.length === 0) return null;
  return (
    <div data-testid="allowance-pictures" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, padding: '10px 0' }}>
      {urls.slice(0, 6).map((url, i) => {
        const picture = <CacheImage url={url} width="100%" height="100%" fit="fill" alt={`图片${i + 1}`} />;
        const box = { width: '100%', aspectRatio: '1 / 1', overflow: 'hidden', display: 'block' } as const;
        return onTap ? (
          <button key={`${url}-${i}`} type="button" aria-label={`查看图片${i + 1}`} style={{ ...plainButton, ...box }} onClick={() => onTap(i)}>
            {picture}
          </button>
        ) : (
          <div key={`${url}-${i}`} style={box}>
            {picture}
          </div>
        );
      })}
    </div>
  );
}
