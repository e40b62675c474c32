// Helpers shared by the scripts that write the app's vector-animation documents (the
// buildAnimation(s).js files beside the animation components): a small PNG encoder for the
// pictures they embed, and the keyframe shapes of the documents.
const zlib = require('zlib');

function crc32(buffer) {
  let crc = 0xffffffff;
  for (const byte of buffer) {
    let c = (crc ^ byte) & 0xff;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG of w x h whose pixel colour `pixel(x, y)` gives as [r, g, b, a]. */
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y += 1) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x += 1) {
      const [r, g, b, a] = pixel(x, y);
      const i = y * (w * 4 + 1) + 1 + x * 4;
      raw[i] = r;
      raw[i + 1] = g;
      raw[i + 2] = b;
      raw[i + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The document's image asset holding a PNG as a data address. */
function imageAsset(id, w, h, picture) {
  return { id, w, h, u: '', p: `data:image/png;base64,${picture.toString('base64')}`, e: 1 };
}

/** Distance from the point (px, py) to the segment a-b. */
function distanceToSegment(px, py, [[ax, ay], [bx, by]]) {
  const dx = bx - ax,
    dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

const ease = (n) => ({
  i: { x: Array(n).fill(0.667), y: Array(n).fill(1) },
  o: { x: Array(n).fill(0.333), y: Array(n).fill(0) },
});
const fixed = (k) => ({ a: 0, k });
/** An animated property from [frame, value] pairs, eased between them over n dimensions. */
function keyed(frames, n) {
  return {
    a: 1,
    k: frames.map(([t, s], index) => (index === frames.length - 1 ? { t, s } : { t, s, ...ease(n) })),
  };
}
const s3 = (v) => [v, v, 100];

module.exports = { png, imageAsset, distanceToSegment, ease, fixed, keyed, s3 };
