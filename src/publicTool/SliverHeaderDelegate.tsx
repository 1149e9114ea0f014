import { useEffect, useRef, useState, type ReactNode } from 'react';

/** Builds the header's content from how far it has shrunk and whether content scrolls under it. */
export type SliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

/** Describes a pinned list header: its two heights and how to build its content. */
export class SliverHeaderDelegate {
  readonly maxHeight: number;
  readonly minHeight: number;
  readonly builder: SliverHeaderBuilder;

  constructor(options: { maxHeight: number; minHeight: number; builder: SliverHeaderBuilder }) {
    this.maxHeight = options.maxHeight;
    this.minHeight = options.minHeight;
    this.builder = options.builder;
  }

  /** A header whose content never changes. */
  static fixedHeight(options: { maxHeight: number; minHeight: number; child: ReactNode }): SliverHeaderDelegate {
    const { child } = options;
    return new SliverHeaderDelegate({ ...options, builder: () => child });
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  get minExtent(): number {
    return Math.min(this.minHeight, this.maxHeight);
  }

  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    return this.builder(shrinkOffset, overlapsContent);
  }

  shouldRebuild(oldDelegate: SliverHeaderDelegate): boolean {
    return oldDelegate.maxHeight !== this.maxHeight || oldDelegate.minHeight !== this.minHeight;
  }
}

function scrollParentOf(element: HTMLElement | null): HTMLElement | Window {
  let node = element?.parentElement ?? null;
  while (node) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
    node = node.parentElement;
  }
  return window;
}

/**
 * The header itself, pinned to the top of the list that scrolls it. Once the list has
 * scrolled past its place it shrinks from `maxExtent` to `minExtent` and stays.
 */
/**
 * `top`: where it stays pinned (0, or under a header pinned above it).
 */
export function SliverPersistentHeader({ delegate, top = 0 }: { delegate: SliverHeaderDelegate; top?: number }) {
  const sentinel = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(0);

  useEffect(() => {
    const parent = scrollParentOf(sentinel.current);
    const measure = () => {
      const el = sentinel.current;
      if (!el) return;
      const parentTop = parent instanceof Window ? 0 : parent.getBoundingClientRect().top;
      setScrolled(Math.max(0, parentTop + top - el.getBoundingClientRect().top));
    };
    measure();
    parent.addEventListener('scroll', measure, { passive: true });
    return () => parent.removeEventListener('scroll', measure);
  }, [top]);

  const shrinkOffset = Math.min(scrolled, delegate.maxExtent - delegate.minExtent);
  return (
    <>
      <div ref={sentinel} style={{ height: 0 }} />
      <div
        style={{
          position: 'sticky',
          top,
          zIndex: 2,
          height: delegate.maxExtent - shrinkOffset,
          marginBottom: shrinkOffset,
          overflow: 'hidden',
        }}
      >
        <div style={{ width: '100%', height: '100%' }}>{delegate.build(shrinkOffset, scrolled > 0)}</div>
      </div>
    </>
  );
}
