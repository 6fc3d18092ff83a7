/*
 * Drives the real tour inside a real tab navigator, with the sheet library replaced by its own
 * mock, extended to record the props it is given. The tests press the Next button, read the
 * focused tab from the navigation ref and call the recorded onDismiss to imitate a close. The
 * recorded props, the handle and the dismiss spy are shared by the tests. The pure step logic and
 * the slide list are checked separately at the end.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { pendingScreen } from '@/components/PendingFeatureScreen';
import type { MainTabParamList } from '@/navigation/types';
import { store } from '@/store';
import { setTheme } from '@/store/actions';
import { renderNavigator } from '../../../test/renderNavigator';
import { OnboardingModal, type OnboardingModalHandle } from './OnboardingModal';
import { nextStep, SLIDES } from './slides';

// The sheet is drawn above the navigator in the app; here it stays inside the tab that holds it.
const HIDDEN = { includeHiddenElements: true };
jest.mock('@gorhom/bottom-sheet', () => {
  const sheet = jest.requireActual('@gorhom/bottom-sheet/mock');
  class RecordingModal extends sheet.BottomSheetModal {
    render() {
      // Each render overwrites the record, so a test reads the props of the latest render and can
      // call the handlers in them.
      mockSheetProps.current = this.props;
      return super.render();
    }
  }
  return { __esModule: true, ...sheet, BottomSheetModal: RecordingModal };
});
/**
 * The mock factory is lifted above this line, but it touches the object only when a sheet renders,
 * by which time it has been set up.
 */
const mockSheetProps: { current: Record<string, unknown> } = { current: {} };

const Tabs = createBottomTabNavigator<MainTabParamList>();
const handle = createRef<OnboardingModalHandle>();
/**
 * The spy still calls the mock's own dismiss; it only counts the calls.
 */
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

// The tour held by the profile tab, as the settings screen holds it.
function ProfileWithTour() {
  return <OnboardingModal ref={handle} />;
}

/**
 * Starts on the tab that holds the tour, since the Next button has to be on screen to be pressed.
 * Inactive screens stay attached, so the tour can still be queried after a jump. The returned ref
 * tells which tab a press led to.
 */
async function renderTour() {
  const navigation = createNavigationContainerRef<MainTabParamList>();
  await renderNavigator(
    navigation,
    <Tabs.Navigator
      initialRouteName="SettingsStack"
      detachInactiveScreens={false}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name="OverviewStack" component={pendingScreen('OverviewScreen')} />
      <Tabs.Screen name="CampaignsStack" component={pendingScreen('CampaignsScreen')} />
      <Tabs.Screen name="StatisticsScreen" component={pendingScreen('StatisticsScreen')} />
      <Tabs.Screen name="PaymentsScreen" component={pendingScreen('PaymentsScreen')} />
      <Tabs.Screen name="SettingsStack" component={ProfileWithTour} />
    </Tabs.Navigator>,
  );
  return navigation;
}

type TabsRef = ReturnType<typeof createNavigationContainerRef<MainTabParamList>>;
const tab = (navigation: TabsRef): string | undefined => navigation.getCurrentRoute()?.name;
// The sheet lies over every tab in the app; here it stays inside the tab that
// holds it, which takes no taps while another tab shows. So each press is made
// back on that tab, after noting where the last one went.
async function next(navigation?: TabsRef) {
  if (navigation && tab(navigation) !== 'SettingsStack') {
    await act(async () => navigation.navigate('SettingsStack'));
  }
  await fireEvent.press(screen.getByTestId('OnboardingModal-next'));
}

beforeEach(() => {
  // Clears the counted calls but leaves the spy in place, so one test's Done does not count in the
  // next.
  dismiss.mockClear();
  store.dispatch(setTheme('light'));
});

