// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxFitImage, CacheImage, FitSizeImage, pictureTarget } from './CacheImage';
import { shownPictures } from './shownPictures';

const loadPicture = vi.fn<(url: string) => Promise<Blob | null>>();

vi.mock('./imageCache', async (importActual) => {
  const actual = await importActual<typeof import('./imageCache')>();
  return { ...actual, loadPicture: (url: string) => loadPicture(url) };
});

let actualLoad: (url: string) => Promise<Blob | null>;

beforeEach(async () => {
  actualLoad = (await vi.importActual<typeof import('./imageCache')>('./imageCache')).loadPicture;
  loadPicture.mockReset();
  shownPictures.clear();
});
afterEach(cleanup);

const placeholderOf = (root: HTMLElement) => root.querySelector('img[data-role="placeholder"]')?.getAttribute('src');
const pictureOf = (root: HTMLElement) => root.querySelector<HTMLImageElement>('img[data-role="picture"]');

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('pictureTarget', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    ['https://', undefined],
    ['javascript:alert(1)', undefined],
    ['ftp://x.example/a.png', undefined],
    ['https://x.example/a b.png', { kind: 'cache', address: 'https://x.example/a%20b.png' }],
    ['/files/a.png', { kind: 'cache', address: `${location.origin}/files/a.png` }],
    ['data:image/png;base64,AAAA', { kind: 'direct', address: 'data:image/png;base64,AAAA' }],
  ])('%j', (url, expected) => {
    expect(pictureTarget(url)).toEqual(expected);
  });
});

describe('CacheImage', () => {
  it('with an empty address shows its placeholder at once and asks for nothing', async () => {
    render(<CacheImage url="" width={50} height={50} radius={25} placeholder="assets/module1/people_defalut.png" />);
    const root = screen.getByTestId('cache-image');
    expect(placeholderOf(root)).toBe('/assets/module1/people_defalut.png');
    expect(root.style.borderRadius).toBe('25px');
    expect(root.dataset.state).toBe('empty');
    await settle();
    expect(loadPicture).not.toHaveBeenCalled();
    expect(pictureOf(root)).toBeNull();
  });

  it('shows the cached picture once it has loaded, the placeholder until then', async () => {
    loadPicture.mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
    render(<CacheImage url="https://p.example/a.png" width={Infinity} height={120} />);
    const root = screen.getByTestId('cache-image');
    expect(root.style.width).toBe('100%');
    expect(placeholderOf(root)).toBe('/assets/default.png');
    await waitFor(() => expect(pictureOf(root)).not.toBeNull());
    expect(loadPicture).toHaveBeenCalledWith('https://p.example/a.png');
    const picture = pictureOf(root)!;
    expect(picture.getAttribute('src')).toMatch(/^blob:/);
    expect(placeholderOf(root)).toBeDefined();
    fireEvent.load(picture);
    expect(placeholderOf(root)).toBeUndefined();
    expect(picture.style.objectFit).toBe('cover');
    expect(root.dataset.state).toBe('shown');
  });

  it('a picture shown before is drawn at once when it comes back (a row scrolled into view again)', async () => {
    loadPicture.mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
    const first = render(<CacheImage url="https://p.example/a.png" width={40} height={40} />);
    await waitFor(() => expect(pictureOf(first.container)).not.toBeNull());
    const src = pictureOf(first.container)!.getAttribute('src');
    fireEvent.load(pictureOf(first.container)!);
    first.unmount();

    const again = render(<CacheImage url="https://p.example/a.png" width={40} height={40} />);
    const root = again.getByTestId('cache-image');
    // Drawn in the very first render: no placeholder, no wait for a load event.
    expect(root.dataset.state).toBe('shown');
    expect(pictureOf(root)?.getAttribute('src')).toBe(src);
    expect(placeholderOf(root)).toBeUndefined();
    await settle();
    expect(loadPicture).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the server refuses', () => loadPicture.mockRejectedValue(new Error('404'))],
    ['the picture cannot be decoded', () => loadPicture.mockResolvedValue(new Blob(['x']))],
  ])('keeps the given placeholder when %s', async (_name, arrange) => {
    arrange();
    render(<CacheImage url="https://p.example/a.png" width={40} height={40} placeholder="assets/module1/familyHead.png" />);
    const root = screen.getByTestId('cache-image');
    await waitFor(() => expect(loadPicture).toHaveBeenCalled());
    await settle();
    const picture = pictureOf(root);
    if (picture) fireEvent.error(picture);
    expect(pictureOf(root)).toBeNull();
    expect(placeholderOf(root)).toBe('/assets/module1/familyHead.png');
    expect(root.dataset.state).toBe('failed');
  });

  it('where the cache cannot run (no worker file system) shows the address itself', async () => {
    loadPicture.mockImplementation((url) => actualLoad(url));
    render(<CacheImage url="https://p.example/a.png" width={40} height={40} />);
    await waitFor(() =>
      expect(pictureOf(screen.getByTestId('cache-image'))?.getAttribute('src')).toBe('https://p.example/a.png'),
    );
  });

  it('a new address shows the placeholder again until its own picture loads', async () => {
    loadPicture.mockImplementation(async (url) => (url.endsWith('b.png') ? new Promise(() => undefined) : null));
    const { rerender } = render(<CacheImage url="https://p.example/a.png" width={40} height={40} />);
    const root = screen.getByTestId('cache-image');
    await waitFor(() => expect(pictureOf(root)).not.toBeNull());
    fireEvent.load(pictureOf(root)!);
    expect(root.dataset.state).toBe('shown');
    rerender(<CacheImage url="https://p.example/b.png" width={40} height={40} />);
    expect(pictureOf(root)).toBeNull();
    expect(root.dataset.state).toBe('loading');
  });
});

