import { useEffect, useState, type CSSProperties } from 'react';
import { usePicturesShown } from './firstFrame';
import { shownPictures } from './shownPictures';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** A length in CSS pixels, a CSS length text, or Infinity for "the available width". */
export type ImageSize = number | string;

const DEFAULT_PLACEHOLDER = 'assets/default.png';

/** The address of a bundled asset ("assets/…") under the app's base path. */
export function assetAddress(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

type Target = { kind: 'cache' | 'direct'; address: string };

/**
 * Where a picture address leads: http and https pictures go through the cache (relative ones
 * against the page), inline data and local object addresses are shown as they are, and
 * anything else (empty, "https://", other schemes) is no picture at all.
 */
export function pictureTarget(url: string | null | undefined): Target | undefined {
  const text = (url ?? '').trim();
  if (text === '') return undefined;
  if (/^data:image\//i.test(text) || /^blob:/i.test(text)) return { kind: 'direct', address: text };
  let parsed: URL;
  try {
    parsed = new URL(text, typeof location !== 'undefined' ? location.href : undefined);
  } catch {
    return undefined;
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.hostname === '') return undefined;
  return { kind: 'cache', address: parsed.href };
}

type Source = { kind: 'none' } | { kind: 'loading' } | { kind: 'src'; src: string } | { kind: 'failed' };

/** The picture to draw for `url`: from the cache, from the address itself, or none. */
function usePicture(url: string | null | undefined): Source {
  const target = pictureTarget(url);
  const key = target ? `${target.kind}:${target.address}` : '';
  // A picture shown before is drawn at once from its kept local address.
  const [state, setState] = useState<{ key: string; source: Source }>(() => {
    const known = target?.kind === 'cache' ? shownPictures.peek(target.address) : undefined;
    return known ? { key, source: { kind: 'src', src: known } } : { key: '', source: { kind: 'none' } };
  });

  const cached = target?.kind === 'cache' ? target.address : undefined;
  useEffect(() => {
    if (cached === undefined) return;
    const known = shownPictures.peek(cached);
    if (known) {
      setState((now) => (now.key === key && now.source.kind === 'src' && now.source.src === known ? now : { key, source: { kind: 'src', src: known } }));
      void import('./imageCache').then((cache) => cache.notePictureShown(cached));
      return;
    }
    let cancelled = false;
    import('./imageCache')
      .then((cache) => cache.loadPicture(cached))
      .then(
        (blob) => {
          if (cancelled) return;
          const src = blob ? shownPictures.remember(cached, blob) : cached;
          setState({ key, source: { kind: 'src', src } });
        },
        () => {
          if (!cancelled) setState({ key, source: { kind: 'failed' } });
        },
      );
    return () => {
      cancelled = true;
    };
  }, [key, cached]);

  if (!target) return { kind: 'none' };
  if (target.kind === 'direct') return { kind: 'src', src: target.address };
  return state.key === key ? state.source : { kind: 'loading' };
}

function cssSize(size: ImageSize | null | undefined): CSSProperties['width'] {
  if (size === undefined || size === null) return undefined;
  if (typeof size === 'number') return Number.isFinite(size) ? Math.max(0, size) : '100%';
  return size;
}

function pictureStyle(fit: BoxFit, boxed: boolean): CSSProperties {
  switch (fit) {
    case 'fitWidth':
      return { width: '100%', height: 'auto' };
    case 'fitHeight':
      return { width: 'auto', height: boxed ? '100%' : 'auto', maxWidth: 'none' };
    case 'scaleDown':
      return { width: '100%', height: boxed ? '100%' : 'auto', objectFit: 'scale-down' };
    default:
      return { width: '100%', height: boxed ? '100%' : 'auto', objectFit: fit };
  }
}

interface PictureProps {
  url: string | null | undefined;
  width?: ImageSize | null;
  height?: ImageSize | null;
  radius?: number;
  fit: BoxFit;
  placeholder: string;
  alt?: string;
  className?: string;
  testId: string;
}

/** The shared drawing of the network-image views. */
function NetworkPicture({ url, width, height, radius = 0, fit, placeholder, alt = '', className, testId }: PictureProps) {
  const source = usePicture(url);
  // the first page's pictures (its placeholders too) come in once its first frame is drawn
  const pictures = usePicturesShown();
  const src = source.kind === 'src' && pictures ? source.src : undefined;
  // A picture loaded before (a row scrolled back into view) is drawn at once, not after its load event.
  const [loadedSrc, setLoadedSrc] = useState<string | undefined>(() => (shownPictures.wasDrawn(src) ? src : undefined));
  const [failedSrc, setFailedSrc] = useState<string>();
  const showPicture = src !== undefined && failedSrc !== src;
  const ready = showPicture && loadedSrc === src;
  const boxed = height !== undefined && height !== null;
  const state = ready ? 'shown' : source.kind === 'failed' || (src !== undefined && !showPicture) ? 'failed' : source.kind === 'none' ? 'empty' : 'loading';

  // Only a picture scaled to one side can spill out of a fixed box; every other fit stays
  // inside its own <img>, which rounds its own corners. So the box clips and positions only
  // when it has to: a list of pictures is not a pile of clipped layers for every frame.
  const clips = boxed && (fit === 'fitWidth' || fit === 'fitHeight');
  const loadingBehind = showPicture && !ready;
  const corners = radius > 0 && !clips ? { borderRadius: radius } : null;
  // A touch lands on the box, never on one of its pictures: the placeholder leaves the page
  // when the picture arrives, and a gesture begun on it (a pull-up of the list) would lose
  // its moves and its end with it.
  const untouchable = { pointerEvents: 'none' } as const;

  return (
    <div
      className={className}
      data-testid={testId}
      data-state={state}
      style={{
        position: loadingBehind ? 'relative' : undefined,
        width: cssSize(width),
        height: cssSize(height),
        borderRadius: radius,
        overflow: clips ? 'hidden' : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {!ready && pictures && (
        <img
          src={assetAddress(placeholder)}
          alt=""
          draggable={false}
          data-role="placeholder"
          style={{ display: 'block', width: '100%', height: boxed ? '100%' : 'auto', objectFit: 'contain', ...corners, ...untouchable }}
        />
      )}
      {showPicture && (
        <img
          key={src}
          src={src}
          alt={alt}
          draggable={false}
          data-role="picture"
          onLoad={() => {
            shownPictures.markDrawn(src);
            setLoadedSrc(src);
          }}
          onError={() => setFailedSrc(src)}
          style={{
            display: 'block',
            flex: 'none',
            ...pictureStyle(fit, boxed),
            ...corners,
            ...untouchable,
            ...(ready ? null : { position: 'absolute', opacity: 0 }),
          }}
        />
      )}
    </div>
  );
}

export interface CacheImageProps {
  url: string | null | undefined;
  /** Corner radius. */
  radius?: number;
  /** Infinity (or none) fills the available width. */
  width?: ImageSize | null;
  height?: ImageSize | null;
  /** Asset shown while loading, on failure and for an empty address. */
  placeholder?: string | null;
  /** Defaults to cover: the box is filled and what does not fit is cropped. */
  fit?: BoxFit;
  alt?: string;
  className?: string;
}

/** A rounded network picture through the disk cache, with a local placeholder. */
export function CacheImage({ url, radius = 0, width, height, placeholder, fit = 'cover', alt, className }: CacheImageProps) {
  return (
    <NetworkPicture
      url={url}
      radius={radius}
      width={width}
      height={height}
      fit={fit}
      placeholder={placeholder || DEFAULT_PLACEHOLDER}
      alt={alt}
      className={className}
      testId="cache-image"
    />
  );
}

export interface FitSizeImageProps {
  url: string | null | undefined;
  width?: ImageSize | null;
  height?: ImageSize | null;
  alt?: string;
  className?: string;
}

/** A network picture scaled to the width of its box, square corners. */
export function FitSizeImage({ url, width, height, alt, className }: FitSizeImageProps) {
  return (
    <NetworkPicture
      url={url}
      width={width}
      height={height}
      fit="fitWidth"
      placeholder={DEFAULT_PLACEHOLDER}
      alt={alt}
      className={className}
      testId="fit-size-image"
    />
  );
}

export interface BoxFitImageProps extends FitSizeImageProps {
  fit?: BoxFit;
}

/** A network picture filling its box as `fit` says, square corners. */
export function BoxFitImage({ url, width, height, fit = 'contain', alt, className }: BoxFitImageProps) {
  return (
    <NetworkPicture
      url={url}
      width={width}
      height={height}
      fit={fit}
      placeholder={DEFAULT_PLACEHOLDER}
      alt={alt}
      className={className}
      testId="box-fit-image"
    />
  );
}
