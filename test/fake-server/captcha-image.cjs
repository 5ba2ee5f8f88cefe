// A small captcha picture: the digits of a text drawn in a 5x7 pixel font, as a PNG.
'use strict';

const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');

/** @type {Record<string, string[]>} */
const glyphs = {
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/**
 * Entry n is the CRC-32 remainder of the single byte n, worked out bit by bit with the reflected
 * polynomial, so `crc32` needs one lookup per byte. The `>>> 0` turns JavaScript's signed 32-bit
 * result back into an unsigned number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  // Without `>>> 0` the result could be negative, and `writeUInt32BE` would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  // The PNG layout counts only the data in the length, while the checksum covers the type and the
  // data but not the length.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * Draws the digits of `text` (other characters leave a gap) and answers the PNG bytes.
 * @param {string} text
 * @returns {Buffer}
 */
function captchaPng(text) {
  const scale = 4;
  // Five glyph columns plus one empty column, each `scale` pixels wide. Four digits give 4 * 24 +
  // 8 = 104 pixels across and 36 down; an empty text still gets one cell.
  const cell = 6 * scale;
  const width = Math.max(1, text.length) * cell + 2 * scale;
  const height = 9 * scale;
  const pixels = Buffer.alloc(width * height * 3);
  const paint = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number[]} */ rgb) => {
    // Without the x check, a pixel past the right edge would land at the start of the next row.
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    pixels.set(rgb, (y * width + x) * 3);
  };
  for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) paint(x, y, [236, 241, 247]);
  // Two faint stripes so the picture is not plain.
  for (let x = 0; x < width; x += 1) {
    // At height 36 the two waves swing 5 pixels around rows 12 and 24. They are painted before the
    // digits, which therefore stay whole on top.
    paint(x, Math.round(height / 3 + 5 * Math.sin(x / 9)), [170, 186, 206]);
    paint(x, Math.round((2 * height) / 3 + 5 * Math.cos(x / 7)), [170, 186, 206]);
  }
  // The position advances for an unknown character too, which is what leaves the gap. Digits at
  // odd positions sit 2 pixels higher, starting at row 2 instead of 4.
  [...text].forEach((character, position) => {
    const rows = glyphs[character];
    if (!rows) return;
    rows.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy += 1) {
          for (let dx = 0; dx < scale; dx += 1) {
            paint(
              scale + position * cell + gx * scale + dx,
              scale + gy * scale + dy + (position % 2 === 0 ? 0 : -2),
              [15, 22, 68],
            );
          }
        }
      });
    });
  });
  // PNG wants a filter byte before each row; the zero left by `Buffer.alloc` means no filter. At
  // width 104 a row takes 313 bytes, and its pixels are copied in from the second one.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) pixels.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2 (RGB), matching the three bytes per pixel above; the
  // zeros are the standard compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = { captchaPng };
