import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { byPlatform, fontWeight, useInputStyles, useThemedStyle, type Colors } from '@/theme';
import {
  isPillActive,
  toggledPills,
  type MultiplePillsValue,
  type SinglePillValue,
} from './pillsValue';

interface CommonProps {
  /** Each text is both the pill's label and its value, shown in this order. */
  options: readonly string[];
  label?: string;
  /** "dark" draws the label for gradients. */
  mode?: 'dark' | 'light';
  style?: StyleProp<ViewStyle>;
  /** Added to every pill; the gap between wrapped rows comes from here alone. */
  optionStyle?: StyleProp<ViewStyle>;
}

interface SingleChoiceProps extends CommonProps {
  multipleSelection?: false;
  value: SinglePillValue;
  /** The tapped text, also when it is already the chosen one. */
  onChange: (value: string) => void;
}

interface MultipleChoiceProps extends CommonProps {
  multipleSelection: true;
  value: MultiplePillsValue;
  /** A new list: the tapped text removed when chosen, appended otherwise. */
  onChange: (value: string[]) => void;
}

export type PillsInputProps = SingleChoiceProps | MultipleChoiceProps;

/** A wrapping row of rounded option pills, single or multiple choice. It keeps no value of its own. */
export function PillsInput(props: PillsInputProps) {
  const { options, label, mode, style, optionStyle } = props;
  const multiple = props.multipleSelection === true;
  const { styles } = useThemedStyle(themedStyle);
  const inputStyles = useInputStyles();

  const press = (option: string) => {
    if (props.multipleSelection === true) props.onChange(toggledPills(props.value, option));
    else props.onChange(option);
  };

  return (
    <View style={style}>
      {label ? (
        <Text style={mode === 'dark' ? inputStyles.labelLight : inputStyles.labelDark}>
          {label}
        </Text>
      ) : null}
      <View style={styles.pills}>
        {options.map((option) => {
          const active = isPillActive(option, props.value, multiple);
          return (
            <TouchableOpacity
              key={option}
              accessibilityRole={multiple ? 'checkbox' : 'radio'}
              accessibilityState={{ checked: active }}
              accessibilityLabel={option}
              activeOpacity={0.6}
              onPress={() => press(option)}
              style={[styles.pill, active && styles.pillActive, optionStyle]}
            >
              <Text style={styles.pillText}>{option}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    pills: { flexDirection: 'row', flexWrap: 'wrap' },
    pill: {
      height: 32,
      paddingHorizontal: 15,
      marginRight: 7.5,
      borderRadius: 50,
      justifyContent: 'center',
      backgroundColor: 'rgba(255, 255, 255, 0.1)',
      borderWidth: 2,
      borderColor: byPlatform('rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.1)'),
    },
    pillActive: {
      backgroundColor: 'rgba(255, 255, 255, 0.2)',
      borderColor: byPlatform('rgba(255, 255, 255, 0.2)', 'rgba(255, 255, 255, 0.3)'),
    },
    pillText: { color: Colors.lightText, fontSize: 14, ...fontWeight('500', 'Roboto-Medium') },
  });
}
