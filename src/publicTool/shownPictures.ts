/**
 * The local addresses (object URLs) of pictures recently shown, by their network address.
 * A picture shown again (a list row scrolled back into view, the same avatar on the next
 * page) gets the same local address at once: no cache read, no new object URL, and the
 * browser still holds it decoded. The oldest addresses are given up past `limit`.
 */
export class ShownPictures {
  private readonly urls = new Map<string, string>();
  /** Local addresses that have loaded in a picture once (so they are decoded and at hand). */
  private readonly drawn = new Set<string>();
  private readonly kept = new Set<string>();

  constructor(
    private readonly limit: number,
    private readonly createUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly revokeUrl: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {}

  /** The local address of a picture shown before, if it is still kept. */
  peek(address: string): string | undefined {
    const url = this.urls.get(address);
    if (url === undefined) return undefined;
    // Most recently used last.
    this.urls.delete(address);
    this.urls.set(address, url);
    return url;
  }

  /** A local address for `blob`, the picture at `address`. */
  remember(address: string, blob: Blob): string {
    const known = this.peek(address);
    if (known !== undefined) return known;
    const url = this.createUrl(blob);
    this.urls.set(address, url);
    this.kept.add(url);
    while (this.urls.size > this.limit) {
      const [oldest, oldUrl] = this.urls.entries().next().value as [string, string];
      this.urls.delete(oldest);
      this.drawn.delete(oldUrl);
      this.kept.delete(oldUrl);
      this.revokeUrl(oldUrl);
    }
    return url;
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
    for (const url of this.urls.values()) this.revokeUrl(url);
    this.urls.clear();
    this.kept.clear();
    this.drawn.clear();
  }

  get size(): number {
    return this.urls.size;
  }
}

/**
 * The app's one memory of shown pictures. A few screens of list rows fit easily; a picture
 * given up here is still in the disk cache.
 */
export const shownPictures = new ShownPictures(300);