describe('picture box clipping', () => {
  it.each([
    // fit, box height → the box clips (a picture scaled to one side would spill) or the picture rounds itself
    ['cover', 40, false],
    ['contain', 40, false],
    ['fitWidth', 40, true],
    ['fitHeight', 40, true],
    ['fitWidth', undefined, false],
  ] as const)('%s in a box %s high clips: %s', async (fit, height, clips) => {
    loadPicture.mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
    render(<CacheImage url="https://p.example/a.png" width={40} height={height} radius={6} fit={fit} />);
    const root = screen.getByTestId('cache-image');
    await waitFor(() => expect(pictureOf(root)).not.toBeNull());
    fireEvent.load(pictureOf(root)!);
    expect(root.style.overflow).toBe(clips ? 'hidden' : '');
    expect(root.style.position).toBe('');
    expect(pictureOf(root)!.style.borderRadius).toBe(clips ? '' : '6px');
  });
});

describe('FitSizeImage and BoxFitImage', () => {
  it('FitSizeImage with an empty address ends showing the default picture', async () => {
    render(<FitSizeImage url="" width={100} height={60} />);
    await settle();
    const root = screen.getByTestId('fit-size-image');
    expect(placeholderOf(root)).toBe('/assets/default.png');
    expect(root.style.borderRadius).toBe('0px');
    expect(loadPicture).not.toHaveBeenCalled();
  });

  it.each([
    ['contain', { objectFit: 'contain', width: '100%' }],
    ['fitWidth', { width: '100%', height: 'auto' }],
    ['fitHeight', { height: '100%', width: 'auto' }],
  ] as const)('BoxFitImage draws fit %s', async (fit, style) => {
    loadPicture.mockResolvedValue(null);
    render(<BoxFitImage url="https://p.example/a.png" width={100} height={60} fit={fit} />);
    await waitFor(() => expect(pictureOf(screen.getByTestId('box-fit-image'))).not.toBeNull());
    const picture = pictureOf(screen.getByTestId('box-fit-image'))!;
    fireEvent.load(picture);
    expect(picture.style).toMatchObject(style);
  });
});
