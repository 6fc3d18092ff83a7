export { OnboardingModal, type OnboardingModalHandle } from './OnboardingModal';
export { SLIDES, LAST_SLIDE, nextStep, type OnboardingSlide } from './slides';
