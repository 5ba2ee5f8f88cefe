// Draws assets/images/main_logo.png, the app's logo: a white disc holding a signal
// mark, and the word "TOVRA" over a grey bar, on a transparent ground.
// Run: node assets/images/make-main-logo.mjs (writes the file beside this script).
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const width = 435;
const height = 225;
const samples = 3;

const white = [255, 255, 255];
const blue = [0x16, 0x55, 0x8f];
const grey = [0xd0, 0xd5, 0xdc];

// Distance from a point to a segment.
function segment([px, py], [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// Shapes, drawn in order; each answers whether a point lies inside.
const shapes = [];
const stroke = (points, radius, colour) =>
  shapes.push({
    colour,
    inside: (x, y) => points.slice(1).some((point, i) => segment([x, y], points[i], point) <= radius),
  });
const disc = (cx, cy, r, colour) => shapes.push({ colour, inside: (x, y) => Math.hypot(x - cx, y - cy) <= r });
const arc = ({ cx, cy, r, thickness, from, to }, colour) =>
  shapes.push({
    colour,
    inside: (x, y) => {
      const angle = Math.atan2(y - cy, x - cx);
      return Math.abs(Math.hypot(x - cx, y - cy) - r) <= thickness && angle >= from && angle <= to;
    },
  });

// The mark: a white disc with a signal (a dot and two arcs) in the primary blue.
disc(100, 112, 82, white);
disc(100, 150, 11, blue);
arc({ cx: 100, cy: 150, r: 34, thickness: 7, from: -Math.PI * 0.8, to: -Math.PI * 0.2 }, blue);
arc({ cx: 100, cy: 150, r: 62, thickness: 7, from: -Math.PI * 0.8, to: -Math.PI * 0.2 }, blue);

// The word, in strokes: letters 34 wide and 70 high from x = 200.
const top = 52;
const bottom = 122;
const w = 34;
const gap = 10;
const t = 5.5;
const left = (index) => 200 + index * (w + gap);
stroke([[left(0), top], [left(0) + w, top]], t, white);
stroke([[left(0) + w / 2, top], [left(0) + w / 2, bottom]], t, white);
shapes.push({
  colour: white,
  inside: (x, y) => {
    const cx = left(1) + w / 2;
    const cy = (top + bottom) / 2;
    const d = Math.hypot((x - cx) / (w / 2), (y - cy) / ((bottom - top) / 2));
    return Math.abs(d - 1) * (w / 2) <= t;
  },
});
stroke([[left(2), top], [left(2) + w / 2, bottom], [left(2) + w, top]], t, white);
stroke(
  [
    [left(3), bottom],
    [left(3), top],
    [left(3) + w * 0.65, top],
    [left(3) + w, top + 12],
    [left(3) + w, top + 25],
    [left(3) + w * 0.65, top + 36],
    [left(3), top + 36],
  ],
  t,
  white,
);
stroke([[left(3) + w * 0.45, top + 36], [left(3) + w, bottom]], t, white);
stroke([[left(4), bottom], [left(4) + w / 2, top], [left(4) + w, bottom]], t, white);
stroke([[left(4) + w * 0.25, top + 47], [left(4) + w * 0.75, top + 47]], t, white);
// The bar under the word.
stroke([[206, 158], [406, 158]], 6, grey);

// Rasterise with samples x samples points per pixel (straight alpha).
const rows = [];
for (let py = 0; py < height; py++) {
  const row = Buffer.alloc(1 + width * 4);
  for (let px = 0; px < width; px++) {
    let r = 0;
    let g = 0;
    let b = 0;
    let covered = 0;
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        const x = px + (sx + 0.5) / samples;
        const y = py + (sy + 0.5) / samples;
        let colour;
        for (const shape of shapes) if (shape.inside(x, y)) colour = shape.colour;
        if (colour !== undefined) {
          r += colour[0];
          g += colour[1];
          b += colour[2];
          covered += 1;
        }
      }
    }
    const at = 1 + px * 4;
    if (covered > 0) {
      row[at] = Math.round(r / covered);
      row[at + 1] = Math.round(g / covered);
      row[at + 2] = Math.round(b / covered);
      row[at + 3] = Math.round((255 * covered) / (samples * samples));
    }
  }
  rows.push(row);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(width, 0);
header.writeUInt32BE(height, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(join(dirname(fileURLToPath(import.meta.url)), 'main_logo.png'), png);
