// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoPreview } from './PhotoPreview';

// Replaced by a plain `img` that exposes the address and the fit as attributes, so the tests read
// what `PhotoPreview` passes down without loading pictures. Vitest hoists this call above the
// imports.
vi.mock('./CacheImage', () => ({
  CacheImage: ({ url, fit }: { url: string; fit?: string }) => <img data-testid="cache-image" data-fit={fit} src={url} alt="" />,
}));

const urls = ['https://pic.example/a.jpg', 'https://pic.example/b.jpg', 'https://pic.example/c.jpg'];

describe('PhotoPreview', () => {
  afterEach(cleanup);

  it('shows every address as a cached network picture, in order, with the counter at 1/n', () => {
    render(<PhotoPreview galleryItems={urls} initialIndex={0} scrollDirection="horizontal" />);
    const pictures = screen.getAllByTestId('cache-image');
    // Compared as a whole array, so a missing, repeated or reordered picture fails.
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(urls);
    expect(pictures.every((p) => p.getAttribute('data-fit') === 'contain')).toBe(true);
    expect(screen.getByTestId('photo-preview-counter').textContent).toBe('1/3');
  });

  it.each([
    [['https://pic.example/only.jpg'], 0, '1/1'],
    [urls, 1, '2/3'],
    [urls, 7, '3/3'],
    [urls, -2, '1/3'],
  ])('opens %j at index %d reading %s', (items, index, text) => {
    // The start index is clamped to the list before 1 is added: with three pictures, 7 becomes 2
    // and reads `3/3`, while -2 becomes 0 and reads `1/3`.
    render(<PhotoPreview galleryItems={items} initialIndex={index} />);
    expect(screen.getByTestId('photo-preview-counter').textContent).toBe(text);
  });

  it('shows the empty view for an empty list', () => {
    render(<PhotoPreview galleryItems={[]} />);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    // A count of 0 skips the viewer and the counter together, so no `1/0` appears.
    expect(screen.queryByTestId('photo-preview-counter')).toBeNull();
  });
});
