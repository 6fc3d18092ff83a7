import { render, screen } from '@testing-library/react-native';

import { CampaignIcon } from './CampaignIcon';

// Every draw of the image view, with its address, and every new image view.
const mockDraws: string[] = [];
// Jest lifts this call above the imports, so the factory loads React and React Native itself and
// may use an outer variable only if its name starts with mock. The useState initialiser runs once
// per mounted view, which puts one mount entry before that view's first address.
jest.mock('expo-image', () => {
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Image: ({ source }: { source: { uri: string } | null }) => {
      useState(() => mockDraws.push('mount'));
      mockDraws.push(source?.uri ?? 'none');
      return createElement(View, { testID: 'CampaignIcon-image' });
    },
  };
});

const style = { width: 50, height: 50 };

describe('CampaignIcon', () => {
  beforeEach(() => {
    mockDraws.length = 0;
  });

  // The second mount shows that the pending tile took the first view's place; a reused view would
  // log b.png without it.
  it('shows the icon of a new campaign, never the previous one on the way', async () => {
    await render(<CampaignIcon uri="https://x.test/a.png" style={style} />);
    expect(screen.getByTestId('CampaignIcon-image')).toBeTruthy();
    await screen.rerender(<CampaignIcon uri="https://x.test/b.png" style={style} />);
    expect(screen.getByTestId('CampaignIcon-image')).toBeTruthy();
    expect(mockDraws).toEqual(['mount', 'https://x.test/a.png', 'mount', 'https://x.test/b.png']);
  });

  // The copied style is a new object, so memo does not skip the render and the image view really
  // is put to the test.
  it('keeps the image view of an unchanged address', async () => {
    await render(<CampaignIcon uri="https://x.test/a.png" style={style} />);
    await screen.rerender(<CampaignIcon uri="https://x.test/a.png" style={{ ...style }} />);
    expect(mockDraws.filter((draw) => draw === 'mount')).toHaveLength(1);
  });

  // Null is a real value here, distinct from the undefined that marks an address not yet taken, so
  // the image view still mounts.
  it('draws the empty tile for a campaign without an icon', async () => {
    await render(<CampaignIcon uri={null} style={style} />);
    expect(screen.getByTestId('CampaignIcon-image')).toBeTruthy();
    expect(mockDraws).toEqual(['mount', 'none']);
  });
});
