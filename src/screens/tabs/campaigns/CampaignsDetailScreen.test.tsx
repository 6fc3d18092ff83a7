/*
 * Renders the campaign detail screen with a fake navigation object and checks what it shows and
 * where its buttons lead. Tests vary one campaign fixture, since its fields decide which sections
 * appear, what the main button does and whether example tiles post or preview. Chat, network
 * state, video and image prefetching are replaced, so their calls can be counted. Section content
 * that starts open stays hidden until a layout event arrives, so tests must send one before they
 * query or press inside it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { SocialAccount } from '@/records';
import { netInfo } from '@/services/netInfo';
import { supportChat } from '@/services/supportChat';
import { rootReducer } from '@/store/rootReducer';
import CampaignsDetailScreen from './CampaignsDetailScreen';
import type { Campaign, Creative } from '@/records/campaigns';

jest.mock('@/services/supportChat', () => ({
  supportChat: { presentMessageComposer: jest.fn(async () => {}) },
}));
// Cellular is the default, so the stills are not preloaded unless a test sets wifi.
jest.mock('@/services/netInfo', () => ({
  netInfo: { fetch: jest.fn(async () => ({ type: 'cellular', isConnected: true })) },
}));
jest.mock('expo-video', () => {
  // Jest moves mock factories above the imports, so `View` has to be required inside the factory.
  const { View } = require('react-native');
  return {
    useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), status: 'readyToPlay' }),
    VideoView: () => <View testID="video-view" />,
  };
});

/**
 * Keeps the stills from being fetched. `clearAllMocks` removes recorded calls but not this
 * resolved value, so setting it once is enough.
 */
const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);

const account = (id: number, platform: string): SocialAccount => ({
  id,
  platform,
  username: `user${id}`,
  status: 'active',
  created_at: '2024-01-01 10:00:00',
});

/**
 * Views are 12,500 times the statistic's id, which gives each card its own number: 11 becomes
 * 137,500, 12 becomes 150,000 and 21 becomes 262,500. Without statistic ids the creative has none.
 */
const creative = (id: number, statistics: number[] = []): Creative => ({
  id,
  type: 'image',
  file_url: `https://cdn.example/${id}.jpg`,
  file_name: `${id}.jpg`,
  thumbnail_url: `https://cdn.example/${id}-full.jpg`,
  thumbnail_sm_url: `https://cdn.example/${id}-sm.jpg`,
  thumbnail_xs_url: `https://cdn.example/${id}-xs.jpg`,
  width: 1080,
  height: 1920,
  statistics: statistics.map((statId) => ({
    id: statId,
    views: 12500 * statId,
    views_label: 'Views',
    earnings: { amount: 1000, formatted: `$${statId}.00` },
  })),
});

/**
 * The default fills every section and allows reposting: an app campaign, one instagram account,
 * two creatives and three statistics in all. Each test overrides only the fields its case depends
 * on, and an override replaces the whole field.
 */
function campaignWith(fields: Partial<Campaign> = {}): Campaign {
  return {
    id: 12,
    name: 'Fizz Cola',
    about: 'Fizzy drinks',
    description: '<p>Full story <b>here</b>.<script>alert(1)</script></p>',
    description_short: 'A drink for summer.',
    rules: '<ul><li>No swearing</li></ul>',
    thumbnail: 'https://cdn.example/fizz.png',
    offers: [
      { countries: ['US', 'CA'], devices: ['iphone'], payout: { amount: 250, formatted: '$2.50' } },
    ],
    creatives: [creative(1, [11, 12]), creative(2, [21])],
    captions: [{ id: 1, caption: 'Cheers #ad' }],
    scripts: [{ id: 1, script: 'Open the can slowly.' }],
    accounts: [account(1, 'instagram')],
    is_app: true,
    contest: { title: 'Summer Sprint', description: 'Most views wins.' },
    ...fields,
  };
}

/**
 * Builds the store from the root reducer here, so a test starts from the initial state and not
 * from what an earlier one left.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

/**
 * Returns the fake navigation so that tests can assert on `navigate`. Nothing really moves: the
 * detail screen stays mounted after a press.
 */
