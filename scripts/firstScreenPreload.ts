import type { Plugin } from 'vite';

/**
 * The modules each first screen runs before it is drawn, by the end of their file path:
 * "every" for both screens (the web stores the session is read from), then one list per
 * screen. index.html's first script picks the screen from the session flag and preloads
 * that screen's chunks and links its styles beside the entry, instead of after it has run.
 */
export interface FirstScreens {
  every: string[];
  [screen: string]: string[];
}

/** What the build writes into index.html: per screen, the files to preload. */
export interface FirstScreenFiles {
  [screen: string]: { scripts: string[]; styles: string[] };
}

/** The marker in index.html that the build replaces with the file lists. */
export const firstScreenMarker = '{} /* first-screen files */';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  facadeModuleId: string | null;
  moduleIds: string[];
  viteMetadata?: { importedCss: Set<string> };
}

interface AssetLike {
  type: 'asset';
  fileName: string;
}

type Bundle = Record<string, ChunkLike | AssetLike>;

/** The chunks `start` loads by static imports, itself included, in load order. */
function staticGraph(bundle: Bundle, start: string): string[] {
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    const chunk = bundle[name];
    if (chunk?.type !== 'chunk') return;
    seen.add(name);
    chunk.imports.forEach(visit);
  };
  visit(start);
  return [...seen];
}

/** The preload lists of the screens, from a finished bundle; throws when a module has no chunk. */
export function firstScreenFiles(bundle: Bundle, screens: FirstScreens, base = '/'): FirstScreenFiles {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry);
  const initial = new Set(entry ? staticGraph(bundle, entry.fileName) : []);
  const chunkOf = (module: string): ChunkLike => {
    const norm = (id: string) => id.replace(/\\/g, '/').split('?')[0];
    const found =
      chunks.find((c) => c.facadeModuleId !== null && norm(c.facadeModuleId).endsWith(module)) ??
      chunks.find((c) => c.moduleIds.some((id) => norm(id).endsWith(module)));
    if (!found) throw new Error(`first-screen preload: no chunk holds ${module}`);
    return found;
  };
  const filesOf = (modules: string[]) => {
    const scripts: string[] = [];
    const styles: string[] = [];
    for (const module of modules) {
      for (const name of staticGraph(bundle, chunkOf(module).fileName)) {
        if (initial.has(name) || scripts.includes(base + name)) continue;
        scripts.push(base + name);
        const chunk = bundle[name] as ChunkLike;
        for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(base + css)) styles.push(base + css);
      }
    }
    return { scripts, styles };
  };
  const out: FirstScreenFiles = {};
  for (const [screen, modules] of Object.entries(screens)) out[screen] = filesOf(screen === 'every' ? modules : [...screens.every, ...modules]);
  delete out.every;
  return out;
}

/**
 * V8's compile hint: the functions of a file that starts with it are compiled at once, while
 * the file is still streaming in, on a background thread, instead of one by one on the main
 * thread at their first call. The entry and the first screens' chunks run nearly all their
 * functions before the first page is drawn.
 */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

/** Every chunk some first screen (or the entry) runs before it is drawn. */
function firstScreenChunks(bundle: Bundle, files: FirstScreenFiles, base: string): Set<string> {
  const names = new Set<string>();
  for (const chunk of Object.values(bundle)) {
    if (chunk.type === 'chunk' && chunk.isEntry) staticGraph(bundle, chunk.fileName).forEach((n) => names.add(n));
  }
  for (const { scripts } of Object.values(files)) for (const href of scripts) names.add(href.slice(base.length));
  return names;
}

/** The app's own build (entry index.html), not one of a test page built with the same settings. */
function isAppBuild(bundle: Bundle): boolean {
  return Object.values(bundle).some((c) => c.type === 'chunk' && c.isEntry && (c.facadeModuleId ?? '').replace(/\\/g, '/').endsWith('/index.html'));
}

/**
 * Writes the first screens' preload lists into index.html at the marker, and marks the
 * chunks they run before they are drawn for eager compiling.
 */
export function firstScreenPreload(screens: FirstScreens): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      // after the build's own additions to the chunks' heads
      order: 'post',
      handler(_options, bundle) {
        const out = bundle as unknown as Bundle;
        if (!isAppBuild(out)) return;
        for (const name of firstScreenChunks(out, firstScreenFiles(out, screens, base), base)) {
          const chunk = bundle[name];
          if (chunk?.type === 'chunk' && !chunk.code.startsWith(eagerCompileHint)) chunk.code = eagerCompileHint + chunk.code;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !html.includes(firstScreenMarker) || !isAppBuild(ctx.bundle as unknown as Bundle)) return html;
        const files = firstScreenFiles(ctx.bundle as unknown as Bundle, screens, base);
        return html.replace(firstScreenMarker, JSON.stringify(files));
      },
    },
  };
}
