import { describe, expect, it } from 'vitest';
import { ShownPictures } from './shownPictures';

function memory(count: number, bytes = 1000) {
  let n = 0;
  const revoked: string[] = [];
  const pictures = new ShownPictures(
    { count, bytes },
    () => `blob:${++n}`,
    (url) => revoked.push(url),
  );
  return { pictures, revoked };
}

const blob = new Blob(['png'], { type: 'image/png' });

describe('ShownPictures', () => {
  it('gives a picture shown again the same local address', () => {
    const { pictures } = memory(3);
    expect(pictures.peek('https://p/a.png')).toBeUndefined();
    const url = pictures.remember('https://p/a.png', blob);
    expect(pictures.remember('https://p/a.png', blob)).toBe(url);
    expect(pictures.peek('https://p/a.png')).toBe(url);
    expect(pictures.size).toBe(1);
  });

  it('gives up the least recently shown address past its limit, and its drawn mark with it', () => {
    const { pictures, revoked } = memory(2);
    const a = pictures.remember('a', blob);
    const b = pictures.remember('b', blob);
    pictures.markDrawn(a);
    pictures.markDrawn(b);
    // Peeking moves `a` behind `b` in the order of use, so `c`, the third picture with room for
    // two, pushes out `b`.
    pictures.peek('a');
    pictures.remember('c', blob);
    expect(revoked).toEqual([b]);
    expect(pictures.peek('b')).toBeUndefined();
    expect(pictures.wasDrawn(b)).toBe(false);
    expect(pictures.wasDrawn(a)).toBe(true);
  });

  it('keeps pictures within their bytes, but always the newest', () => {
    const { pictures, revoked } = memory(10, 10);
    const a = pictures.remember('a', new Blob(['123456']));
    const b = pictures.remember('b', new Blob(['1234']));
    expect(revoked).toEqual([]);
    // 6 + 4 bytes fill the limit of 10 exactly, which is still allowed; this one makes 11, so `a`
    // goes and 5 remain.
    pictures.remember('c', new Blob(['1']));
    expect(revoked).toEqual([a]);
    // 5 + 50 = 55 bytes: `b` goes, then `c`, and the loop stops at one entry although 50 is still
    // over 10.
    const big = pictures.remember('big', new Blob(['x'.repeat(50)]));
    expect(revoked).toEqual([a, b, expect.stringMatching(/^blob:/)]);
    expect(pictures.peek('big')).toBe(big);
    expect(pictures.size).toBe(1);
  });

  it('marks only addresses it keeps as drawn', () => {
    const { pictures, revoked } = memory(2);
    pictures.markDrawn('blob:other');
    expect(pictures.wasDrawn('blob:other')).toBe(false);
    expect(pictures.wasDrawn(undefined)).toBe(false);
    const a = pictures.remember('a', blob);
    pictures.clear();
    expect(revoked).toEqual([a]);
    expect(pictures.peek('a')).toBeUndefined();
  });
});
