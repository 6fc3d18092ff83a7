import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import {
  createContext,
  useCallback,
  useContext,
  useImperativeHandle,
  type ReactElement,
  type Ref,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { ScrollTabView, type ScrollTabViewProps } from '@/components/ScrollTabView';

/** The frame's properties, apart from its content. */
export type FrameProps = Omit<ScrollTabViewProps, 'children' | 'ref' | 'onScroll'>;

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

/**
 * A recycling list inside the collapsing screen frame: the frame scrolls the
 * rows (as the screen's whole content), while the list renders only the rows
 * near the screen. The frame passes on its scroll events, which the list
 * takes as its own scroll view's.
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

  // The list asks its scroller to move only for jumps to an index, which this screen never makes.
  useImperativeHandle(ref, () => ({
    scrollTo: noScroll,
    scrollToEnd: noScroll,
    flashScrollIndicators: noScroll,
    getScrollResponder: () => null,
    getScrollableNode: () => null,
  }));

  const report = useCallback(
    (nativeEvent: NativeScrollEvent) =>
      onScroll?.({ nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>),
    [onScroll],
  );

  return (
    <ScrollTabView {...frame} onScroll={report}>
      {children}
    </ScrollTabView>
  );
}
