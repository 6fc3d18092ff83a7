/*
 * Renders the signed-in tab bar against the app's store and checks its order, labels, loading,
 * colours and profile picture. Platform, theme and avatar are mostly set before rendering, because
 * the components read them while they draw. The store is shared by all the tests, so it is put
 * back to a known state before each one. Buttons are found by test ID, which is the route name
 * followed by "Tab".
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../store';
import { logoutUser, setTheme, setUserAvatar } from '../store/actions';
import MainTabNavigator from './MainTabNavigator';

import { TabBarIcon } from './TabBarIcon';

/**
 * Route names in the order the bar must show them; the label lists below are matched to them by
 * position.
 */
const TABS = [
  'OverviewStack',
  'CampaignsStack',
  'StatisticsScreen',
  'PaymentsScreen',
  'SettingsStack',
];

/**
 * Set the platform and the theme before calling this, as the bar takes its options from both
 * during its first draw.
 */
async function renderTabs() {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <MainTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

const tabButton = (route: string) => screen.getByTestId(`${route}Tab`);

// Without this an avatar or theme set by one test would carry over into the next, and the default
// avatar test would not start without a picture.
beforeEach(() => {
  store.dispatch(logoutUser());
  store.dispatch(setTheme('light'));
});

describe('tabs', () => {
  it.each`
    platform     | labels
    ${'ios'}     | ${['Overview', 'Campaigns', 'Statistics', 'Payments', null]}
    ${'android'} | ${['Overview', 'Campaigns', 'Statistics', 'Payments', 'Profile']}
  `('come in order with their labels on $platform', async ({ platform, labels }) => {
    jest.replaceProperty(Platform, 'OS', platform);
    await renderTabs();

    // The pattern is anchored at the end so that it finds the buttons but not IDs such as
    // ProfileTabAvatar, which sit inside one of them.
    const buttons = screen.getAllByTestId(/Tab$/);
    expect(buttons.map((button) => button.props.testID)).toEqual(TABS.map((tab) => `${tab}Tab`));
    TABS.forEach((tab, index) => {
      const label = labels[index];
      const inButton = within(tabButton(tab));
      // The pattern matches any character, so a null label means that the button holds no text at
      // all.
      if (label === null) expect(inButton.queryByText(/./)).toBeNull();
      else expect(inButton.getByText(label)).toBeTruthy();
    });
    // The unlabelled profile tab still has a name for screen readers.
    expect(tabButton('SettingsStack').props.accessibilityLabel ?? '').toContain('Profile');
  });

  it('opens on the overview and builds the campaigns tab at once, the others on first visit', async () => {
    await renderTabs();

    // Screens of unfocused tabs are hidden, and queries may skip hidden elements, so they are
    // included here to tell "not built" from "built but out of sight".
    const mounted = (route: string) =>
      screen.queryAllByTestId(route, { includeHiddenElements: true }).length > 0;
    expect(await screen.findByTestId('OverviewScreen')).toBeTruthy();
    // The campaigns tab follows once the first tab has been drawn.
    expect(
      await screen.findByTestId('CampaignsOverviewScreen', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Checked only after the campaigns screen has arrived; any earlier, absence could just mean
    // that nothing had loaded yet.
    expect(mounted('StatisticsScreen')).toBe(false);
    expect(mounted('PaymentsScreen')).toBe(false);
    expect(mounted('SettingsScreen')).toBe(false);

    await fireEvent.press(tabButton('StatisticsScreen'));
    expect(await screen.findByTestId('StatisticsScreen')).toBeTruthy();
  });

  it('keeps Android labels in the brand colour on unfocused tabs', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderTabs();
    // The overview has the focus after the first draw, so this label belongs to an unfocused tab.
    const label = within(tabButton('StatisticsScreen')).getByText('Statistics');
    expect(label).toHaveStyle({ color: '#0E6BA8', fontSize: 12 });
  });

  it('draws no header of its own', async () => {
    await renderTabs();
    // Beside the screen's own frame title, the only "Overview" text is the tab label, not a header title.
    const own = within(screen.getByTestId('OverviewScreen')).queryAllByText('Overview').length;
    // A header would add at least one more match to the label and the screen's own texts.
    expect(screen.getAllByText('Overview')).toHaveLength(1 + own);
  });
});

describe('tab icons', () => {
  // Stands in for an icon and writes the colour it receives as text, so that the tint can be read
  // from the screen.
  const Probe = ({ color }: { color?: string }) => <Text>{`tint ${color}`}</Text>;

  it.each`
    theme      | focused  | tint
    ${'light'} | ${true}  | ${'#0E6BA8'}
    ${'light'} | ${false} | ${'#8A93A4'}
    ${'dark'}  | ${true}  | ${'#0E6BA8'}
    ${'dark'}  | ${false} | ${'#DBE9FF'}
  `('are tinted $tint when focused is $focused in the $theme appearance', async (row) => {
    store.dispatch(setTheme(row.theme));
    await render(
      <Provider store={store}>
        <TabBarIcon focused={row.focused} icon={Probe} />
      </Provider>,
    );
    expect(screen.getByText(`tint ${row.tint}`)).toBeTruthy();
  });
});

describe('profile tab icon', () => {
  // Returns a list because the bar can draw an icon in its focused and unfocused forms at the same
  // time.
  const avatarImages = () => screen.queryAllByTestId('ProfileTabAvatar');

  it('shows the default avatar until the user has one, then the new picture at once', async () => {
    await renderTabs();
    expect(screen.getAllByTestId('ProfileTabDefaultAvatar').length).toBeGreaterThan(0);
    expect(avatarImages()).toHaveLength(0);

    await act(async () => {
      store.dispatch(setUserAvatar('https://cdn.example.com/a.png'));
    });
    // The default has to be gone from every drawn form of the icon, not only from the first.
    expect(screen.queryAllByTestId('ProfileTabDefaultAvatar')).toHaveLength(0);
    expect(avatarImages()[0]?.props.source).toEqual({
      uri: 'https://cdn.example.com/a.png',
      cache: 'force-cache',
    });

    await act(async () => {
      store.dispatch(setUserAvatar('https://cdn.example.com/b.png'));
    });
    // The first picture must not linger beside the second; the icon is keyed on the address, so a
    // change replaces the image.
    expect(avatarImages().map((image) => image.props.source.uri)).not.toContain(
      'https://cdn.example.com/a.png',
    );
    expect(avatarImages()[0]?.props.source.uri).toBe('https://cdn.example.com/b.png');
  });

  it.each`
    platform     | size  | focusedSize | border
    ${'ios'}     | ${35} | ${35}       | ${2}
    ${'android'} | ${30} | ${22}       | ${1.5}
  `(
    'is a $size circle on $platform, $focusedSize with a $border border when focused',
    async (row) => {
      jest.replaceProperty(Platform, 'OS', row.platform);
      store.dispatch(setUserAvatar('https://cdn.example.com/a.png'));
      await renderTabs();

      // Finds the drawn form of the icon with or without focus. The icon sets a border width only
      // when focused, so the presence of that property tells the two apart.
      const styleOf = (focused: boolean) => {
        // Styles may be nested arrays. Flattening and merging them from left to right lets later
        // entries win, as React Native does.
        const images = avatarImages().map((image) =>
          Object.assign({}, ...[image.props.style].flat(3)),
        );
        return images.find((style) => (style.borderWidth !== undefined) === focused);
      };
      // The radius is half the side, which makes the square a circle: 35 gives 17.5 and 30 gives
      // 15.
      expect(styleOf(false)).toMatchObject({
        width: row.size,
        height: row.size,
        borderRadius: row.size / 2,
      });

      await fireEvent.press(tabButton('SettingsStack'));
      // On Android the focused picture shrinks from 30 to 22 as it gains its border, while on iOS
      // the side stays 35.
      expect(styleOf(true)).toMatchObject({
        width: row.focusedSize,
        height: row.focusedSize,
        borderWidth: row.border,
        borderColor: '#0E6BA8',
      });
    },
  );
});
