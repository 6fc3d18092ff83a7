/*
 * Checks the theme code from the pure palette up to the hooks that components draw with. The
 * phone's scheme lives in one variable that the spied `Appearance` reads, and the saved setting
 * lives in a small Redux store, so a test can change either while a component is mounted and then
 * read the drawn text. Setup before each test puts the scheme back to light and drops old
 * listeners. The later groups swap `Platform.OS`, to exercise the browser's media queries and to
 * build the shared sheets for each platform. Changes to a mounted tree go through `act`, so the
 * redraw is finished before the assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Platform, Text, type ColorSchemeName } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { themedStyle as inputSheet } from './inputStyles';
import { themedStyle as mainSheet } from './mainStyles';
import { themedStyle as modalSheet } from './modalStyles';
import {
  Colors,
  DynamicColor,
  palette,
  resolveAppearance,
  useAppearance,
  useColors,
  useInputStyles,
  useMainStyles,
  useModalStyles,
  useThemedStyle,
} from '.';

// Plain react-redux hooks replace the app's own, so components read whichever store the
// surrounding `Provider` holds. The modules are required inside the factory because Jest lifts
// this call above the imports, where imported names are not ready yet.
jest.mock('@/store/hooks', () => ({
  useAppSelector: require('react-redux').useSelector,
  useAppDispatch: require('react-redux').useDispatch,
}));

// The phone's colour scheme, switchable while components are mounted.
let mockSystemScheme: string | null | undefined = 'light';
/**
 * Holds one entry per live subscription made through the spied `addChangeListener`.
 */
const schemeListeners = new Set<() => void>();

/**
 * Switches the phone as a running app would see it. The variable changes before the listeners run,
 * because each listener reads it when called and would otherwise report the old scheme.
 */
async function setSystemScheme(scheme: string | null) {
  await act(async () => {
    mockSystemScheme = scheme;
    schemeListeners.forEach((listener) => listener());
  });
}

/**
 * The setting is `unknown` so that tests can also save values the app does not define.
 */
type TestState = { theme: { theme: unknown }; unrelated: number };
type TestAction = { type: 'theme'; theme: unknown } | { type: 'unrelated' };

/**
 * Builds a fresh store per test that starts with the given setting. The `unrelated` counter gives
 * tests a state change that leaves the `theme` slice the same object.
 */
function makeStore(theme: unknown) {
  return createStore(
    (state: TestState = { theme: { theme }, unrelated: 0 }, action: TestAction) => {
      if (action.type === 'theme') return { ...state, theme: { theme: action.theme } };
      if (action.type === 'unrelated') return { ...state, unrelated: state.unrelated + 1 };
      // Redux sends an action of its own at creation; returning the state here lets the default
      // parameter become the starting state.
      return state;
    },
  );
}

/**
 * Draws under a new store and hands that store back, so the test can dispatch to it later or reuse
 * it in a rerender.
 */
async function renderWithStore(ui: React.ReactElement, theme: unknown = 'auto') {
  const store = makeStore(theme);
  await render(<Provider store={store}>{ui}</Provider>);
  return store;
}

beforeEach(() => {
  mockSystemScheme = 'light';
  schemeListeners.clear();
  jest
    .spyOn(Appearance, 'getColorScheme')
    .mockImplementation(() => mockSystemScheme as ColorSchemeName);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    // The scheme is read at the moment of the call, not at subscription. The wrapper is also the
    // key in the set, so `remove` drops just this subscription even if the same listener was added
    // twice.
    const call = () => listener({ colorScheme: mockSystemScheme as ColorSchemeName });
    schemeListeners.add(call);
    return { remove: () => schemeListeners.delete(call) } as never;
  });
});