async function renderDetail(campaign: Campaign) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const route = { key: 'detail', name: 'CampaignsDetailScreen', params: { campaign } };
  await render(<CampaignsDetailScreen navigation={navigation as any} route={route as any} />, {
    wrapper,
  });
  return navigation;
}

/**
 * Section headers are recognised by having an expanded state, true or false; other buttons, such
 * as the main one, have none and drop out. The first text in a header is taken as its title, and
 * the list keeps the order of the rendered tree.
 */
const sectionTitles = () =>
  screen
    .getAllByRole('button')
    .filter((node) => node.props.accessibilityState?.expanded !== undefined)
    .map((node) => within(node).queryAllByText(/.+/)[0]?.props.children);

/**
 * Lays out the content that holds `text`, as the platform would: sections that
 * start open stand open only once their content has been measured.
 */
async function measureContentOf(text: string, height = 120) {
  // Hidden elements must be included, because content that has not been measured yet is invisible
  // to ordinary queries.
  await measureContentAround(
    screen.getAllByText(text, { includeHiddenElements: true })[0]!,
    height,
  );
}

async function measureContentAround(inner: ReturnType<typeof screen.getByText>, height = 120) {
  // Climbs to the nearest ancestor with an `onLayout` handler, which is the container whose height
  // the section waits for. The search starts at the parent, so a handler on the given element
  // itself is passed over.
  let node = inner.parent;
  while (node && typeof node.props.onLayout !== 'function') node = node.parent;
  // If no ancestor takes layouts, `node` is null here and the test fails at this point instead of
  // at a later query.
  await fireEvent(node!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 45, width: 350, height } },
  });
}

/** Opens a folded section by its header. */
async function openSection(title: string) {
  await fireEvent.press(screen.getByRole('button', { name: title }));
}

