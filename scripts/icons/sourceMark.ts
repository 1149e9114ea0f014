import { createHash } from 'node:crypto';
import { crc32 } from 'node:zlib';

/** The text key under which a drawn PNG keeps the hash of the SVG it was drawn from. */
export const sourceKey = 'zx-source';

/** A short hash of an SVG source. */
export function sourceHash(svg: string): string {
  return createHash('sha256').update(svg).digest('hex').slice(0, 16);
}

/** The PNG with a text chunk holding the hash of its source, placed before its end chunk. */
export function withSourceMark(png: Buffer, svg: string): Buffer {
  const body = Buffer.from(`${sourceKey}\0${sourceHash(svg)}`, 'latin1');
  const chunk = Buffer.alloc(12 + body.length);
  chunk.writeUInt32BE(body.length, 0);
  chunk.write('tEXt', 4, 'latin1');
  body.copy(chunk, 8);
  chunk.writeUInt32BE(crc32(chunk.subarray(4, 8 + body.length)), 8 + body.length);
  const end = png.length - 12;
  if (png.toString('latin1', end + 4, end + 8) !== 'IEND') throw new Error('the PNG does not end with IEND');
  return Buffer.concat([png.subarray(0, end), chunk, png.subarray(end)]);
}
