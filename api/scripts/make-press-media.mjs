// Writes the press release samples: a 16 by 16 grey JPEG and a tiny MP4 container, byte by byte.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'api/media/press';

const marker = (code, ...parts) => {
  const body = Buffer.from(parts.flat());
  return Buffer.from([0xff, code, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body]);
};

// Baseline, one component, quantisation 1: a flat block has only its DC term (8 × (192 - 128) = 512, category 10).
const jpeg = Buffer.concat([
  Buffer.from([0xff, 0xd8]),
  marker(0xdb, [0x00, ...Array(64).fill(1)]),
  marker(0xc0, [8, 0, 16, 0, 16, 1, 1, 0x11, 0]),
  // DC table: category 10 is "0", category 0 is "10". AC table: end of block is "0".
  marker(0xc4, [0x00, 1, 1, ...Array(14).fill(0), 10, 0]),
  marker(0xc4, [0x10, 1, ...Array(15).fill(0), 0x00]),
  marker(0xda, [1, 1, 0x00, 0, 63, 0]),
  // "0" "1000000000" "0", then three blocks of "10" "0", padded with ones.
  Buffer.from([0x40, 0x09, 0x27]),
  Buffer.from([0xff, 0xd9]),
]);

const box = (type, ...parts) => {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
};
const u32 = (...values) =>
  Buffer.concat(values.map((v) => { const b = Buffer.alloc(4); b.writeUInt32BE(v >>> 0); return b; }));

// File type and a version 0 movie header (time scale 1000, duration 0, rate and volume 1, identity matrix).
const ftyp = box('ftyp', Buffer.from('isom', 'latin1'), u32(0x200), Buffer.from('isomiso2mp41', 'latin1'));
const matrix = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);
const mvhd = box('mvhd', u32(0, 0, 0, 1000, 0, 0x10000), Buffer.from([0x01, 0x00, 0, 0]), u32(0, 0), matrix, u32(0, 0, 0, 0, 0, 0), u32(1));

writeFileSync(join(dir, 'sample.jpg'), jpeg);
writeFileSync(join(dir, 'sample.mp4'), Buffer.concat([ftyp, box('moov', mvhd)]));
