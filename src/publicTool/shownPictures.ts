/** How many pictures, and how many of their bytes, stay at hand. */
export interface ShownPictureLimits {
  count: number;
  bytes: number;
}

/**
 * The local addresses (object URLs) of pictures recently shown, by their network address.
 * A picture shown again (a list row scrolled back into view, the same avatar on the next
 * page) gets the same local address at once: no cache read, no new object URL, and the
 * browser still holds it decoded. The least recently shown are given up past the limits.
 */
export class ShownPictures {
  /** Network address → local address and size, least recently shown first. */
  private readonly urls = new Map<string, { url: string; size: number }>();
  private bytes = 0;
  /** Local addresses that have loaded in a picture once (so they are decoded and at hand). */
  private readonly drawn = new Set<string>();
  private readonly kept = new Set<string>();

  constructor(
    private readonly limits: ShownPictureLimits,
    private readonly createUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly revokeUrl: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {}

  /** The local address of a picture shown before, if it is still kept. */
  peek(address: string): string | undefined {
    const entry = this.urls.get(address);
    if (entry === undefined) return undefined;
    this.urls.delete(address);
    this.urls.set(address, entry);
    return entry.url;
  }

  /** A local address for `blob`, the picture at `address`. */
  remember(address: string, blob: Blob): string {
    const known = this.peek(address);
    if (known !== undefined) return known;
    const url = this.createUrl(blob);
    this.urls.set(address, { url, size: blob.size });
    this.bytes += blob.size;
    this.kept.add(url);
    // The newest picture stays even when it alone is over the limits: it is on the screen.
    while (this.urls.size > 1 && (this.urls.size > this.limits.count || this.bytes > this.limits.bytes)) {
      const [oldest, entry] = this.urls.entries().next().value as [string, { url: string; size: number }];
      this.forget(oldest, entry);
    }
    return url;
  }

  private forget(address: string, entry: { url: string; size: number }): void {
    this.urls.delete(address);
    this.bytes -= entry.size;
    this.drawn.delete(entry.url);
    this.kept.delete(entry.url);
    this.revokeUrl(entry.url);
  }

  /** Notes that a kept local address has loaded in a picture. */
  markDrawn(url: string): void {
    if (this.kept.has(url)) this.drawn.add(url);
  }

  /** Whether a local address is kept and has loaded before: it can be drawn without waiting. */
  wasDrawn(url: string | undefined): boolean {
    return url !== undefined && this.drawn.has(url);
  }

  /** Gives up every kept address. */
  clear(): void {
    for (const [address, entry] of [...this.urls]) this.forget(address, entry);
  }

  get size(): number {
    return this.urls.size;
  }
}

/**
 * The app's one memory of shown pictures: a few screens of list rows fit easily; a picture
 * given up here is still in the disk cache.
 */
export const shownPictures = new ShownPictures({ count: 300, bytes: 32 * 1024 * 1024 });
