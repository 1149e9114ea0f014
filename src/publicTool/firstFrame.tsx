import { startTransition, useEffect, useState, type ImgHTMLAttributes } from 'react';

// The pictures of the first page wait for its first frame: setting an <img>'s address starts
// its load there and then, a few milliseconds a picture on a slow phone, and the tab shell's
// first frame holds a dozen of them. Drawn without them, the page answers a tap that much
// sooner; each picture keeps its box, so nothing moves when they come in just after.

let held = false;
const waiting = new Set<() => void>();

/** The longest the pictures wait when the first page is never drawn (it failed, say). */
export const pictureHoldLimitMs = 3000;

/** Start-up: the pictures of the first page wait until its first frame is on screen. */
export function holdPicturesForFirstFrame(): void {
  if (held) return;
  held = true;
  setTimeout(releasePictures, pictureHoldLimitMs);
}

/** The first page's frame has been drawn: its pictures load, in the background. */
export function releasePictures(): void {
  if (!held) return;
  held = false;
  const all = [...waiting];
  waiting.clear();
  startTransition(() => all.forEach((show) => show()));
}

let firstDrawn = false;
const afterFirstPage: (() => void)[] = [];

/** Called once the first page's frame is on screen: its pictures come in, then what waited. */
export function firstPageDrawn(): void {
  releasePictures();
  if (firstDrawn) return;
  firstDrawn = true;
  for (const work of afterFirstPage.splice(0)) work();
}

/** Runs `work` once the first page's frame is on screen (at once when it already is). */
export function whenFirstPageDrawn(work: () => void): void {
  if (firstDrawn) work();
  else afterFirstPage.push(work);
}

/**
 * False while the first page's pictures are held, then true; true at once on every page
 * drawn later. A view passes its pictures' addresses only when this is true.
 */
export function usePicturesShown(): boolean {
  const [shown, setShown] = useState(!held);
  useEffect(() => {
    if (shown) return;
    if (!held) {
      setShown(true);
      return;
    }
    const show = () => setShown(true);
    waiting.add(show);
    return () => {
      waiting.delete(show);
    };
  }, [shown]);
  return shown;
}

/** An <img> of a first screen: its box at once, its address once the first frame is drawn. */
export function HeldPicture({ src, alt = '', ...rest }: ImgHTMLAttributes<HTMLImageElement>) {
  const shown = usePicturesShown();
  return <img {...rest} alt={alt} src={shown ? src : undefined} />;
}
