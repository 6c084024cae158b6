import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

/** A square PNG of a rider's silhouette (head and shoulders) on a coloured ground, drawn in code. */
export function avatarPng(size: number, ground: Rgb, figure: Rgb): Uint8Array {
  const rows: number[] = [];
  const r = size / 2;
  for (let y = 0; y < size; y += 1) {
    rows.push(0); // no filter
    for (let x = 0; x < size; x += 1) {
      const head = (x - r) ** 2 + (y - r * 0.75) ** 2 < (r * 0.38) ** 2;
      const shoulders = (x - r) ** 2 + (y - size * 1.15) ** 2 < (r * 0.95) ** 2;
      rows.push(...(head || shoulders ? figure : ground));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', new Uint8Array()),
  ]);
  return new Uint8Array(png);
}
