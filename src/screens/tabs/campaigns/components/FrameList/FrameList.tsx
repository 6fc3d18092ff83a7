import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactElement,
  type ReactNode,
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
// The list's content, handed past the frame (see FrameScroller).
const ContentContext = createContext<ReactNode>(null);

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

  // One stable listener for the frame, which calls the list's latest handler.
  const latestOnScroll = useRef(onScroll);
  useLayoutEffect(() => {
    latestOnScroll.current = onScroll;
  });
  const report = useCallback(
    (nativeEvent: NativeScrollEvent) =>
      latestOnScroll.current?.({ nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>),
    [],
  );

  // The list redraws its scroller with new rows on every change of its data
  // (each search keystroke). The rows reach the frame's content through a
  // context, so the frame itself (gradient, header, scroll view) is not
  // redrawn with them.
  return (
    <ContentContext.Provider value={children}>
      <Frame frame={frame} onScroll={report} />
    </ContentContext.Provider>
  );
}

const Frame = memo(function Frame({
  frame,
  onScroll,
}: {
  frame: FrameProps;
  onScroll: (event: NativeScrollEvent) => void;
}) {
  return (
    <ScrollTabView {...frame} onScroll={onScroll}>
      <FrameContent />
    </ScrollTabView>
  );
});

function FrameContent() {
  return useContext(ContentContext);
}
