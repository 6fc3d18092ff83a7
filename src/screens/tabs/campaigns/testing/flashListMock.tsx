import { Fragment, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

// A recycling list for jest, which lays nothing out: every row is drawn, in
// order, through the list's own scroll component, as the real list would.
interface MockListProps<Item> {
  data?: readonly Item[] | null;
  renderItem?: (info: { item: Item; index: number }) => ReactNode;
  keyExtractor?: (item: Item, index: number) => string;
  ListHeaderComponent?: ReactElement | null;
  renderScrollComponent?: ComponentType<{ children?: ReactNode }>;
  horizontal?: boolean;
}

export function FlashList<Item>({
  data,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  renderScrollComponent: Scroller,
  horizontal,
}: MockListProps<Item>) {
  const rows = (data ?? []).map((item, index) => (
    <Fragment key={keyExtractor ? keyExtractor(item, index) : index}>
      {renderItem?.({ item, index })}
    </Fragment>
  ));
  const content = (
    <>
      {ListHeaderComponent ?? null}
      {rows}
    </>
  );
  return (
    <View testID={horizontal ? 'recycling-row' : 'recycling-list'}>
      {Scroller ? <Scroller>{content}</Scroller> : content}
    </View>
  );
}
