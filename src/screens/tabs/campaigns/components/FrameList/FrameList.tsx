import { useIsFocused } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import {
  createContext,
  useCallback,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { ScrollTabView, type ScrollTabViewProps } from '../../../../../components/ScrollTabView';
import { useInsets } from '../../../../../theme';
import { ScrollOffsetProbe } from './ScrollOffsetProbe';

/** The frame's properties, apart from its content. */
export type FrameProps = Omit<ScrollTabViewProps, 'children' | 'ref'>;

export interface FrameListProps<Item> {
  frame: FrameProps;
  data: readonly Item[];
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
  /** Scrolls with the rows, above them. An element, so that its fields keep their focus. */
  header?: ReactElement;
}

const FrameContext = createContext<FrameProps>({ gradientHeight: 0 });

const DRAW_DISTANCE = 120;

/** The header row below which the frame's content rests on iOS. */
const HEADER_BAND = 50 + 10;

/**
 * A recycling list inside the collapsing screen frame: the frame scrolls the
 * rows (as the screen's whole content), while the list renders only the rows
 * near the screen. The list is told the frame's scroll offset as if the
 * frame's scroll view were its own.
 */
export function FrameList<Item>({
  frame,
  data,
  renderItem,
  keyExtractor,
  header,
}: FrameListProps<Item>) {
  return (
    <FrameContext.Provider value={frame}>
      <FlashList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        renderScrollComponent={FrameScroller}
        // Rows beyond the screen are drawn ahead only a little way: a keystroke
        // in the search redraws every drawn row, so fewer rows keep it within a frame.
        drawDistance={DRAW_DISTANCE}
        // The frame keeps its scroll position to itself; the list must not move it.
        maintainVisibleContentPosition={{ disabled: true }}
        keyboardShouldPersistTaps="handled"
      />
    </FrameContext.Provider>
  );
}

type ScrollerProps = ScrollViewProps & { ref?: Ref<unknown> };

const noScroll = () => undefined;

function FrameScroller({ children, onScroll, ref }: ScrollerProps) {
  const frame = useContext(FrameContext);
  const focused = useIsFocused();
  const { top } = useInsets();
  // On iOS the frame rests scrolled up by its inset: the header band below the status bar.
  const restOffset = Platform.OS === 'ios' ? -(top + HEADER_BAND) : 0;

  // The list asks its scroller to move only for jumps to an index, which this screen never makes.
  useImperativeHandle(ref, () => ({
    scrollTo: noScroll,
    scrollToEnd: noScroll,
    flashScrollIndicators: noScroll,
    getScrollResponder: () => null,
    getScrollableNode: () => null,
  }));

  // One listener for the probe's whole life; it hands each offset to the list's latest handler.
  const latestOnScroll = useRef(onScroll);
  useLayoutEffect(() => {
    latestOnScroll.current = onScroll;
  });
  const report = useCallback((offset: number) => {
    latestOnScroll.current?.({
      nativeEvent: { contentOffset: { x: 0, y: offset } },
    } as NativeSyntheticEvent<NativeScrollEvent>);
  }, []);

  return (
    <ScrollTabView {...frame}>
      <ScrollOffsetProbe onOffset={report} restOffset={restOffset} active={focused} />
      {children}
    </ScrollTabView>
  );
}
