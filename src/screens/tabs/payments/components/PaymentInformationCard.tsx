/*
 * Shows the payout method and offers the step that fits its status. The status decides both parts
 * of the card: the label of the action in the title, and whether a notice or the rows from
 * paymentInformationRows are drawn. The row with a tax percentage becomes a button that opens a
 * help article, while the other values are selectable text. Changing the method is left to the
 * parent, through onConfigurePayment.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ExclamationMarkIcon, QuestionMarkIcon } from '@/assets/icons/payments';
import { Card } from '@/components/Card';
import type { PaymentInformation } from '@/records/payments';
import { supportChat } from '@/services/supportChat';
import { useThemedStyle, type Colors } from '@/theme';
import { paymentInformationRows, type PaymentInformationRow } from '../paymentTexts';
import { CardTitle } from './CardTitle';

/** The help-centre article on tax withholding. */
export const TAX_WITHHOLDING_ARTICLE_ID = '4954568';

export interface PaymentInformationCardProps {
  paymentInformation: PaymentInformation;
  loading: boolean;
  onConfigurePayment: () => void;
}

/**
 * The statuses that offer an action. With any other status the title stands alone.
 */
const ACTIONS: Record<string, string> = { incomplete: 'Configure', active: 'Update' };

/** The payout method as the server has it, and the way to set it up or change it. */
export function PaymentInformationCard({
  paymentInformation,
  loading,
  onConfigurePayment,
}: PaymentInformationCardProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const { status } = paymentInformation;
  // Looks at the table's own keys, since a plain lookup would also find inherited names: a status
  // of 'toString' would give a function instead of a label.
  const action = Object.prototype.hasOwnProperty.call(ACTIONS, status) ? ACTIONS[status] : null;
  // Worked out on each render, but drawn only once loading is over and the status is not
  // 'incomplete'. The rows are keyed by their position.
  const rows = paymentInformationRows(paymentInformation);

  return (
    <Card style={styles.card}>
      <View testID="PaymentInformationCard">
        <CardTitle
          title="Payment Details"
          action={
            !loading && action ? (
              <Pressable
                accessibilityRole="button"
                onPress={onConfigurePayment}
                hitSlop={10}
                style={({ pressed }) => (pressed ? styles.pressed : null)}
              >
                <Text style={styles.action}>{action}</Text>
              </Pressable>
            ) : null
          }
        />
        {loading ? (
          <ActivityIndicator size="small" color={Colors.loadingIndicator} />
        ) : status === 'incomplete' ? (
          <Text style={styles.notice}>
            In order to recieve payments, you have to configure your payment information
          </Text>
        ) : (
          rows.map((row, index) => <InformationRow key={index} row={row} />)
        )}
      </View>
    </Card>
  );
}

/**
 * The test is for undefined and not for a falsy value, because 0 is a real percentage: it still
 * gets the help button, only without the warning.
 */
function InformationRow({ row }: { row: PaymentInformationRow }) {
  const { styles } = useThemedStyle(themedStyle);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{row.label}</Text>
      {row.taxPercentage !== undefined ? (
        <TaxWithholdingValue text={row.value} withheld={row.taxPercentage > 0} />
      ) : (
        <Text style={[styles.cell, styles.value, styles.wide]} selectable>
          {row.value}
        </Text>
      )}
    </View>
  );
}

/**
 * Colour, icon and testID all follow withheld. A percentage of 30 gives the pending colour with an
 * exclamation mark, and 0 gives the light text colour with a question mark.
 */
function TaxWithholdingValue({ text, withheld }: { text: string; withheld: boolean }) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const color = withheld ? Colors.pendingStatus : Colors.textLight;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens the help article on tax withholding"
      testID="TaxWithholdingValue"
      onPress={() => {
        // A failure to open the article is swallowed: the tap then has no effect, and no unhandled
        // rejection is left behind.
        supportChat.presentArticle(TAX_WITHHOLDING_ARTICLE_ID).catch(() => undefined);
      }}
      style={({ pressed }) => [
        styles.cell,
        styles.wide,
        styles.taxValue,
        pressed ? styles.valuePressed : null,
      ]}
    >
      <Text style={[styles.value, { color }]}>{text}</Text>
      <View
        testID={withheld ? 'TaxWithholdingWarning' : 'TaxWithholdingHelp'}
        style={[styles.badge, { backgroundColor: color }]}
      >
        {withheld ? <ExclamationMarkIcon size={8} /> : <QuestionMarkIcon size={8} />}
      </View>
    </Pressable>
  );
}

/**
 * Later styles win in a style array, so wide has to come after cell for its flex of 1.2 to replace
 * the 1. Against the label's 0.8 this splits the row 40 to 60. The badge is round because its
 * radius of 7 is half its side of 14.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    card: { minHeight: 146, marginBottom: 15 },
    action: { color: Colors.primary, fontSize: 13 },
    pressed: { opacity: 0.5 },
    notice: {
      color: Colors.textLight,
      fontSize: 14,
      lineHeight: 19,
      textAlign: 'center',
      marginTop: 15,
    },
    row: {
      flexDirection: 'row',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: Colors.border,
      paddingVertical: 9,
    },
    cell: { flex: 1 },
    // Values (an IBAN, an address) take the wider column.
    label: { color: Colors.textLight, fontSize: 14, flex: 0.8, paddingRight: 8 },
    value: { color: Colors.textLight, fontSize: 14 },
    wide: { flex: 1.2 },
    taxValue: { flexDirection: 'row', alignItems: 'center' },
    valuePressed: { opacity: 0.6 },
    badge: {
      width: 14,
      height: 14,
      borderRadius: 7,
      marginLeft: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
