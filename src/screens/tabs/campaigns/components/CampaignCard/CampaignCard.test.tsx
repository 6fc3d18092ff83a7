/*
 * Renders a campaign card as a screen of the campaigns stack and checks its text, badges, burst
 * banner and surface colour. A test names just the fields it cares about; they are laid over a
 * shared base campaign, travel as params of the list route, and a small host component reads them
 * back to draw the card. The appearance is chosen per render, since the surface colour depends on
 * it.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CampaignsStackScreenProps } from '@/navigation/types';
import type { Campaign } from '@/records/campaigns';
import { renderInCampaignsStack } from '@/screens/tabs/campaigns/testing/renderInCampaignsStack';
import { CampaignCard } from './CampaignCard';

const base = {
  id: 1,
  name: 'Fit Tracker',
  about: 'Track your runs',
  thumbnail: 'https://example.com/t.png',
  offers: [{ countries: ['US'], devices: ['iphone'], payout: { amount: 250, formatted: '$2.50' } }],
  creatives: [],
  captions: [],
  scripts: [],
  accounts: [],
} as unknown as Campaign;

/**
 * The card calls useNavigation, so it has to be drawn inside a navigator and not on its own.
 */
function Host({ route }: CampaignsStackScreenProps<'CampaignsListScreen'>) {
  return <CampaignCard campaign={route.params.campaigns[0] as Campaign} />;
}

/**
 * The spread is shallow: a field given here replaces the base value whole, so an empty offers list
 * leaves no offer behind.
 */
async function renderCard(fields: Partial<Campaign>, appearance: 'light' | 'dark' = 'light') {
  await renderInCampaignsStack({
    route: 'CampaignsListScreen',
    component: Host,
    params: { title: 'T', campaigns: [{ ...base, ...fields } as Campaign] },
    appearance,
  });
}

/** The card's own surface, around its pressable content. */
const cardBackground = () =>
  StyleSheet.flatten(screen.getByTestId('CampaignCard-1').parent?.props.style).backgroundColor;

describe('CampaignCard', () => {
  it('shows the name, the payout text and the about text', async () => {
    await renderCard({ is_app: true });
    expect(screen.getByText('Fit Tracker')).toBeTruthy();
    expect(screen.getByText('$2.50 per install')).toBeTruthy();
    expect(screen.getByText('Track your runs')).toBeTruthy();
  });

  it('leaves out the payout line of a campaign without offers', async () => {
    await renderCard({ offers: [] });
    expect(screen.queryByText(/per (action|install)|CPM/)).toBeNull();
  });

  // The exact strings catch a blank added or lost after an emoji. The base has no creatives, so
  // there is no average to show and the 1K Views badge stays away.
  it('shows the badges, the exclusive one without a blank after its emoji', async () => {
    await renderCard({ followers_threshold: 5000, hot_offer: true, cpc: true });
    expect(screen.getByText('💎Exclusive')).toBeTruthy();
    expect(screen.getByText('🔥 Hot Offer')).toBeTruthy();
    expect(screen.getByText('📱 CPM Offer')).toBeTruthy();
    expect(screen.queryByText(/1K Views/)).toBeNull();
  });

  it.each<['light' | 'dark', string]>([
    ['light', '#fffbf7'],
    ['dark', '#233247'],
  ])(
    'shows a burst banner; in the %s appearance the card is %s',
    async (appearance, background) => {
      await renderCard(
        { burst: { title: 'Double payouts', message: 'Until Sunday.' } },
        appearance,
      );
      expect(screen.getByText('💥 Double payouts 💥')).toBeTruthy();
      expect(screen.getByText('Until Sunday.')).toBeTruthy();
      // The burst tint belongs to the light appearance alone; in dark the card keeps the palette's
      // colour although the banner is there.
      expect(cardBackground()).toBe(background);
    },
  );

  it('keeps the palette’s card colour without a burst', async () => {
    await renderCard({ burst: null });
    expect(screen.queryByText(/💥/)).toBeNull();
    expect(cardBackground()).toBe('white');
  });
});