describe('CampaignsDetailScreen', () => {
  // Several tests assert that something was not called or was called once, which holds only when
  // the counts start from zero.
  beforeEach(() => jest.clearAllMocks());

  it('shows every section in order, and leaves out those without content', async () => {
    await renderDetail(campaignWith());
    expect(screen.getByTestId('CampaignsDetailScreen')).toBeTruthy();
    expect(screen.getByText('$2.50 per install')).toBeTruthy();
    expect(sectionTitles()).toEqual([
      'Details',
      'Examples',
      'Contest Details',
      'Rules',
      'Countries',
      'Captions',
      'Scripts',
      'Performance',
    ]);

    // Takes the first tree down before the next render, so the two campaigns are not mounted side
    // by side.
    await screen.unmount();
    // A creative without statistics keeps Examples but removes Performance. The empty captions and
    // scripts and the null contest each remove their own section.
    await renderDetail(
      campaignWith({
        creatives: [creative(1)],
        captions: [],
        scripts: [],
        contest: null,
      }),
    );
    expect(sectionTitles()).toEqual(['Details', 'Examples', 'Rules', 'Countries']);

    await screen.unmount();
    // Performance goes as well, since its cards are drawn from the creatives' statistics.
    await renderDetail(campaignWith({ creatives: [] }));
    expect(sectionTitles()).not.toContain('Examples');
    expect(sectionTitles()).not.toContain('Performance');
  });

  it('replaces the short text by the cleaned HTML description after "Read More"', async () => {
    await renderDetail(campaignWith());
    // The section starts open, yet its text is not found until the content has been measured.
    expect(screen.queryByText('About Fizz Cola')).toBeNull();
    await measureContentOf('About Fizz Cola');
    expect(screen.getByText('About Fizz Cola')).toBeTruthy();
    await fireEvent.press(screen.getByText('Read More'));
    expect(screen.queryByText('Read More')).toBeNull();
    expect(screen.queryByText(/A drink for summer/)).toBeNull();
    expect(screen.getByText(/Full story/)).toBeTruthy();
    // The fixture's description contains a script element; neither the tag's text nor its call may
    // show up as content.
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('shows three performance cards for two creatives with two and one statistics', async () => {
    await renderDetail(campaignWith());
    await openSection('Performance');
    // One card for each statistic, not for each creative: two from the first and one from the
    // second make three.
    expect(screen.getAllByText('Earned')).toHaveLength(3);
    expect(screen.getByText('137,500')).toBeTruthy();
    expect(screen.getByText('262,500')).toBeTruthy();
  });

  it('widens the devices and payout columns for every row when one offer is a range', async () => {
    await renderDetail(
      campaignWith({
        offers: [
          { countries: ['US'], devices: ['iphone'], payout: { amount: 100, formatted: '$1.00' } },
          {
            countries: ['DE'],
            devices: ['ipad', 'android'],
            payout_min: { amount: 100, formatted: '$1.00' },
            payout_max: { amount: 300, formatted: '$3.00' },
          },
        ],
      }),
    );
    await openSection('Countries');
    expect(screen.getByText('$1.00 - $3.00')).toBeTruthy();
    // The text must match in full, so "$1.00" finds the single payout of the US row and not the
    // range "$1.00 - $3.00". That row would not need the room itself; it takes flex 3 so its
    // columns line up with the wider row.
    expect(StyleSheet.flatten(screen.getByText('$1.00').props.style).flex).toBe(3);
    expect(StyleSheet.flatten(screen.getByText('iphone').props.style).flex).toBe(3);
    expect(screen.getByText('ipad, android')).toBeTruthy();
  });

  describe('main button', () => {
    it('opens the access request popup for an upload requirement, whatever the accounts', async () => {
      // With no accounts the button would normally offer to add one, so the empty list shows that
      // the access requirement is looked at first.
      const campaign = campaignWith({
        should_request_access: true,
        request_requirement: 'upload-creative',
        accounts: [],
      });
      const navigation = await renderDetail(campaign);
      await fireEvent.press(screen.getByRole('button', { name: 'Request Access' }));
      expect(navigation.navigate).toHaveBeenCalledWith('PromoteRequestAccessPopup', { campaign });
    });

    it('asks support in the chat for an approval requirement', async () => {
      const navigation = await renderDetail(
        campaignWith({ should_request_access: true, request_requirement: 'account-approval' }),
      );
      await fireEvent.press(screen.getByRole('button', { name: 'Request Access' }));
      // The message carries the campaign's name from the fixture, and the chat opens in place of a
      // screen.
      expect(supportChat.presentMessageComposer).toHaveBeenCalledWith(
        'Hey, I would like to request access to promote "Fizz Cola"',
      );
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('does nothing for a requirement it does not know', async () => {
      // The button is still shown for such a requirement, but pressing it opens neither the popup,
      // the chat nor the account prompt.
      const navigation = await renderDetail(
        campaignWith({ should_request_access: true, request_requirement: 'other' }),
      );
      await fireEvent.press(screen.getByRole('button', { name: 'Request Access' }));
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(supportChat.presentMessageComposer).not.toHaveBeenCalled();
      expect(screen.queryByText('No Accounts Found')).toBeNull();
    });

    it('offers adding an account when there is none, and opens the linked accounts', async () => {
      const navigation = await renderDetail(campaignWith({ accounts: [] }));
      await fireEvent.press(screen.getByRole('button', { name: 'Promote Campaign' }));
      expect(screen.getByText('No Accounts Found')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Add Accounts' }));
      // With `initial: false` the nested stack keeps its own first screen beneath the accounts
      // screen, so going back leads there.
      expect(navigation.navigate).toHaveBeenCalledWith('SettingsStack', {
        screen: 'AccountsScreen',
        initial: false,
      });
    });

    // The number is the tab the choice screen opens on: 0 for reposting an existing ad, 1 for
    // creating a new one.
    it.each([
      [0, 'Repost Ad'],
      [1, 'Create New Ad'],
    ])('opens the creative choice on tab %p from "%s"', async (tab, text) => {
      const campaign = campaignWith();
      const navigation = await renderDetail(campaign);
      await fireEvent.press(screen.getByRole('button', { name: 'Promote Campaign' }));
      expect(screen.getByText('How do you plan on promoting this campaign?')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: text }));
      expect(navigation.navigate).toHaveBeenCalledWith('PromoteStack', {
        screen: 'PromoteChooseOrUploadCreativeScreen',
        params: { campaign, tab },
      });
    });

    // In these cases there is nothing to choose. The first two rule reposting out, by the
    // campaign's own requirement or because both accounts are on platforms barred from it, and so
    // lead to the upload. A campaign that is not for an app is posted without a creative, even
    // though the fixture has two.
    it.each([
      [
        'an app campaign that needs its own creative',
        { custom_creative_required: true },
        'PromoteUploadCreativeScreen',
      ],
      [
        'an app campaign on TikTok and YouTube only',
        { accounts: [account(1, 'tiktok'), account(2, 'youtube')] },
        'PromoteUploadCreativeScreen',
      ],
      ['an ordinary campaign', { is_app: false }, 'PromotePostWithoutCreativeScreen'],
    ])('goes straight into the promote flow for %s', async (_case, fields, screenName) => {
      const campaign = campaignWith(fields);
      const navigation = await renderDetail(campaign);
      await fireEvent.press(screen.getByRole('button', { name: 'Promote Campaign' }));
      // Unlike the choice screen, these screens receive no `tab`, and the exact match on params
      // would notice one.
      expect(navigation.navigate).toHaveBeenCalledWith('PromoteStack', {
        screen: screenName,
        params: { campaign },
      });
      expect(screen.queryByText('How do you plan on promoting this campaign?')).toBeNull();
    });
  });

  describe('example tiles', () => {
    it('post the tapped creative when reposting is offered', async () => {
      const campaign = campaignWith();
      const navigation = await renderDetail(campaign);
      // A function, so the tiles are looked up again after the layout event; before it they are
      // hidden and this query would throw.
      const tiles = () => screen.getAllByRole('button', { name: 'Image creative' });
      await measureContentAround(
        screen.getAllByRole('button', { name: 'Image creative', includeHiddenElements: true })[0]!,
      );
      await fireEvent.press(tiles()[1]!);
      // The second tile must pass on the second creative, which shows that the tile's own record
      // is used and not simply the first one.
      expect(navigation.navigate).toHaveBeenCalledWith('PromoteStack', {
        screen: 'PromotePostCreativeScreen',
        params: { creative: campaign.creatives[1], campaign },
      });
    });

    it('only preview when reposting is not offered', async () => {
      const navigation = await renderDetail(campaignWith({ custom_creative_required: true }));
      await measureContentAround(
        screen.getAllByRole('button', { name: 'Image creative', includeHiddenElements: true })[0]!,
      );
      await fireEvent.press(screen.getAllByRole('button', { name: 'Image creative' })[0]!);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The still's address is a prop and not visible text, so the whole rendered tree is searched
      // for it.
      expect(JSON.stringify(screen.toJSON())).toContain('1-sm.jpg');
    });
  });

  it.each([
    ['wifi', 1],
    ['cellular', 0],
  ])('preloads the preview stills once on %s only', async (type, calls) => {
    // Applies to a single call, after which the cellular default is back for later tests.
    (netInfo.fetch as jest.Mock).mockResolvedValueOnce({ type, isConnected: true });
    await renderDetail(campaignWith());
    // Waiting for this first matters on cellular: a prefetch count of 0 is true from the start and
    // would prove nothing before the network type has been asked for.
    await waitFor(() => expect(netInfo.fetch).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(calls));
    if (calls) {
      // Both stills go into one call, in creative order and in the small size, not the full one.
      expect(prefetch).toHaveBeenCalledWith([
        'https://cdn.example/1-sm.jpg',
        'https://cdn.example/2-sm.jpg',
      ]);
    }
  });

  it('skips the preload quietly when the network state cannot be read', async () => {
    // Rejects a single read of the network state. The screen must treat that as a reason not to
    // preload, and still show its main button.
    (netInfo.fetch as jest.Mock).mockRejectedValueOnce(new Error('no state'));
    await renderDetail(campaignWith());
    await waitFor(() => expect(netInfo.fetch).toHaveBeenCalled());
    expect(prefetch).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Promote Campaign' })).toBeTruthy();
  });
});