describe('palette', () => {
  // name, light, dark: the designed values, in their designed order.
  const designed: [string, string, string][] = [
    ['primary', '#0E6BA8', '#0E6BA8'],
    ['primaryLighter', '#1069D5', '#1069D5'],
    ['primaryDarker', '#0C488D', '#0C488D'],
    ['secondary', '#28AB83', '#28AB83'],
    ['darkBackground', '#1B2A4A', '#111827'],
    ['background', '#F0F4F8', '#1E2A3C'],
    ['gradientLight', '#0E6BA8', '#1B2A4A'],
    ['gradientLightTransparent', 'rgba(14, 107, 168, 0.4)', 'rgba(27, 42, 74, 0.4)'],
    ['gradientDark', '#0C488D', '#111827'],
    ['card', 'white', '#233247'],
    ['text', '#2D3334', '#DBE9FF'],
    ['pickerText', '#000000', '#ffffff'],
    ['textLight', '#8A93A4', '#8A93A4'],
    ['lighterGray', '#DAE2ED', '#DAE2ED'],
    ['inactiveTabBarIcon', '#8A93A4', '#DBE9FF'],
    ['border', '#E4E6E6', 'rgba(255,255,255,0.05)'],
    ['darkInputBackground', 'rgba(255,255,255,0.1)', 'rgba(255,255,255,0.05)'],
    ['inputBorder', '#E4E6E6', 'rgba(255,255,255,0.1)'],
    ['inputFocusedBorder', '#b4baba', 'rgba(255,255,255,0.3)'],
    ['inputIcon', 'rgba(0,0,0,0.8)', 'rgba(255,255,255,0.8)'],
    ['progressInnerCircle', '#C4CED6', '#C4CED6'],
    ['borderLight', 'rgba(228, 231, 231, 0.4)', 'rgba(228, 231, 231, 0.4)'],
    ['chartBorder', 'rgba(228, 231, 231, 0.4)', 'rgba(228, 231, 231, 0.05)'],
    ['errorBackground', '#E64A19', '#E64A19'],
    ['successBackground', '#43A047', '#43A047'],
    ['androidSwitchTrackColor', 'rgba(14, 107, 168, 0.3)', 'rgba(14, 107, 168, 0.3)'],
    ['arrow', '#AAA', '#AAA'],
    ['loadingIndicator', '#999999', '#DBE9FF'],
    ['loadingIndicatorSecondary', '#28AB83', '#DBE9FF'],
    ['loadingIndicatorPrimary', '#0E6BA8', '#DBE9FF'],
    ['lightText', 'white', '#DBE9FF'],
    ['title', 'black', 'white'],
    ['modalTextButton', '#0E6BA8', 'rgba(255,255,255,0.8)'],
    ['defaultRipple', 'rgba(0,0,0,0.1)', 'rgba(0,0,0,0.1)'],
    ['modalHandleColor', 'rgba(0,0,0,0.15)', 'rgba(255,255,255,0.5)'],
    ['errorStatus', '#b91c1c', '#b91c1c'],
    ['pendingStatus', '#f97316', '#f97316'],
    ['successStatus', '#22c55e', '#22c55e'],
    ['unreadNotification', 'rgba(14, 107, 168, 0.025)', 'rgba(14, 107, 168, 0.025)'],
    ['achievementsBonusTextLight', '#dfdfdf', '#dfdfdf'],
    ['trophy', '#f5bc42', '#f5bc42'],
  ];

  // Array equality is sensitive to order, and object keys keep their insertion order, so adding,
  // dropping or moving a colour in the palette fails here until the table and the count agree with
  // it.
  it('has exactly the 41 designed names, in order, in both appearances', () => {
    const names = designed.map(([name]) => name);
    expect(names).toHaveLength(41);
    expect(Object.keys(palette)).toEqual(names);
    expect(Object.keys(Colors('light'))).toEqual(names);
    expect(Object.keys(Colors('dark'))).toEqual(names);
  });

  // Each row becomes a test of its own, so a failure names the colour that differs.
  it.each(designed)('%s is %s when light and %s when dark', (name, light, dark) => {
    expect(Colors('light')[name as keyof Colors]).toBe(light);
    expect(Colors('dark')[name as keyof Colors]).toBe(dark);
  });

  it('holds only colours the platform can draw', () => {
    // Accepts three or six hex digits, `rgba` with an alpha of 0, 1 or a decimal fraction such as
    // 0.05, and the names white and black. Any other notation, such as eight hex digits or another
    // colour name, fails until it is added here.
    const colour =
      /^(#[0-9A-Fa-f]{3}|#[0-9A-Fa-f]{6}|rgba\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*(0|1|0?\.\d+)\s*\)|white|black)$/;
    for (const scheme of ['light', 'dark'] as const) {
      for (const value of Object.values(Colors(scheme))) expect(value).toMatch(colour);
    }
  });

  it('DynamicColor picks the half of the pair for the scheme', () => {
    const pair = { light: '#fff', dark: '#000' };
    expect(DynamicColor(pair, 'light')).toBe('#fff');
    expect(DynamicColor(pair, 'dark')).toBe('#000');
  });
});

describe('appearance', () => {
  // Columns are the saved setting, the scheme the phone reports and the expected result. A fixed
  // setting wins over the phone: "light" on a dark phone stays light.
  it.each([
    ['auto', 'light', 'light'],
    ['auto', 'dark', 'dark'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['light', null, 'light'],
    ['dark', undefined, 'dark'],
    // A phone that reports no scheme is drawn light, so every colour has a value.
    ['auto', null, 'light'],
    ['auto', undefined, 'light'],
    ['auto', 'unspecified', 'light'],
    // A damaged or unknown saved setting follows the phone like "auto".
    ['blue', 'dark', 'dark'],
    [undefined, 'dark', 'dark'],
    [null, 'light', 'light'],
  ])('setting %p with the phone in %p gives %p', (setting, system, expected) => {
    expect(resolveAppearance(setting, system)).toBe(expected);
  });

  // Draws the appearance and three palette colours as one text, so a single match proves that
  // `useAppearance` and `useColors` agree in the same draw.
  function Probe() {
    const appearance = useAppearance();
    const colors = useColors();
    return (
      <Text>
        {appearance} {colors.background} {colors.card} {colors.text}
      </Text>
    );
  }

  it('"auto" follows a switch of the phone scheme while mounted', async () => {
    await renderWithStore(<Probe />, 'auto');
    expect(screen.getByText('light #F0F4F8 white #2D3334')).toBeOnTheScreen();

    await setSystemScheme('dark');
    expect(screen.getByText('dark #1E2A3C #233247 #DBE9FF')).toBeOnTheScreen();
  });

  it('"auto" catches a switch made after its first draw but before it listens', async () => {
    // A busy start can leave a gap between a component's draw and its
    // subscription: a switch there must not be lost until the next one.
    const subscribe = jest.mocked(Appearance.addChangeListener);
    // Keeps the normal implementation from the setup, so the one-time version below can still
    // register the listener through it.
    const listen = subscribe.getMockImplementation()!;
    subscribe.mockImplementationOnce((listener) => {
      // The scheme turns dark with no listener told. The component drew light just before, so it
      // can reach dark only by reading the scheme again once it has subscribed.
      mockSystemScheme = 'dark';
      return listen(listener);
    });
    await renderWithStore(<Probe />, 'auto');
    expect(screen.getByText('dark #1E2A3C #233247 #DBE9FF')).toBeOnTheScreen();
  });

  it('a fixed setting ignores the phone and follows a change of the setting', async () => {
    // The phone starts opposite to the setting, so a hook that let the phone win would draw dark
    // at once.
    mockSystemScheme = 'dark';
    const store = await renderWithStore(<Probe />, 'light');
    expect(screen.getByText('light #F0F4F8 white #2D3334')).toBeOnTheScreen();

    // The phone is now light, so the dark result after the next dispatch can come from the setting
    // alone.
    await setSystemScheme('light');
    await act(async () => {
      store.dispatch({ type: 'theme', theme: 'dark' });
    });
    expect(screen.getByText('dark #1E2A3C #233247 #DBE9FF')).toBeOnTheScreen();

    // Going back to "auto" must pick up the phone's present scheme, light, and not the dark one it
    // had when the component was mounted.
    await act(async () => {
      store.dispatch({ type: 'theme', theme: 'auto' });
    });
    expect(screen.getByText('light #F0F4F8 white #2D3334')).toBeOnTheScreen();
  });
});

describe('the browser scheme', () => {
  // A stand-in for the browser's media queries: every query reads one shared
  // answer and hears each switch through its own `change` listeners.
  let dark = false;
  const changeListeners = new Set<() => void>();
  // Runs once, just before the first listener is registered, to place a switch in the gap between
  // draw and subscription.
  let onFirstListen: (() => void) | undefined;

  beforeEach(() => {
    dark = false;
    changeListeners.clear();
    onFirstListen = undefined;
    jest.replaceProperty(Platform, 'OS', 'web');
    // Installs the browser function by hand for these tests; the cleanup below deletes it so that
    // later groups do not find it.
    (window as { matchMedia?: unknown }).matchMedia = (media: string) => ({
      media,
      // A getter, so a query object that the code holds on to reports the current answer, as a
      // real media query list does.
      get matches() {
        return dark;
      },
      addEventListener: (_type: string, listener: () => void) => {
        // The hook runs before the listener joins the set, so nobody is notified of the switch it
        // makes. It is then cleared, because a second subscription would otherwise turn the scheme
        // dark again.
        onFirstListen?.();
        onFirstListen = undefined;
        changeListeners.add(listener);
      },
      removeEventListener: (_type: string, listener: () => void) => {
        changeListeners.delete(listener);
      },
    });
  });

  afterEach(() => {
    delete (window as { matchMedia?: unknown }).matchMedia;
  });

  function Probe() {
    return <Text>{useAppearance()}</Text>;
  }

  it("follows the browser's switches, including one made before the app listens", async () => {
    onFirstListen = () => {
      dark = true;
    };
    await renderWithStore(<Probe />, 'auto');
    expect(screen.getByText('dark')).toBeOnTheScreen();

    // An ordinary switch, this time with listeners in place: the answer changes first, then each
    // listener is called and reads it.
    await act(async () => {
      dark = false;
      changeListeners.forEach((listener) => listener());
    });
    expect(screen.getByText('light')).toBeOnTheScreen();
  });
});

describe('useThemedStyle', () => {
  // Sheets are cached by factory, so each test needs a factory of its own: its cache starts empty
  // and its call count starts at zero.
  function setup() {
    const factory = jest.fn((colors: Colors) => ({ box: { backgroundColor: colors.card } }));
    // One record per draw, in order, which lets tests compare objects by identity across draws.
    const seen: { first: unknown; second: unknown; colors: Colors; theme: string }[] = [];
    // Asks for the same factory twice in one draw, to show that both calls receive one shared
    // record.
    function Consumer() {
      const first = useThemedStyle(factory);
      const second = useThemedStyle(factory);
      const colors = useColors();
      seen.push({ first, second, colors, theme: first.theme });
      return <Text>{first.styles.box.backgroundColor}</Text>;
    }
    return { factory, seen, Consumer };
  }

  it('gives the sheet, the palette and the appearance of the same draw', async () => {
    const { seen, Consumer } = setup();
    // Set before the first draw, so the dark sheet is built without a switch.
    mockSystemScheme = 'dark';
    await renderWithStore(<Consumer />);
    const last = seen[seen.length - 1]!;
    const record = last.first as ReturnType<typeof useThemedStyle>;
    expect(record.theme).toBe('dark');
    expect(record.Colors).toEqual(last.colors);
    expect(record.Colors).toEqual(Colors('dark'));
    expect(screen.getByText('#233247')).toBeOnTheScreen();
  });

  it('builds a sheet once per appearance and again only when the appearance changes', async () => {
    const { factory, seen, Consumer } = setup();
    const store = await renderWithStore(
      <>
        <Consumer />
        <Consumer />
      </>,
    );
    // Two consumers with two calls each ask at least four times, yet the factory runs once.
    expect(factory).toHaveBeenCalledTimes(1);
    expect(seen[0]!.first).toBe(seen[0]!.second);

    // Redraws for other reasons keep the very same sheet.
    const before = seen[seen.length - 1]!.first;
    // Produces a new root state with an unchanged setting, which must not lead to a new sheet.
    await act(async () => {
      store.dispatch({ type: 'unrelated' });
    });
    // Leaves a single consumer mounted. The `getByText` calls below need this, since that query
    // throws when two elements match.
    await screen.rerender(
      <Provider store={store}>
        <Consumer />
      </Provider>,
    );
    expect(factory).toHaveBeenCalledTimes(1);
    expect(seen[seen.length - 1]!.first).toBe(before);

    await setSystemScheme('dark');
    // The second call is the dark build, made on the first draw in dark.
    expect(factory).toHaveBeenCalledTimes(2);
    expect(factory).toHaveBeenLastCalledWith(expect.objectContaining({ card: '#233247' }));
    expect(screen.getByText('#233247')).toBeOnTheScreen();
    expect(seen[seen.length - 1]!.first).not.toBe(before);

    await setSystemScheme('light');
    expect(screen.getByText('white')).toBeOnTheScreen();
    // Back in light the very same record returns, so the dark entry was stored beside the light
    // one and did not replace it.
    expect(seen[seen.length - 1]!.first).toBe(before);
  });

  // Takes one colour from each shared sheet: the page background from main, the text colour from
  // input and the card colour from modal. In light that reads "#F0F4F8 #2D3334 white".
  it('shared sheets take the colours of the appearance in force', async () => {
    function Sheets() {
      const main = useMainStyles();
      const input = useInputStyles();
      const modal = useModalStyles();
      return (
        <Text>
          {main.container.backgroundColor} {input.input.color} {modal.header.backgroundColor}
        </Text>
      );
    }
    await renderWithStore(<Sheets />, 'auto');
    expect(screen.getByText('#F0F4F8 #2D3334 white')).toBeOnTheScreen();
    await setSystemScheme('dark');
    expect(screen.getByText('#1E2A3C #DBE9FF #233247')).toBeOnTheScreen();
  });
});

describe('shared style sheets per platform', () => {
  const light = Colors('light');

  // Gives `Platform.OS` back its real value. The `Appearance` spies go too, but the setup at the
  // top of the file installs them again before the next test.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Calls the factories directly instead of through the hooks, whose cache knows the appearance
  // but not the platform and would hand back a sheet built for another one. The platform is set
  // first because the factories have to see it when they run.
  function onPlatform(os: 'ios' | 'android' | 'web') {
    jest.replaceProperty(Platform, 'OS', os);
    return { main: mainSheet(light), input: inputSheet(light), modal: modalSheet(light) };
  }

  // The web shares the iOS look: a browser has neither ripples nor Roboto families by name.
  it.each([
    ['ios', 21, { opacity: 0.6 }, 20, { fontWeight: '600', fontSize: 17, lineHeight: 25 }],
    ['web', 21, { opacity: 0.6 }, 20, { fontWeight: '600', fontSize: 17, lineHeight: 25 }],
    ['android', 18.5, {}, 15, { fontFamily: 'Roboto-Medium', fontSize: 16, lineHeight: 23 }],
  ] as const)(
    '%s: header icon %p, pressed %p, dialog button gap %p',
    (os, icon, pressed, gap, title) => {
      const { main, modal } = onPlatform(os);
      expect(main.headerIcon).toMatchObject({ width: icon, height: icon });
      // An exact match, so on Android the pressed style has to be empty, with no opacity at all.
      expect(main.buttonPressed).toEqual(pressed);
      expect(modal.alertButton).toEqual({ marginTop: gap });
      expect(modal.alertTitle).toMatchObject(title);
    },
  );

  it.each(['ios', 'web', 'android'] as const)(
    '%s: weighted text names a weight or a family, never both',
    (os) => {
      const { main, input, modal } = onPlatform(os);
      // Columns are the style, its weight on iOS and the web, and its family on Android. The
      // family is listed per style because the weight does not determine it: 600 pairs with
      // Roboto-Bold for `headerTitle` but with Roboto-Medium elsewhere.
      const weighted = [
        [main.headerFilterText, '600', 'Roboto-Medium'],
        [main.tableHeaderText, '500', 'Roboto-Medium'],
        [input.callingCodeTextLight, '500', 'Roboto-Medium'],
        [input.callingCodeTextDark, '600', 'Roboto-Medium'],
        [input.passwordToggleTextDark, '600', 'Roboto-Medium'],
        [input.labelLight, '600', 'Roboto-Medium'],
        [input.labelDark, '600', 'Roboto-Medium'],
        [modal.headerTitle, '600', 'Roboto-Bold'],
        [modal.headerCancel, '600', 'Roboto-Medium'],
        [modal.headerApply, '600', 'Roboto-Medium'],
      ] as const;
      for (const [style, weight, family] of weighted) {
        if (os === 'android') {
          expect(style).toMatchObject({ fontFamily: family });
          // The absence is checked as well, since `toMatchObject` ignores extra properties and
          // would accept a style that names both.
          expect(style).not.toHaveProperty('fontWeight');
        } else {
          expect(style).toMatchObject({ fontWeight: weight });
          expect(style).not.toHaveProperty('fontFamily');
        }
      }
    },
  );

  it.each(['ios', 'web', 'android'] as const)(
    '%s: rows and header bars keep their heights',
    (os) => {
      for (const scheme of ['light', 'dark'] as const) {
        jest.replaceProperty(Platform, 'OS', os);
        const modal = modalSheet(Colors(scheme));
        expect(modal.option.height).toBe(44);
        expect(modal.header.height).toBe(56);
        expect(modal.headerDialog.height).toBe(50);
        expect(modal.bottomSheetHeader.height).toBe(50);
        // Restores the platform at the end of each pass, so the dark pass replaces the real value
        // again instead of building on the light one.
        jest.restoreAllMocks();
      }
    },
  );
});
