/*
 * Checks that the pictures and sounds named in the app's source exist under public/ and are real,
 * and that the drawn ones match their current source. namedAssets scans the source text with the
 * patterns below and resolves each name to a path; the list is built once, when the module loads,
 * and shared by the tests. Pictures are judged by readPng, a small decoder whose pixels go to
 * placeholderReason and whose text chunks carry the mark of the source they were drawn from.
 * flatPng makes samples to test that judgement.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { catalogue } from './icons/catalogue.ts';
import { sourceHash, sourceKey } from './icons/sourceMark.ts';

const repo = resolve(__dirname, '..');
const publicDir = join(repo, 'public');

// ---- the asset names the code writes --------------------------------------------------------

const media = 'png|jpe?g|gif|webp|svg|wav|mp3';
/** A whole path: "assets/agriculture/agri_breed_manage.png". */
const wholePath = new RegExp(`assets/(?:[\\w-]+/)*[\\w-]+\\.(?:${media})`, 'g');
/** A folder a name is put under: `assets/partybuilding/${name}`, `${BASE_URL}assets/new/`. */
const folderPrefix = /assets\/((?:[\w-]+\/)*)(?=\$\{|[`'"])/g;
/** A name alone ('time_list_icon.png', 'files/15011.wav'), put under one of those folders. */
const bareName = new RegExp(`(['"])((?:[\\w-]+/)*[\\w-]+\\.(?:${media}))\\1`, 'g');
/** A name after a folder constant: `${base}authenticated1.png`. */
const nameAfterFolder = new RegExp(`\\}((?:[\\w-]+/)*[\\w-]+\\.(?:${media}))\``, 'g');
/** A name taken from a table by index: `assets/retirement/${featureIcons[i]}.png`. */
const tableTemplate = /assets\/((?:[\w-]+\/)*)\$\{(\w+)\[\w+\]\}(\.\w+)/g;

/**
 * Walks the tree recursively, leaving out folders called test and *.test files, so names used only
 * by tests are not demanded of public/.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The path is relative to public/. For a name that could not be resolved it is a made-up path that
 * matches no file, so the existence check reports it.
 */
interface Named {
  path: string;
  /** Where the code names it. */
  where: string;
}

/** Every bundled file the app's code names, with the first file naming it. */
function namedAssets(): Named[] {
  const sources = sourceFiles(join(repo, 'src')).map((file) => ({ file: relative(repo, file), text: readFileSync(file, 'utf8') }));
  const found = new Map<string, string>();
  const add = (path: string, where: string) => {
    if (!found.has(path)) found.set(path, where);
  };
  // Folders are gathered from all files before any name is resolved, since a name may be written
  // in one file and its folder in another. A template directly after assets/ yields the bare
  // folder "assets/".
  const folders = new Set<string>();
  for (const { text } of sources) for (const m of text.matchAll(folderPrefix)) folders.add(`assets/${m[1]}`);

  for (const { file, text } of sources) {
    for (const m of text.matchAll(wholePath)) add(m[0], file);
    const names = [...[...text.matchAll(bareName)].map((m) => m[2]), ...[...text.matchAll(nameAfterFolder)].map((m) => m[1])];
    for (const name of names) {
      // A quoted whole path also matches bareName; the wholePath pass has already added it.
      if (name.startsWith('assets/')) continue;
      // The first folder that really holds the file wins: time_list_icon.png resolves to
      // assets/partybuilding/time_list_icon.png when it exists there.
      const under = [...folders].map((folder) => folder + name).find((path) => existsSync(join(publicDir, path)));
      // a name found under no folder is reported as missing where it is written
      add(under ?? `assets/…/${name}`, file);
    }
    for (const m of text.matchAll(tableTemplate)) {
      const [, folder, table, suffix] = m;
      // The table may be declared in another file, so every source is searched. Only a plain array
      // literal without type annotation is recognised, read up to its first closing bracket.
      const definition = sources.map((s) => s.text.match(new RegExp(`const ${table}\\s*=\\s*\\[([^\\]]*)\\]`))).find(Boolean);
      if (!definition) {
        add(`assets/${folder}<the table ${table}>${suffix}`, file);
        continue;
      }
      // With the folder retirement/, the suffix .png and the entry 'shebeiguanli', this adds
      // assets/retirement/shebeiguanli.png. Every entry counts as named, whatever index the code
      // uses.
      for (const entry of definition[1].matchAll(/['"]([\w-]+)['"]/g)) add(`assets/${folder}${entry[1]}${suffix}`, file);
    }
  }
  return [...found].map(([path, where]) => ({ path, where })).sort((a, b) => a.path.localeCompare(b.path));
}

// ---- reading a PNG ------------------------------------------------------------------------------

interface Png {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel. */
  rgba: Uint8Array;
  /** The text chunks by key. */
  texts: Map<string, string>;
}

const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** Decodes an 8-bit, non-interlaced PNG (grey, RGB, palette, grey + alpha or RGBA). */
function readPng(bytes: Buffer): Png {
  if (!bytes.subarray(0, 8).equals(signature)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let colourType = 0;
  let palette: Buffer | undefined;
  let transparency: Buffer | undefined;
  const data: Buffer[] = [];
  const texts = new Map<string, string>();
  // Each chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum. The checksum is
  // skipped unverified, which lets flatPng leave it zero.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body[9];
      if (body[8] !== 8 || body[12] !== 0) throw new Error(`bit depth ${body[8]}, interlace ${body[12]}: not read here`);
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'tEXt') {
      // The key ends at the first NUL; joining the rest puts back any further NULs in the text.
      const [key, ...text] = body.toString('latin1').split('\0');
      texts.set(key, text.join('\0'));
    }
    // The 12 bytes are length, type and checksum. A 13-byte IHDR body starting its chunk at 8 puts
    // the next chunk at 33.
    at += 12 + length;
  }
  // Samples per pixel for each colour type; type 3 has one, an index into the palette.
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colourType];
  if (!channels) throw new Error(`colour type ${colourType}`);
  // The IDAT chunks are pieces of a single zlib stream, so they must be joined in file order
  // before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const lines = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row has one filter byte before its samples, hence stride + 1. At 40 RGBA pixels the
    // stride is 160 and row 1 starts at raw byte 161.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      // Neighbours are taken from the decoded lines, not from raw, so rows and bytes must be
      // handled in order. Left means the same channel one pixel back; outside the picture a
      // neighbour counts as 0.
      const left = x >= channels ? lines[y * stride + x - channels] : 0;
      const up = y > 0 ? lines[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? lines[(y - 1) * stride + x - channels] : 0;
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      // Indexed by the filter number, 0 to 4. The last is Paeth: the neighbour closest to p, ties
      // going to left, then up. Left 10, up 20 and upLeft 15 give p = 15 and distances 5, 5, 0, so
      // upLeft is used.
      const predicted = [0, left, up, (left + up) >> 1, pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft][filter];
      // Sums wrap at 256: 200 + 100 is stored as 44.
      lines[y * stride + x] = (value + predicted) & 255;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const s = lines.subarray(i * channels, (i + 1) * channels);
    // Every colour type is widened to RGBA. A tRNS chunk may be shorter than the palette, and
    // entries beyond its end are opaque.
    const pixel =
      colourType === 0 ? [s[0], s[0], s[0], 255]
      : colourType === 2 ? [s[0], s[1], s[2], 255]
      : colourType === 4 ? [s[0], s[0], s[0], s[1]]
      : colourType === 6 ? [s[0], s[1], s[2], s[3]]
      : [palette![s[0] * 3], palette![s[0] * 3 + 1], palette![s[0] * 3 + 2], transparency?.[s[0]] ?? 255];
    rgba.set(pixel, i * 4);
  }
  return { width, height, rgba, texts };
}

/** Why a PNG is only a placeholder (tiny, one flat colour, or all but empty), or undefined. */
function placeholderReason(png: Png): string | undefined {
  // Size comes first, so a tiny picture is reported as tiny even when it is also flat.
  if (png.width < 24 || png.height < 24) return `only ${png.width} × ${png.height} pixels`;
  const colours = new Set<number>();
  let visible = 0;
  for (let i = 0; i < png.rgba.length; i += 4) {
    if (png.rgba[i + 3] > 0) visible++;
    // Packs the four bytes into one unsigned number, so the set counts distinct colours with alpha
    // included.
    colours.add(((png.rgba[i] << 24) | (png.rgba[i + 1] << 16) | (png.rgba[i + 2] << 8) | png.rgba[i + 3]) >>> 0);
  }
  if (colours.size < 2) return 'one flat colour';
  // At 40 × 40 the limit is 48 of 1600 pixels: 47 visible ones are too few, 48 pass.
  if (visible < png.width * png.height * 0.03) return 'nearly nothing is drawn';
  return undefined;
}

/** A PNG of one flat colour (RGBA, filter 0), as placeholders were made. */
function flatPng(width: number, height: number, rgba: number[]): Buffer {
  // Leaves four zero bytes where the checksum belongs, so these samples suit readPng but not a
  // decoder that verifies it.
  const chunk = (type: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(body.length);
    head.write(type, 4, 'latin1');
    return Buffer.concat([head, body, Buffer.alloc(4)]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 6 (RGBA) and no interlacing, which is within what readPng accepts.
  header.set([8, 6, 0, 0, 0], 8);
  const line = Buffer.from([0, ...Array.from({ length: width }, () => rgba).flat()]);
  const raw = Buffer.concat(Array.from({ length: height }, () => line));
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

// ---- the checks -----------------------------------------------------------------------------------

const named = namedAssets();
/**
 * Keyed by output path from the project root, which is why the lookup below puts public/ before a
 * name.
 */
const drawn = new Map(catalogue.map((p) => [p.out, p]));

describe('the pictures the code names', () => {
  it('finds the names in every form the code writes them', () => {
    // One known name for each pattern: if a pattern stopped matching, the checks below would
    // quietly cover fewer files and still pass.
    const paths = named.map((n) => n.path);
    expect(paths).toEqual(
      expect.arrayContaining([
        'assets/agriculture/agri_breed_manage.png', // a whole path in a table
        'assets/partybuilding/time_list_icon.png', // a name put under a folder elsewhere
        'assets/partybuilding/person_unselect_icon.png', // a name inside a template
        'assets/module1/authenticated3.png', // a name after a folder constant
        'assets/retirement/shebeiguanli.png', // a name from a table by index
        'assets/files/15011.wav', // a sound under the assets folder itself
      ]),
    );
  });

  it('every one is a real picture under public/', () => {
    // Faults are collected rather than thrown one by one, so a single run lists all the files to
    // mend.
    const faults = named.flatMap(({ path, where }) => {
      const file = join(publicDir, path);
      if (!existsSync(file)) return [`${path} (named in ${where}): missing`];
      const bytes = readFileSync(file);
      if (path.endsWith('.png')) {
        const reason = placeholderReason(readPng(bytes));
        return reason ? [`${path} (named in ${where}): a placeholder, ${reason}`] : [];
      }
      if (path.endsWith('.wav')) {
        // Bytes 4 to 7 hold the RIFF size and are left out of the comparison.
        const riff = bytes.toString('latin1', 0, 4) + bytes.toString('latin1', 8, 12) === 'RIFFWAVE';
        return riff && bytes.length > 1000 ? [] : [`${path} (named in ${where}): not a sound`];
      }
      return [];
    });
    expect(faults).toEqual([]);
  });

  it('every picture is drawn from its source as the source stands now', () => {
    const unsourced = named.filter(({ path }) => path.endsWith('.png') && !drawn.has(`public/${path}`)).map(({ path }) => `${path}: no source in scripts/icons/catalogue.ts`);
    // Goes through the whole catalogue, so an outdated drawing is reported even when no code names
    // it.
    const stale = catalogue.flatMap((source) => {
      const file = join(repo, source.out);
      if (!existsSync(file)) return [`${source.out}: not drawn (npx tsx scripts/icons/render.ts)`];
      if (source.out.endsWith('.svg')) return readFileSync(file, 'utf8') === source.svg + '\n' ? [] : [`${source.out}: not written from its current source`];
      const png = readPng(readFileSync(file));
      if (png.width !== source.width || png.height !== source.height) return [`${source.out}: ${png.width} × ${png.height}, its source draws ${source.width} × ${source.height}`];
      // The PNG carries a hash of the SVG it was drawn from; editing the source without rendering
      // again makes the two differ.
      return png.texts.get(sourceKey) === sourceHash(source.svg) ? [] : [`${source.out}: not drawn from its current source (npx tsx scripts/icons/render.ts)`];
    });
    expect([...unsourced, ...stale]).toEqual([]);
  });

  it('tells a flat or empty picture from a drawn one', () => {
    expect(placeholderReason(readPng(flatPng(40, 40, [63, 118, 255, 255])))).toBe('one flat colour');
    expect(placeholderReason(readPng(flatPng(8, 8, [63, 118, 255, 255])))).toMatch(/8 × 8/);
    // Fully transparent pixels of one value also count as a single colour, so only the presence of
    // a reason is asserted.
    expect(placeholderReason(readPng(flatPng(40, 40, [0, 0, 0, 0])))).toBeDefined();
    expect(placeholderReason(readPng(readFileSync(join(publicDir, 'assets/agriculture/arrow_right.png'))))).toBeUndefined();
  });
});
