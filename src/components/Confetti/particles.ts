import { SHAPE_NAMES, SHAPE_SCALE, type ShapeName } from './shapeNames';

/** A uniform number from lower up to but not including upper. */
export function randomNumber(lower: number, upper: number, random: () => number = Math.random) {
  return lower + random() * (upper - lower);
}

/** A uniformly chosen element of a non-empty list. */
export function randomElementOfArray<T>(list: readonly T[], random: () => number = Math.random): T {
  const index = Math.min(Math.floor(random() * list.length), list.length - 1);
  return list[index] as T;
}

export interface ParticleSettings {
  count: number;
  /** Mean time of one fall, in ms. */
  duration: number;
  minSize: number;
  maxSize: number;
  colors: readonly string[];
}

export interface ConfettiParticle {
  shape: ShapeName;
  size: number;
  color: string;
  /** Fraction of the layer's width from its left edge. */
  left: number;
  rotateX: number;
  rotateY: number;
  /** Wait at the top before each fall, in ms. */
  delay: number;
  /** Time of one fall (and of one turn), in ms. */
  fallTime: number;
}

/**
 * The wait of particle index out of count: spread over one duration so that
 * the first falls at once and the last may wait a whole duration. A lone
 * particle has nothing to spread over and falls at once.
 */
export function maxDelayFor(index: number, settings: Pick<ParticleSettings, 'count' | 'duration'>) {
  if (settings.count <= 1) return 0;
  return (settings.duration * index) / (settings.count - 1);
}

export function createParticle(
  index: number,
  settings: ParticleSettings,
  random: () => number = Math.random,
): ConfettiParticle {
  const shape = randomElementOfArray(SHAPE_NAMES, random);
  const { duration, minSize, maxSize } = settings;
  const colors = settings.colors.length > 0 ? settings.colors : DEFAULT_COLORS;
  return {
    shape,
    size: randomNumber(minSize, maxSize, random) * SHAPE_SCALE[shape],
    color: randomElementOfArray(colors, random),
    left: randomNumber(0, 1, random),
    rotateX: randomNumber(0.3, 1, random),
    rotateY: randomNumber(0.3, 1, random),
    delay: randomNumber(0, maxDelayFor(index, settings), random),
    fallTime: randomNumber(0.95 * duration, 1.05 * duration, random),
  };
}

/** The particles of one layer; a count that is not a positive whole number makes as many as it can. */
export function createParticles(settings: ParticleSettings, random: () => number = Math.random) {
  const count = Number.isFinite(settings.count) ? Math.max(Math.floor(settings.count), 0) : 0;
  const normalized = { ...settings, count };
  return Array.from({ length: count }, (_, index) => createParticle(index, normalized, random));
}

export const DEFAULT_COLORS: readonly string[] = [
  '#48b0f1',
  '#8fed8f',
  '#75f3c8',
  '#fff045',
  '#f357ac',
  '#b285fb',
];
