import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { FrameList } from './FrameList';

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

// Draws of the frame around the rows.
let mockFrameDraws = 0;
jest.mock('@/components/ScrollTabView', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/components/ScrollTabView')>(
    '@/components/ScrollTabView',
  );
  return {
    ...actual,
    ScrollTabView: (props: Parameters<typeof actual.ScrollTabView>[0]) => {
      mockFrameDraws += 1;
      return createElement(actual.ScrollTabView, props);
    },
  };
});

function navigation(focused: boolean) {
  return { isFocused: () => focused, addListener: () => () => undefined } as never;
}

const frame = { gradientHeight: 130, title: 'Apps' };
const renderRow = ({ item }: { item: string }) => <Text>{item}</Text>;
const rowKey = (item: string) => item;

function List({ data, focused = true }: { data: string[]; focused?: boolean }) {
  return (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation(focused)}>
        <FrameList frame={frame} data={data} renderItem={renderRow} keyExtractor={rowKey} />
      </NavigationContext.Provider>
    </Provider>
  );
}

let store = createStore(rootReducer);

async function renderList(focused = true) {
  await render(<List data={['one', 'two']} focused={focused} />);
}

beforeEach(() => {
  mockListOnScroll.mockClear();
  mockFrameDraws = 0;
  store = createStore(rootReducer);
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

  it('hands the frame’s scroll events to the list as its own', async () => {
    await renderList();
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('scroll-tab-view'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 312 },
          contentSize: { width: 390, height: 9000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
      // The frame posts the event from the animation runtime.
      await Promise.resolve();
    });
    expect(mockListOnScroll).toHaveBeenLastCalledWith({
      nativeEvent: expect.objectContaining({
        contentOffset: { x: 0, y: 312 },
        contentSize: { width: 390, height: 9000 },
        layoutMeasurement: { width: 390, height: 800 },
      }),
    });
  });

  it('shows new rows without redrawing the frame around them', async () => {
    await renderList();
    const drawsBefore = mockFrameDraws;
    await screen.rerender(<List data={['three']} />);
    expect(screen.getByText('three')).toBeTruthy();
    expect(screen.queryByText('one')).toBeNull();
    expect(mockFrameDraws).toBe(drawsBefore);

    // The frame still hands its scroll events to the list after the change.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('scroll-tab-view'), {
        nativeEvent: { contentOffset: { x: 0, y: 40 } },
      });
      await Promise.resolve();
    });
    expect(mockListOnScroll).toHaveBeenLastCalledWith({
      nativeEvent: expect.objectContaining({ contentOffset: { x: 0, y: 40 } }),
    });
  });
});
