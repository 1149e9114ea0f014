import type { Plugin } from 'vite';

/** Where the build lists its chunks and the modules in each (read by the size check). */
export const chunkMapFile = '.vite/chunks.json';

/** One chunk of the build: its file, whether it is the entry, and its modules (paths from the project root). */
export interface ChunkEntry {
  file: string;
  isEntry: boolean;
  modules: string[];
  /** The chunks it imports statically (loaded with it, before it runs). */
  imports?: string[];
}

/** Writes dist/.vite/chunks.json: every JavaScript chunk and the modules bundled into it. */
export function chunkMap(): Plugin {
  let root = '';
  return {
    name: 'chunk-map',
    apply: 'build',
    configResolved(config) {
      root = config.root.replace(/\\/g, '/');
    },
    generateBundle(_options, bundle) {
      const chunks: ChunkEntry[] = [];
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        const modules = item.moduleIds.map((id) => {
          const path = id.replace(/\\/g, '/').split('?')[0].replace(/^\0/, '');
          return path.startsWith(root + '/') ? path.slice(root.length + 1) : path;
        });
        chunks.push({ file: item.fileName, isEntry: item.isEntry, modules, imports: [...item.imports] });
      }
      this.emitFile({ type: 'asset', fileName: chunkMapFile, source: JSON.stringify(chunks, null, 1) });
    },
  };
}
