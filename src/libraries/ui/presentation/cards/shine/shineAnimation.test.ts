/*
 * Pins the timing, path and colours of the shine's animation data by reading the JSON directly,
 * with no player or rendering involved. The position and opacity tracks of its one layer go
 * through a small linear interpolator, so frames between keyframes can be checked too.
 */
import shineAnimation from './shineAnimation.json';

type Keyframe = { t: number; s: number[] };

// Reads the value of a linear keyframed property at a frame.
function valueAt(keyframes: Keyframe[], frame: number): number[] {
  // Relies on keyframes sorted by ascending time. A frame past the last keyframe holds the last
  // value, and one before the first takes the first value.
  const next = keyframes.findIndex((keyframe) => keyframe.t >= frame);
  if (next === -1) return keyframes[keyframes.length - 1].s;
  if (next === 0 || keyframes[next].t === frame) return keyframes[next].s;
  const from = keyframes[next - 1];
  const to = keyframes[next];
  // From 0 at frame 0 to 80 at frame 14, frame 7 gives a share of 0.5 and a value of 40.
  const share = (frame - from.t) / (to.t - from.t);
  return from.s.map((value, index) => value + (to.s[index] - value) * share);
}

describe('the shine animation document', () => {
  const [band] = shineAnimation.layers;
  const position = band.ks.p.k as Keyframe[];
  const opacity = band.ks.o.k as Keyframe[];

  it('is a 102 × 35 canvas looping over 0.8 s', () => {
    expect(shineAnimation).toEqual(
      expect.objectContaining({ v: '5.7.5', w: 102, h: 35, fr: 100, ip: 0, op: 80 }),
    );
    expect(shineAnimation.layers).toHaveLength(1);
  });

  it('moves the band right to left at constant speed', () => {
    expect(valueAt(position, 0)).toEqual([110.48, 19.62, 0]);
    // Halfway in time must be halfway in distance: (110.48 - 11.52) / 2 = 49.48.
    expect(valueAt(position, 40)[0]).toBeCloseTo(49.48, 10);
    expect(valueAt(position, 80)).toEqual([-11.52, 19.62, 0]);
  });

  it('fades the band in to 80 % by frame 14 and out again by frame 80', () => {
    expect(valueAt(opacity, 0)).toEqual([0]);
    expect(valueAt(opacity, 7)[0]).toBeCloseTo(40, 10);
    expect(valueAt(opacity, 14)).toEqual([80]);
    expect(valueAt(opacity, 80)).toEqual([0]);
  });

  it('draws a blurred light-green band rotated 25 degrees', () => {
    expect(band.ks.r.k).toBe(25);
    const [group] = band.shapes;
    const rectangle = group.it.find((item) => item.ty === 'rc');
    const fill = group.it.find((item) => item.ty === 'fl');
    expect(rectangle?.s?.k).toEqual([19.02, 53.91]);
    expect(fill?.c?.k).toEqual([0.397, 0.88, 0.334, 1]);
    expect(fill?.o?.k).toBe(90);
    expect(band.ef[0].ef[0].v.k).toBe(20);
  });
});
