import shineAnimation from './shineAnimation.json';

/**
 * The shine's one visible element, read from its animation document, in the document's canvas
 * units: what a player that is not a vector-animation player needs to draw the same band.
 */
export type ShineBand = {
  canvas: { width: number; height: number };
  cycleMs: number;
  /** The band's size and where its centre runs, at constant speed, over one cycle. */
  width: number;
  height: number;
  fromX: number;
  toX: number;
  y: number;
  rotationDeg: number;
  /** Its fill as CSS, with the fill's own opacity. */
  color: string;
  /** The layer's opacity at its peak (0 to 1), and when in the cycle it peaks (0 to 1). */
  peakOpacity: number;
  peakAt: number;
  /** The blur's standard deviation, in canvas units. */
  blurSigma: number;
};

// A blur's "blurriness" is about three and a third standard deviations, as players render it.
const BLURRINESS_TO_SIGMA = 0.3;

type Keyframe = { t: number; s: number[] };

const channel = (value: number): number => Math.round(value * 255);

function readShineBand(): ShineBand {
  const [layer] = shineAnimation.layers;
  const [group] = layer.shapes;
  const rectangle = group.it.find((item) => item.ty === 'rc');
  const fill = group.it.find((item) => item.ty === 'fl');
  const position = layer.ks.p.k as Keyframe[];
  const opacity = layer.ks.o.k as Keyframe[];
  const [width, height] = rectangle?.s?.k ?? [0, 0];
  const [red, green, blue] = fill?.c?.k ?? [1, 1, 1];
  const peak = opacity.reduce((top, frame) => (frame.s[0] > top.s[0] ? frame : top));
  const frames = shineAnimation.op - shineAnimation.ip;
  return {
    canvas: { width: shineAnimation.w, height: shineAnimation.h },
    cycleMs: (frames / shineAnimation.fr) * 1000,
    width,
    height,
    fromX: position[0].s[0],
    toX: position[position.length - 1].s[0],
    y: position[0].s[1],
    rotationDeg: layer.ks.r.k,
    color: `rgba(${channel(red)}, ${channel(green)}, ${channel(blue)}, ${(fill?.o?.k ?? 100) / 100})`,
    peakOpacity: peak.s[0] / 100,
    peakAt: (peak.t - shineAnimation.ip) / frames,
    blurSigma: layer.ef[0].ef[0].v.k * BLURRINESS_TO_SIGMA,
  };
}

export const SHINE_BAND: ShineBand = readShineBand();
