// Writes congratulations.json beside this file: the app's logo mark (the blue disc of
// assets/images/logos/logo.png) as a 1121 x 1124 PNG embedded as a data address, and the motion of
// the congratulations animation. Run: node src/components/dispatch/CongratulationsAnimation/buildAnimation.js
const fs = require('fs');
const path = require('path');
const { png, imageAsset, ease, fixed, keyed, s3 } = require('../../../../scripts/animationDocument');

/**
 * The disc is 1000 pixels wide and centred at (560.5, 562), which leaves a transparent margin of
 * 60.5 at the sides and 62 above and below.
 */
const W = 1121,
  H = 1124,
  R = 500,
  CX = W / 2,
  CY = H / 2;
const logo = png(W, H, (x, y) => {
  // 4 x 4 samples per pixel for a smooth edge.
  let inside = 0;
  for (let sy = 0; sy < 4; sy++)
    for (let sx = 0; sx < 4; sx++) {
      // The samples lie at 0.125, 0.375, 0.625 and 0.875 of the pixel, evenly about its middle, so
      // the edge is not shifted to one side.
      const dx = x + (sx + 0.5) / 4 - CX,
        dy = y + (sy + 0.5) / 4 - CY;
      if (dx * dx + dy * dy <= R * R) inside++;
    }
  // Only the alpha follows the coverage: a pixel with 8 of 16 samples inside gets alpha 128 and
  // keeps the full blue, so the rim fades without changing colour.
  return inside ? [31, 78, 140, Math.round((inside / 16) * 255)] : [0, 0, 0, 0];
});

/**
 * Builds an animated position from pairs of frame and point. Zero tangents (to and ti) make the
 * path between points straight. The last keyframe has no easing or tangents because no movement
 * follows it.
 */
function spatial(frames) {
  return {
    a: 1,
    k: frames.map(([t, s], index) =>
      index === frames.length - 1 ? { t, s } : { t, s, ...ease(1), to: [0, 0, 0], ti: [0, 0, 0] },
    ),
  };
}
/**
 * Turns a six-digit hex colour into fractions of 1 plus an opaque alpha: #3bb2ea is 59, 178 and
 * 234, giving about 0.231, 0.698, 0.918 and 1.
 */
const rgba = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);

/**
 * CENTRE is the middle of the 375 x 812 burst composition at its scale of 288%: 187.5 x 2.88 = 540
 * and 406 x 2.88 = 1169.28.
 */
const CANVAS_W = 1080,
  CANVAS_H = 2338,
  CENTRE = [540, 1169.28, 0];
const DIAMETER = 197.082;

/**
 * Makes a circle that grows from nothing to 20 times its diameter within 14 frames of its start.
 * The four calls below remove each circle before that growth ends: green starts at 0 and goes at
 * 12, white starts at 8 and goes at 18. Those in front start later, so each new colour spreads
 * over the previous one.
 */
function circleLayer(ind, name, colour, start, removed) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: fixed(100),
      r: fixed(0),
      p: fixed([187.5, 406, 0]),
      a: fixed([0, 0, 0]),
      s: keyed(
        [
          [start, s3(0)],
          [start + 14, s3(2000)],
        ],
        3,
      ),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: name,
        it: [
          { ty: 'el', nm: 'Ellipse', d: 1, p: fixed([0, 0]), s: fixed([DIAMETER, DIAMETER]) },
          { ty: 'fl', nm: 'Fill', c: fixed(rgba(colour)), o: fixed(100), r: 1 },
          {
            ty: 'tr',
            p: fixed([0, 0]),
            a: fixed([0, 0]),
            s: fixed([100, 100]),
            r: fixed(0),
            o: fixed(100),
            sk: fixed(0),
            sa: fixed(0),
          },
        ],
      },
    ],
    ip: start,
    op: removed,
    st: 0,
    bm: 0,
  };
}

/**
 * Runs for 134 frames at 30 per second, about 4.5 seconds, with layers listed from front to back.
 * The burst's start time of 80 shifts its inner frames, so the circles of frames 0 to 18 play at
 * 80 to 98. At 98 the logo begins to rise and shrink. The backdrop is fully opaque from frame 72,
 * before the burst begins. Each refId has to match the id of an asset.
 */
const document = {
  v: '4.8.0',
  fr: 30,
  ip: 0,
  op: 134,
  w: CANVAS_W,
  h: CANVAS_H,
  nm: 'Congratulations',
  ddd: 0,
  assets: [
    imageAsset('image_0', W, H, logo),
    {
      id: 'comp_0',
      nm: 'Transition',
      layers: [
        circleLayer(1, 'White', '#ffffff', 8, 18),
        circleLayer(2, 'Light blue', '#3bb2ea', 4, 16),
        circleLayer(3, 'Dark slate', '#33374c', 2, 15),
        circleLayer(4, 'Green', '#30d5ac', 0, 12),
      ],
    },
  ],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 2,
      nm: 'Logo',
      refId: 'image_0',
      sr: 1,
      ks: {
        o: keyed(
          [
            [-1, [0]],
            [8, [100]],
          ],
          1,
        ),
        r: keyed(
          [
            [-1, [162]],
            [9, [0]],
            [17, [0]],
            [35, [360]],
            [44, [360]],
            [65, [0]],
          ],
          1,
        ),
        p: spatial([
          [98, CENTRE],
          [106, [540, 711.36, 0]],
        ]),
        a: fixed([W / 2, H / 2, 0]),
        s: keyed(
          [
            [60, s3(43.2)],
            [66, s3(37.44)],
            [72, s3(57.6)],
            [80, s3(43.2)],
            [98, s3(43.2)],
            [104, s3(28.8)],
          ],
          3,
        ),
      },
      ao: 0,
      ip: -1,
      op: 134,
      st: 0,
      bm: 0,
    },
    {
      ddd: 0,
      ind: 2,
      ty: 0,
      nm: 'Transition',
      refId: 'comp_0',
      sr: 1,
      ks: { o: fixed(100), r: fixed(0), p: fixed(CENTRE), a: fixed([187.5, 406, 0]), s: fixed(s3(288)) },
      ao: 0,
      w: 375,
      h: 812,
      ip: 80,
      op: 107,
      st: 80,
      bm: 0,
    },
    {
      ddd: 0,
      ind: 3,
      ty: 1,
      nm: 'White backdrop',
      sr: 1,
      sc: '#ffffff',
      sw: CANVAS_W,
      sh: CANVAS_H,
      ks: {
        o: keyed(
          [
            [-1, [0]],
            [8, [80]],
            [65, [80]],
            [72, [100]],
          ],
          1,
        ),
        r: fixed(0),
        p: fixed([CANVAS_W / 2, CANVAS_H / 2, 0]),
        a: fixed([CANVAS_W / 2, CANVAS_H / 2, 0]),
        s: fixed(s3(100)),
      },
      ao: 0,
      ip: -1,
      op: 134,
      st: 0,
      bm: 0,
    },
  ],
  markers: [],
};
// Resolved from the script's own folder, so the working directory does not matter; an existing
// file is overwritten. The test in this folder expects the same frame and size numbers, so change
// them together.
fs.writeFileSync(path.join(__dirname, 'congratulations.json'), JSON.stringify(document));