describe('OnboardingModal', () => {
  it('walks the five slides, each Next showing the tab of the next slide, and Done closes it', async () => {
    const navigation = await renderTour();
    await act(async () => handle.current?.present());
    expect(screen.getByTestId('OnboardingModal-slide-0', HIDDEN)).toBeTruthy();
    // Presenting moves no tab; only Next does.
    expect(tab(navigation)).toBe('SettingsStack');

    const tabs: (string | undefined)[] = [];
    // The counter is the slide each press arrives at: the press on slide 0 shows slide 1 and
    // OverviewStack, the press on slide 3 shows slide 4 and PaymentsScreen. The tab is noted
    // before the following press goes back to the tour's own tab.
    for (let slide = 1; slide <= 4; slide += 1) {
      expect(screen.getByText('Next', HIDDEN)).toBeTruthy();
      await next(navigation);
      tabs.push(tab(navigation));
      expect(screen.getByTestId(`OnboardingModal-slide-${slide}`, HIDDEN)).toBeTruthy();
    }
    expect(tabs).toEqual(['OverviewStack', 'CampaignsStack', 'StatisticsScreen', 'PaymentsScreen']);
    expect(screen.getByText('Done', HIDDEN)).toBeTruthy();
    expect(dismiss).not.toHaveBeenCalled();

    await next(navigation);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Done jumps nowhere: the tab it was pressed on stays.
    expect(tab(navigation)).toBe('SettingsStack');
  });

  it('starts again at the welcome after it closed on slide 2', async () => {
    const navigation = await renderTour();
    await next(navigation);
    await next(navigation);
    expect(screen.getByTestId('OnboardingModal-slide-2', HIDDEN)).toBeTruthy();
    // Calls the handler handed to the sheet, as a finished close would. The welcome is expected
    // before the next present, because the reset belongs to closing and not to opening.
    await act(async () => (mockSheetProps.current.onDismiss as () => void)());
    expect(screen.getByTestId('OnboardingModal-slide-0', HIDDEN)).toBeTruthy();
    expect(screen.getByText('Next', HIDDEN)).toBeTruthy();
    await act(async () => handle.current?.present());
    expect(screen.getByText('Welcome To Tallix!', HIDDEN)).toBeTruthy();
  });

  it.each`
    theme      | background
    ${'light'} | ${'rgba(14, 107, 168, 1)'}
    ${'dark'}  | ${'the card colour'}
  `('is drawn on $background in the $theme appearance', async ({ theme }) => {
    await act(async () => store.dispatch(setTheme(theme)));
    await renderTour();
    // The style is a nested array, so it is flattened and merged with later entries winning, the
    // way React Native resolves it.
    const parts = [mockSheetProps.current.backgroundStyle].flat(2) as Record<string, unknown>[];
    const style = parts.reduce((all, part) => ({ ...all, ...part }), {});
    if (theme === 'light') expect(style.backgroundColor).toBe('rgba(14, 107, 168, 1)');
    else expect(style.backgroundColor).not.toBe('rgba(14, 107, 168, 1)');
  });
});

describe('nextStep', () => {
  // The screen in a step belongs to the slide being entered: from slide 3 the step goes to 4 and
  // names the tab of slide 4. The last slide has nowhere to go and gives a dismiss.
  it.each`
    current | step
    ${0}    | ${{ kind: 'advance', to: 1, screen: 'OverviewStack' }}
    ${1}    | ${{ kind: 'advance', to: 2, screen: 'CampaignsStack' }}
    ${3}    | ${{ kind: 'advance', to: 4, screen: 'PaymentsScreen' }}
    ${4}    | ${{ kind: 'dismiss' }}
  `('on slide $current', ({ current, step }) => {
    expect(nextStep(current)).toEqual(step);
  });

  it('has five slides, the welcome first', () => {
    expect(SLIDES.map((slide) => slide.title)).toEqual([
      'Welcome To Tallix!',
      'Overview',
      'Campaigns',
      'Statistics',
      'Payments',
    ]);
  });
});
