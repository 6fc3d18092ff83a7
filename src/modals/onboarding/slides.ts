/*
 * Holds the tour's texts in the order they are shown and works out what follows each slide. The
 * step function changes nothing itself: it returns a description that its caller has to carry out.
 */
import type { MainTabParamList } from '@/navigation/types';

export interface OnboardingSlide {
  title: string;
  /** The tab that the "Next" leading to this slide shows; none for the welcome. */
  screen: keyof MainTabParamList | null;
  subtitle: string;
}

/**
 * The position in this list is the slide's number, and the tour moves through it one by one, so
 * reordering the entries reorders the tour.
 */
export const SLIDES: readonly OnboardingSlide[] = [
  {
    title: 'Welcome To Tallix!',
    screen: null,
    subtitle:
      'Well done! By signing up, you’ve taken your first step towards being a part of the simplest way to making money online. With Tallix, you can explore hundreds of campaigns to promote among thousands of users. Start promoting today and get paid!',
  },
  {
    title: 'Overview',
    screen: 'OverviewStack',
    subtitle:
      'Here you will be able to check your daily stats. Explore the various features between your clicks and earnings for the day. We also have a live support chat so do not hesitate to message us with any questions you may have.',
  },
  {
    title: 'Campaigns',
    screen: 'CampaignsStack',
    subtitle:
      'Choose between dozens of campaigns that you can promote. Just click on the one you would like and create your link. Our user friendly technology makes it so easy for you to do. In a matter of seconds you will be up and running.',
  },
  {
    title: 'Statistics',
    screen: 'StatisticsScreen',
    subtitle:
      'Dive deeper into your overall statistics with our app. Filter the various ways to see which days you were performing the best. See what campaigns did the most for you.',
  },
  {
    title: 'Payments',
    screen: 'PaymentsScreen',
    subtitle:
      'When your account has reached the minimum threshold of $50.00 you may request a payment withdrawal. Make sure you enter in your payment details and all additional information correctly in order to do so.',
  },
];

/**
 * An index, not a count: with the five slides above it is 4.
 */
export const LAST_SLIDE = SLIDES.length - 1;

/** What "Next" (or "Done") on slide `current` does. */
export function nextStep(
  current: number,
): { kind: 'dismiss' } | { kind: 'advance'; to: number; screen: OnboardingSlide['screen'] } {
  // An index beyond the end dismisses too, so a caller that has run past the last slide still gets
  // out of the tour.
  if (current >= LAST_SLIDE) return { kind: 'dismiss' };
  const to = current + 1;
  // The screen comes from the slide being entered, not the one being left: from 0 the step is to 1
  // with OverviewStack, from 3 to 4 with PaymentsScreen.
  return { kind: 'advance', to, screen: SLIDES[to]?.screen ?? null };
}
