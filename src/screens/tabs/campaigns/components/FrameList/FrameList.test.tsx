import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '../../../../../store/rootReducer';
import { FrameList } from './FrameList';
import type { ScrollOffsetProbeProps } from './scrollOffsetProbeTypes';

// The list under test hands its scroll handler to the frame's scroller.
const mockListOnScroll = jest.fn();
let mockListProps: Record<string, unknown> = {};
jest.mock('@shopify/flash-list', () => ({
  FlashList: (props: {
    renderScrollComponent: ComponentType<{ onScroll: unknown; children: ReactNode }>;
    data: string[];
  }) => {
    mockListProps = props;
    const { Text: RowText } = require('react-native');
    const Scroller = props.renderScrollComponent;
    return (
      <Scroller onScroll={mockListOnScroll}>
        {props.data.map((row) => (
          <RowText key={row}>{row}</RowText>
        ))}
      </Scroller>
    );
  },
}));

let mockProbe: ScrollOffsetProbeProps | null = null;
jest.mock('./ScrollOffsetProbe', () => ({
  ScrollOffsetProbe: (props: ScrollOffsetProbeProps) => {
    mockProbe = props;
    return null;
  },
}));

function navigation(focused: boolean) {
  return { isFocused: () => focused, addListener: () => () => undefined } as never;
}

async function renderList(focused = true) {
  await render(
    <Provider store={createStore(rootReducer)}>
      <NavigationContext.Provider value={navigation(focused)}>
        <FrameList
          frame={{ gradientHeight: 130, title: 'Apps' }}
          data={['one', 'two']}
          renderItem={({ item }) => <Text>{item}</Text>}
          keyExtractor={(item) => item}
        />
      </NavigationContext.Provider>
    </Provider>,
  );
}

beforeEach(() => {
  mockListOnScroll.mockClear();
  mockProbe = null;
});

describe('FrameList', () => {
  it('draws its rows inside the frame, with its title', async () => {
    await renderList();
    expect(screen.getByText('Apps')).toBeTruthy();
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByTestId('scroll-tab-view')).toBeTruthy();
    // The frame owns the scroll position; the list must not move it.
    expect(mockListProps.maintainVisibleContentPosition).toEqual({ disabled: true });
  });

  it('tells the list the frame’s scroll offset as if it were its own scroll event', async () => {
    await renderList();
    await act(async () => mockProbe?.onOffset(312));
    expect(mockListOnScroll).toHaveBeenLastCalledWith({
      nativeEvent: { contentOffset: { x: 0, y: 312 } },
    });
  });

  it.each<['ios' | 'android', number]>([
    ['ios', -60],
    ['android', 0],
  ])('gives the probe the frame’s rest offset on %s', async (os, rest) => {
    jest.replaceProperty(Platform, 'OS', os);
    await renderList();
    // No top inset in jest: on iOS the content rests below the header band alone.
    expect(mockProbe?.restOffset).toBe(rest);
  });

  it('pauses the probe while the screen is not shown', async () => {
    await renderList(false);
    expect(mockProbe?.active).toBe(false);
  });
});
