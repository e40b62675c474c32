// Writes completeAnimation.json and incompleteAnimation.json beside this file: the status marks of
// the requirement rows, each one 96 x 96 picture (drawn here, embedded as a PNG data address) that
// pops in over 20 frames at 30 fps and rests at full size. The colours are those of the app's
// requirement-progress palette. Run: node src/components/PendingRequirementsItem/buildAnimations.js
const fs = require('fs');
const path = require('path');
const { png, imageAsset, distanceToSegment } = require('../../../scripts/animationDocument');

const SIZE = 96;
const SAMPLES = 4;

/** A SIZE x SIZE picture whose colour at a point `paint(x, y)` gives as [r, g, b, a] (supersampled). */
function picture(paint) {
  return png(SIZE, SIZE, (x, y) => {
    let [r, g, b, a] = [0, 0, 0, 0];
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const [pr, pg, pb, pa] = paint(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
        r += pr * pa;
        g += pg * pa;
        b += pb * pa;
        a += pa;
      }
    }
    return [
      a ? Math.round(r / a) : 0,
      a ? Math.round(g / a) : 0,
      a ? Math.round(b / a) : 0,
      Math.round((a / (SAMPLES * SAMPLES)) * 255),
    ];
  });
}

const hex = (colour) => [1, 3, 5].map((index) => parseInt(colour.slice(index, index + 2), 16));
const distance = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);

const CENTRE = SIZE / 2;
const SUCCESS = hex('#4EE383');
const INCOMPLETE = hex('#FCD45C');
const WHITE = [255, 255, 255];
const NONE = [0, 0, 0, 0];

// A green disc with a white tick.
const complete = picture((x, y) => {
  if (distance(x, y, CENTRE, CENTRE) > 44) return NONE;
  const tick = Math.min(
    distanceToSegment(x, y, [
      [27, 50],
      [41, 64],
    ]),
    distanceToSegment(x, y, [
      [41, 64],
      [69, 35],
    ]),
  );
  return tick <= 5 ? [...WHITE, 1] : [...SUCCESS, 1];
});

// A yellow ring around a yellow dot: something is left to do.
const incomplete = picture((x, y) => {
  const d = distance(x, y, CENTRE, CENTRE);
  return (d <= 44 && d >= 36) || d <= 14 ? [...INCOMPLETE, 1] : NONE;
});

const easeOut = { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } };

function document(name, mark) {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 30,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [imageAsset('image_0', SIZE, SIZE, mark)],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 2,
        nm: `${name} mark`,
        refId: 'image_0',
        sr: 1,
        ks: {
          o: {
            a: 1,
            k: [
              { t: 0, s: [0], ...easeOut },
              { t: 6, s: [100] },
            ],
          },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [CENTRE, CENTRE, 0] },
          a: { a: 0, k: [CENTRE, CENTRE, 0] },
          s: {
            a: 1,
            k: [
              { t: 0, s: [30, 30, 100], ...easeOut },
              { t: 12, s: [115, 115, 100], ...easeOut },
              { t: 20, s: [100, 100, 100] },
            ],
          },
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
}

for (const [file, name, mark] of [
  ['completeAnimation.json', 'Requirement complete', complete],
  ['incompleteAnimation.json', 'Requirement incomplete', incomplete],
]) {
  fs.writeFileSync(path.join(__dirname, file), `${JSON.stringify(document(name, mark), null, 2)}\n`);
}
