export { NumberedStep, type NumberedStepProps } from './NumberedStep';
