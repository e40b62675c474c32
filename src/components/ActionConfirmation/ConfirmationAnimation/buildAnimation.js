// Writes confirmation.json beside this file: a disc in the app's main button colour with a white
// check mark, as a 200 x 200 PNG embedded as a data address, that fades in and springs to its size
// once. Run: node src/components/ActionConfirmation/ConfirmationAnimation/buildAnimation.js
const fs = require('fs');
const path = require('path');
const {
  png,
  imageAsset,
  distanceToSegment,
  fixed,
  keyed,
  s3,
} = require('../../../../scripts/animationDocument');

const SIZE = 200;
const RADIUS = 96;
const CENTRE = SIZE / 2;
const DISC = [0x22, 0x48, 0x70];
const CHECK = [
  [
    [56, 104],
    [86, 134],
  ],
  [
    [86, 134],
    [146, 72],
  ],
];
const HALF_STROKE = 9;

const image = png(SIZE, SIZE, (x, y) => {
  // 4 x 4 samples per pixel for smooth edges.
  let disc = 0,
    check = 0;
  for (let sy = 0; sy < 4; sy++)
    for (let sx = 0; sx < 4; sx++) {
      const px = x + (sx + 0.5) / 4,
        py = y + (sy + 0.5) / 4;
      if (Math.hypot(px - CENTRE, py - CENTRE) > RADIUS) continue;
      disc++;
      if (CHECK.some((segment) => distanceToSegment(px, py, segment) <= HALF_STROKE)) check++;
    }
  if (!disc) return [0, 0, 0, 0];
  const mix = check / disc;
  const [r, g, b] = DISC.map((channel) => Math.round(channel + (255 - channel) * mix));
  return [r, g, b, Math.round((disc / 16) * 255)];
});

const document = {
  v: '4.8.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: SIZE,
  h: SIZE,
  nm: 'Confirmation',
  ddd: 0,
  assets: [imageAsset('image_0', SIZE, SIZE, image)],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 2,
      nm: 'Check',
      refId: 'image_0',
      sr: 1,
      ks: {
        o: keyed(
          [
            [0, [0]],
            [8, [100]],
          ],
          1,
        ),
        r: fixed(0),
        p: fixed([CENTRE, CENTRE, 0]),
        a: fixed([CENTRE, CENTRE, 0]),
        s: keyed(
          [
            [0, s3(0)],
            [12, s3(115)],
            [20, s3(100)],
          ],
          3,
        ),
      },
      ao: 0,
      ip: 0,
      op: 30,
      st: 0,
      bm: 0,
    },
  ],
  markers: [],
};

fs.writeFileSync(path.join(__dirname, 'confirmation.json'), `${JSON.stringify(document, null, 2)}\n`);
