/*
 * Pins the exported animation document: its frame rate, length and canvas, the embedded logo
 * image, and the order and timing of its layers. pngSize reads the size from the image bytes
 * themselves, so the declared width and height are checked against the real picture.
 */
import { CongratulationsAnimation } from '.';

/**
 * The part of a Lottie layer read here: ip and op are the frames at which it appears and
 * disappears, and ty is its type.
 */
interface Layer {
  nm: string;
  ty: number;
  ip: number;
  op: number;
  w?: number;
  h?: number;
  shapes?: { it: { ty: string; s?: { k: number[] } }[] }[];
}

/** Width and height from the PNG header of a Base64 data address. */
function pngSize(dataAddress: string): [number, number] {
  const [prefix, base64] = dataAddress.split(',');
  expect(prefix).toBe('data:image/png;base64');
  const bytes = Buffer.from(base64, 'base64');
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // A PNG starts with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type. The
  // width is therefore at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('CongratulationsAnimation', () => {
  const document = CongratulationsAnimation;
  // The casts rely on the order of the assets, image first and composition second.
  const [image, composition] = document.assets as [
    { id: string; w: number; h: number; p: string; e: number },
    { id: string; layers: Layer[] },
  ];

  it('is a 30 fps document of frames 0 to 134 on a 1080 x 2338 canvas, without markers', () => {
    expect(document).toMatchObject({
      v: '4.8.0',
      nm: 'Congratulations',
      fr: 30,
      ip: 0,
      op: 134,
      w: 1080,
      h: 2338,
      ddd: 0,
    });
    expect(document.markers).toEqual([]);
  });

  it('embeds the 1121 x 1124 logo mark and the four-circle burst', () => {
    expect(image).toMatchObject({ w: 1121, h: 1124, e: 1 });
    expect(pngSize(image.p)).toEqual([1121, 1124]);
    expect(composition.id).toBe('comp_0');
    // Drawn top first: white over light blue over dark slate over green, each started and removed in turn.
    expect(composition.layers.map((layer) => [layer.ip, layer.op])).toEqual([
      [8, 18],
      [4, 16],
      [2, 15],
      [0, 12],
    ]);
    for (const layer of composition.layers) {
      const ellipse = layer.shapes?.[0]?.it.find((item) => item.ty === 'el');
      expect(ellipse?.s?.k).toEqual([197.082, 197.082]);
    }
  });

  it('draws the logo over the burst over the white backdrop, the burst from frame 80 to 107', () => {
    const layers = document.layers as Layer[];
    expect(layers.map((layer) => layer.nm)).toEqual(['Logo', 'Transition', 'White backdrop']);
    expect(layers[1]).toMatchObject({ ty: 0, ip: 80, op: 107, w: 375, h: 812 });
  });
});
