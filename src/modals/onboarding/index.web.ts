export { OnboardingModal, type OnboardingModalHandle } from './DeferredOnboardingModal';
export { SLIDES, LAST_SLIDE, nextStep, type OnboardingSlide } from './slides';
