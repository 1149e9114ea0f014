import { crc32, deflateSync } from 'node:zlib';

// The plain map tiles of the browser build's map (the setting VITE_MAP_TILE_URL points at
// "/tiles/{z}/{x}/{y}.png"): every tile is the same 256 × 256 picture, a pale ground with a
// faint line along its top and left edges, so the map shows a grid that moves with it.

const size = 256;
const ground = [0xf0, 0xf2, 0xec];
const line = [0xdc, 0xe0, 0xd6];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

function drawTile(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const start = y * (1 + size * 3);
    rows[start] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const colour = x === 0 || y === 0 ? line : ground;
      colour.forEach((v, i) => (rows[start + 1 + x * 3 + i] = v));
    }
  }
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

let tile: Buffer | undefined;

/** The tile of "/tiles/{z}/{x}/{y}.png"; undefined for a path of another form. */
export function plainTile(path: string): Buffer | undefined {
  if (!/^\/tiles\/\d{1,2}\/\d{1,7}\/\d{1,7}\.png$/.test(path)) return undefined;
  tile ??= drawTile();
  return tile;
}
