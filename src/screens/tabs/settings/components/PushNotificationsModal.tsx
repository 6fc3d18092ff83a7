/*
 * Fetches the subscriptions when the sheet opens and lets each switch move before the server has
 * confirmed it. The loaded list holds the server's values, while `board` holds the switches' state
 * on top of it, and `shownValue` combines the two for each row. A toggle updates the board at once
 * and again when its request succeeds or fails. Closing the sheet clears both and starts a new
 * round, so late answers can't alter the next opening.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SheetHeader } from '@/components/SheetHeader';
import { UNKNOWN_ERROR_MESSAGE, useLoad } from '@/http';
import { useColors } from '@/theme';
import {
  boardOf,
  confirmedCall,
  failedCall,
  shownValue,
  toggled,
  type SwitchBoard,
} from '../pushSwitches';
import { fetchPushSubscriptions, setPushSubscription } from '../settingsRequests';
import { PushNotificationSubscription } from './PushNotificationSubscription';
import { SettingsSheet, type SheetHandle } from './SettingsSheet';

export interface PushNotificationsModalProps {
  /** "Customize" was pressed on the row of this type. */
  onCustomize: (type: string) => void;
  ref?: Ref<SheetHandle>;
}

/** The push subscriptions, fetched on every opening, each with its switch. */
export function PushNotificationsModal({ onCustomize, ref }: PushNotificationsModalProps) {
  const Colors = useColors();
  const sheet = useRef<SheetHandle>(null);
  const [board, setBoard] = useState<SwitchBoard>({});
  // Each opening is a new round: calls of an earlier one change nothing.
  const round = useRef(0);
  // Numbers the toggle requests. It isn't reset on closing, so no two calls of one mounted modal
  // share a number.
  const calls = useRef(0);

  useImperativeHandle(
    ref,
    () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }),
    [],
  );

  const load = useLoad(fetchPushSubscriptions, { defaultMessage: UNKNOWN_ERROR_MESSAGE });
  const { reload, reset } = load;

  const onChange = useCallback(
    (index: number) => {
      if (index === 0) {
        // Captured before the request so that the answer can be matched with the opening that
        // asked for it.
        const opened = round.current;
        void reload({ replace: true }).then((list) => {
          if (list && round.current === opened) setBoard(boardOf(list));
        });
      } else if (index === -1) {
        // A toggle sent in round 0 and answered after closing finds round 1, so its result is
        // dropped.
        round.current += 1;
        reset();
        setBoard({});
      }
    },
    [reload, reset],
  );

  // Two quick taps on one switch get numbers such as 1 and 2, and each result is handed back with
  // its own number, which tells the answers apart if they arrive out of order. The updates are
  // functional, so each builds on the latest board and not on the one from this render.
  const updateSubscription = (type: string, active: boolean) => {
    const number = ++calls.current;
    const opened = round.current;
    setBoard((current) => toggled(current, type, active, number));
    // Failures show nothing: the switch goes back to the server's word.
    setPushSubscription(type, active).then(
      () => {
        if (round.current === opened)
          setBoard((current) => confirmedCall(current, type, active, number));
      },
      () => {
        if (round.current === opened) setBoard((current) => failedCall(current, type, number));
      },
    );
  };

  // Null means still loading and shows the spinner; a finished load without data gives an empty
  // list and therefore no rows.
  const list = load.loaded ? (load.data ?? []) : null;

  return (
    <SettingsSheet ref={sheet} onChange={onChange} testID="PushNotificationsModal">
      <SheetHeader title="Push Notifications" />
      {list === null ? (
        <View style={styles.loading}>
          <ActivityIndicator
            size="small"
            color={Colors.loadingIndicator}
            testID="PushNotificationsLoading"
          />
        </View>
      ) : (
        list.map((subscription) => (
          <PushNotificationSubscription
            key={subscription.type}
            type={subscription.type}
            label={subscription.label}
            active={shownValue(board, subscription.type, subscription.active)}
            onChange={(active) => updateSubscription(subscription.type, active)}
            onCustomize={() => onCustomize(subscription.type)}
          />
        ))
      )}
    </SettingsSheet>
  );
}

const styles = StyleSheet.create({
  loading: { height: 125, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
});
