// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TopRow } from '../page/home/homeTab/TopRow';
import { CacheImage } from './CacheImage';
import { holdPicturesForFirstFrame, pictureHoldLimitMs, releasePictures } from './firstFrame';

// The hold is a module-level flag shared by the tests, so it is lifted here or the next test would
// start with pictures held. Releasing when nothing is held does nothing.
afterEach(() => {
  releasePictures();
  cleanup();
  vi.useRealTimers();
});

/**
 * Reads the attribute rather than the src property, so a picture without an address gives null.
 */
const sources = (root: HTMLElement) => [...root.querySelectorAll('img')].map((img) => img.getAttribute('src'));

function Views() {
  return (
    <>
      <TopRow onHealthCode={() => undefined} onLifePayment={() => undefined} onScan={() => undefined} />
      <CacheImage url="data:image/png;base64,AAAA" width={40} height={40} />
    </>
  );
}

describe('pictures of the first page', () => {
  it('are drawn without addresses while held and come in once released, boxes kept', async () => {
    holdPicturesForFirstFrame();
    const { container } = render(<Views />);
    // the top row keeps its three boxes, the network picture draws none yet
    expect(sources(container)).toEqual([null, null, null]);
    // The release sets state inside a transition; act lets those updates reach the DOM before the
    // sources are read.
    await act(async () => releasePictures());
    const shown = sources(container);
    expect(shown.slice(0, 3)).toEqual(['assets/home/home_jiankang.png', 'assets/home/home_jiaofei.png', 'assets/home/home_saoyisao.png']);
    expect(shown).toContain('data:image/png;base64,AAAA');
  });

  it('are not held on pages drawn after the release', () => {
    holdPicturesForFirstFrame();
    releasePictures();
    const { container } = render(<Views />);
    expect(sources(container)).toContain('assets/home/home_jiankang.png');
  });

  it('come in after a limit when the first page is never drawn', async () => {
    // Must come before the hold, which starts its timeout at once; a timer set on the real clock
    // would not follow advanceTimersByTime.
    vi.useFakeTimers();
    holdPicturesForFirstFrame();
    const { container } = render(<Views />);
    expect(sources(container)[0]).toBeNull();
    // Nothing calls releasePictures here, so only the timeout of the hold can bring the addresses
    // in.
    await act(async () => vi.advanceTimersByTime(pictureHoldLimitMs));
    expect(sources(container)[0]).toBe('assets/home/home_jiankang.png');
  });
});
