#!/usr/bin/env node
// Draws the site icon (a white shopping basket on the shop's teal, rounded square) and writes it as
// favicon.ico (16 and 32 pixel PNG images) into a web build folder.
// Usage: node scripts/favicon.js <build folder>
'use strict';
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const TEAL = [0x0f, 0xb0, 0xaa];
const WHITE = [0xff, 0xff, 0xff];
const SAMPLES = 4; // per pixel side, for smooth edges

// Shapes on a 0..1 square, y down.
function insideRoundedSquare(x, y) {
  const r = 0.2;
  const cx = Math.min(Math.max(x, r), 1 - r);
  const cy = Math.min(Math.max(y, r), 1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function insideBasket(x, y) {
  // Body: a trapezoid, wider at the top.
  if (y >= 0.45 && y <= 0.8) {
    const t = (y - 0.45) / 0.35;
    const half = 0.32 - 0.08 * t;
    if (Math.abs(x - 0.5) <= half) {
      // Three slots cut out of the body.
      const slot = y > 0.53 && y < 0.72 && [0.38, 0.5, 0.62].some((sx) => Math.abs(x - sx) < 0.03);
      return !slot;
    }
  }
  // Rim above the body.
  if (y >= 0.39 && y < 0.45 && Math.abs(x - 0.5) <= 0.36) return true;
  // Handle: a half ring over the rim.
  const d = Math.hypot(x - 0.5, y - 0.39);
  return y < 0.39 && d >= 0.17 && d <= 0.23;
}

function pixels(size) {
  const rgba = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let cover = 0;
      let white = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          if (!insideRoundedSquare(x, y)) continue;
          cover += 1;
          if (insideBasket(x, y)) white += 1;
        }
      }
      const at = (py * size + px) * 4;
      const share = cover ? white / cover : 0;
      for (let c = 0; c < 3; c += 1) rgba[at + c] = Math.round(TEAL[c] * (1 - share) + WHITE[c] * share);
      rgba[at + 3] = Math.round((255 * cover) / (SAMPLES * SAMPLES));
    }
  }
  return rgba;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

function png(size) {
  const rgba = pixels(size);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An ICO file holding PNG images, one per size. */
function ico(sizes) {
  const images = sizes.map(png);
  const dir = Buffer.alloc(6 + 16 * images.length);
  dir.writeUInt16LE(0, 0);
  dir.writeUInt16LE(1, 2);
  dir.writeUInt16LE(images.length, 4);
  let offset = dir.length;
  images.forEach((image, i) => {
    const at = 6 + 16 * i;
    dir.writeUInt8(sizes[i] % 256, at);
    dir.writeUInt8(sizes[i] % 256, at + 1);
    dir.writeUInt16LE(1, at + 4);
    dir.writeUInt16LE(32, at + 6);
    dir.writeUInt32LE(image.length, at + 8);
    dir.writeUInt32LE(offset, at + 12);
    offset += image.length;
  });
  return Buffer.concat([dir, ...images]);
}

module.exports = { ico, png };

if (require.main === module) {
  const out = process.argv[2];
  if (!out || !fs.existsSync(out)) {
    console.error('Usage: node scripts/favicon.js <build folder>');
    process.exit(1);
  }
  fs.writeFileSync(path.join(out, 'favicon.ico'), ico([16, 32]));
}
