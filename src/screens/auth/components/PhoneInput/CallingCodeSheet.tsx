import {
  BottomSheetTextInput,
  useBottomSheetScrollableCreator,
  type BottomSheetModal,
} from '@gorhom/bottom-sheet';
import { FlashList } from '@shopify/flash-list';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { ActivityIndicator, Dimensions, Platform, StyleSheet, TextInput, View } from 'react-native';

import { SearchInput, type SearchInputProps } from '@/components/SearchInput';
import { SheetBackdrop } from '@/components/SheetBackdrop';
import { SheetHeader } from '@/components/SheetHeader';
import { SheetModal } from '@/components/SheetModal';
import { useInsets, useThemedStyle, type Colors } from '@/theme';
import { CallingCodeRow } from './CallingCodeRow';
import { getCallingCodeOptions, matchCallingCodes, type CallingCodeOption } from './callingCodes';
import { useKeyboardHeight } from './useKeyboardHeight';

// The sheet's own field, so that the sheet rises with the keyboard (it takes the
// platform field's settings and only declares a looser ref type). The browser
// has no on-screen keyboard to rise with, and there the sheet's field throws on
// blur, so the web takes the plain field.
const SheetTextInput: NonNullable<SearchInputProps['textInputComponent']> =
  Platform.OS === 'web'
    ? TextInput
    : (BottomSheetTextInput as NonNullable<SearchInputProps['textInputComponent']>);

/** Lets the opening animation run before the long list is built. */
export const CALLING_CODE_SPINNER_MS = 500;

export interface CallingCodeSheetHandle {
  present(): void;
}

interface CallingCodeSheetProps {
  /** Called with the chosen row; the sheet then closes itself. */
  onSelect: (option: CallingCodeOption) => void;
  ref?: Ref<CallingCodeSheetHandle>;
}

/** The searchable list of calling codes that the phone field opens. */
export function CallingCodeSheet({ onSelect, ref }: CallingCodeSheetProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const insets = useInsets();
  const keyboardHeight = useKeyboardHeight();
  const sheetRef = useRef<BottomSheetModal>(null);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Worked out once: the sheet keeps its height while the window or the insets move.
  const [snapPoints] = useState(() => [Dimensions.get('window').height - insets.top - 10]);
  // The search outlives the sheet: the next opening shows the list filtered by it.
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);

  useEffect(() => () => clearTimeout(spinnerTimer.current), []);

  useImperativeHandle(
    ref,
    () => ({
      present() {
        setLoading(true);
        sheetRef.current?.present();
        clearTimeout(spinnerTimer.current);
        spinnerTimer.current = setTimeout(() => setLoading(false), CALLING_CODE_SPINNER_MS);
      },
    }),
    [],
  );

  const select = useCallback(
    (option: CallingCodeOption) => {
      onSelect(option);
      sheetRef.current?.dismiss();
    },
    [onSelect],
  );

  return (
    <SheetModal
      ref={sheetRef}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      keyboardBehavior="extend"
      keyboardBlurBehavior="restore"
    >
      <View style={[styles.content, { paddingBottom: keyboardHeight }]}>
        <SheetHeader title="Select Calling Code" />
        <SearchInput
          value={search}
          onChange={setSearch}
          editable={!loading}
          textInputComponent={SheetTextInput}
          containerStyle={styles.search}
        />
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="small" color={Colors.loadingIndicator} />
          </View>
        ) : (
          <CallingCodeList search={search} onSelect={select} bottomInset={insets.bottom} />
        )}
      </View>
    </SheetModal>
  );
}

interface CallingCodeListProps {
  search: string;
  onSelect: (option: CallingCodeOption) => void;
  bottomInset: number;
}

function CallingCodeList({ search, onSelect, bottomInset }: CallingCodeListProps) {
  const matches = useMemo(() => matchCallingCodes(getCallingCodeOptions(), search), [search]);
  const renderScrollComponent = useBottomSheetScrollableCreator();
  const contentContainerStyle = useMemo(() => ({ paddingBottom: bottomInset }), [bottomInset]);
  const renderItem = useCallback(
    ({ item }: { item: CallingCodeOption }) => <CallingCodeRow option={item} onPress={onSelect} />,
    [onSelect],
  );

  return (
    <FlashList
      data={matches}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderScrollComponent={renderScrollComponent}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    />
  );
}

function keyOf(option: CallingCodeOption): string {
  return option.key;
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    background: { backgroundColor: Colors.card },
    handle: { backgroundColor: Colors.modalHandleColor },
    content: { flex: 1 },
    search: { marginHorizontal: 20, marginVertical: 10 },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
}
