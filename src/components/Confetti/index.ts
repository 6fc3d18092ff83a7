export { Confetti, type ConfettiProps } from './Confetti';
export { Shapes, type ShapeProps } from './Shapes';
export { SHAPE_NAMES, type ShapeName } from './shapeNames';
export {
  createParticle,
  createParticles,
  randomElementOfArray,
  randomNumber,
  type ConfettiParticle,
} from './particles';
