/*
 * Collects a variant and a shipping address for one reward and posts them as a reward request. All
 * fields live in a single values object, changed by functional updates, from which the request
 * body is built on sending. The return key moves focus along refs from field to field, and the
 * last field sends, as the Save button does. A successful answer updates the history and the
 * balance in the store before the form is dismissed. A failed request skips those steps, so
 * everything typed stays in place.
 */
import { Image } from 'expo-image';
import { useMemo, useRef, useState, type Ref } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Flag } from '@/components/Flag';
import { Input, type InputHandle } from '@/components/Input';
import { SheetTextInput } from '@/components/SearchInput';
import { SelectInput } from '@/components/SelectInput';
import { Alert, request, UNKNOWN_ERROR_MESSAGE, useSubmit } from '@/http';
import { priceText, readRewardRequestAnswer, type PricedReward } from '@/records/rewards';
import { findCountry, getCountryList } from '@/screens/auth/countries';
import { addRewardRequest, setRewardPoints, useAppDispatch } from '@/store';
import { fontWeight, useInputStyles, useThemedStyle, type Colors } from '@/theme';
import {
  countryOptions,
  EMPTY_REDEEM_FORM,
  rewardRequestBody,
  stateOptions,
  variantOptions,
  type RedeemFormValues,
} from '../rewardsLogic';

export const REWARD_REQUEST_SUBMITTED = 'Your reward request has been submitted';

interface RedeemRewardFormProps {
  reward: PricedReward;
  /** After a successful request: back to the summary, and the sheet closes. */
  onDismiss: () => void;
}

/**
 * These three are left out because select inputs set them, with null handling or side effects of
 * their own; the generic text setter would bypass that, for instance the clearing of the state
 * when the country changes.
 */
type TextField = Exclude<keyof RedeemFormValues, 'country' | 'variant_uuid' | 'state_or_province'>;

/** The variant and the shipping address of a reward request. Nothing is checked here: the server validates. */
export function RedeemRewardForm({ reward, onDismiss }: RedeemRewardFormProps) {
  const { styles } = useThemedStyle(themedStyle);
  const inputStyles = useInputStyles();
  const dispatch = useAppDispatch();
  // The initializer runs only on mount, so the first variant is preselected once. Showing another
  // reward in a form that stays mounted would keep the old variant's uuid; the owner has to
  // remount it. A reward without variants starts with null.
  const [values, setValues] = useState<RedeemFormValues>(() => ({
    ...EMPTY_REDEEM_FORM,
    variant_uuid: reward.variants[0]?.uuid ?? null,
  }));
  // Each ref is the target of the field before it. First name and city have none, because no other
  // field moves the focus to them.
  const lastNameRef = useRef<InputHandle>(null);
  const emailRef = useRef<InputHandle>(null);
  const phoneRef = useRef<InputHandle>(null);
  const addressRef = useRef<InputHandle>(null);
  const addressTwoRef = useRef<InputHandle>(null);
  const zipRef = useRef<InputHandle>(null);

  // Null when nothing is selected or the uuid is not among this reward's variants; the heading
  // then shows the plain reward name, and the picture falls back to the reward's own.
  const variant = reward.variants.find((item) => item.uuid === values.variant_uuid) ?? null;
  const variants = useMemo(() => variantOptions(reward.variants), [reward.variants]);
  const countries = useMemo(() => countryOptions(getCountryList()), []);
  // The choices belong to the selected country, which is why picking a country below also clears
  // the chosen state. Picking a state in turn clears the postal code.
  const states = useMemo(() => stateOptions(findCountry(values.country)), [values.country]);
  // A country without listed states gets no state field at all, rather than an empty select.
  const hasStates = Object.keys(states).length > 0;

  // Returns a setter for one field. It works from the current values and not from those of the
  // render, so two changes in quick succession do not overwrite each other.
  const set = (field: TextField) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  // The body runs for one submission at a time: a second press of Save while a request is pending
  // sends nothing further. Errors thrown inside are left to useSubmit, which has the default
  // message for failures without a text of their own.
  const { busy, submit } = useSubmit(
    async () => {
      const response = await request({
        method: 'post',
        url: 'rewards/request',
        data: rewardRequestBody(values, reward.uuid),
      });
      // The payload sits in a data property inside the response body, hence data twice; the
      // optional access keeps a missing body from throwing before the reader sees it.
      const answer = readRewardRequestAnswer(
        (response.data as { data?: unknown } | undefined)?.data,
      );
      // Reached only when the request did not throw. The two parts of the answer are applied
      // independently, so an answer with points but no request still updates the balance. Points
      // are compared with null because 0 is a valid new balance, which a truthiness test would
      // drop.
      Alert.success(REWARD_REQUEST_SUBMITTED);
      if (answer.request) dispatch(addRewardRequest(answer.request));
      if (answer.points !== null) dispatch(setRewardPoints(answer.points));
      onDismiss();
    },
    { defaultMessage: UNKNOWN_ERROR_MESSAGE },
  );

  // Shared by the Save button and the return key of the postal code field, so both close the
  // keyboard first. The promise is discarded on purpose, as the outcome is dealt with inside the
  // submit.
  const send = () => {
    Keyboard.dismiss();
    void submit();
  };

  // Ties value and setter to the same field name, so a field cannot display one entry and write to
  // another.
  const textField = (name: TextField) => ({
    value: values[name],
    onChange: set(name),
  });

  return (
    <View style={styles.form}>
      <View style={styles.rewardRow}>
        <Image
          source={variant?.image_url || reward.image_url || undefined}
          style={styles.rewardPicture}
          contentFit="contain"
        />
        <View style={styles.rewardText}>
          <Text style={styles.rewardName}>
            {variant ? `${reward.name} (${variant.name} - ${variant.size})` : reward.name}
          </Text>
          <Text style={styles.rewardPrice}>{`${priceText(reward.price)} Points`}</Text>
        </View>
      </View>

      <SelectInput
        mode="light"
        label="Variant"
        placeholder="Select Variant"
        options={variants}
        value={values.variant_uuid}
        onChange={(uuid) => setValues((current) => ({ ...current, variant_uuid: uuid ?? null }))}
        renderIconCallback={(uuid) => {
          // Looked up for the option being drawn, not for the selected variant, so every entry has
          // its own picture. A variant without one gets no icon.
          const url = reward.variants.find((item) => item.uuid === uuid)?.image_url;
          return url ? (
            <Image source={url} style={styles.variantPicture} contentFit="contain" />
          ) : null;
        }}
        style={inputStyles.defaultMarginBottom}
      />
      <FormField
        {...textField('first_name')}
        label="First Name"
        placeholder="Enter first name"
        onNext={() => lastNameRef.current?.focus()}
      />
      <FormField
        ref={lastNameRef}
        {...textField('last_name')}
        label="Last Name"
        placeholder="Enter last name"
        onNext={() => emailRef.current?.focus()}
      />
      <FormField
        ref={emailRef}
        {...textField('email')}
        label="E-mail"
        placeholder="Enter e-mail"
        autoCapitalize="none"
        onNext={() => phoneRef.current?.focus()}
      />
      <FormField
        ref={phoneRef}
        {...textField('phone_number')}
        label="Phone Number"
        placeholder="Enter phone number"
        onNext={() => undefined}
      />
      <SelectInput
        mode="light"
        label="Country"
        placeholder="Select Country"
        options={countries}
        value={values.country}
        onChange={(country) =>
          setValues((current) => ({ ...current, country: country ?? null, state_or_province: '' }))
        }
        renderIconCallback={(code) => <Flag code={code} size={24} />}
        style={inputStyles.defaultMarginBottom}
      />
      {hasStates ? (
        <SelectInput
          mode="light"
          label="State or Province"
          placeholder="Select State or Province"
          options={states}
          value={values.state_or_province || null}
          onChange={(state) =>
            setValues((current) => ({
              ...current,
              state_or_province: state ?? '',
              zip_or_postal_code: '',
            }))
          }
          style={inputStyles.defaultMarginBottom}
        />
      ) : null}
      <FormField
        {...textField('city')}
        label="City"
        placeholder="Enter city"
        onNext={() => addressRef.current?.focus()}
      />
      <FormField
        ref={addressRef}
        {...textField('address')}
        label="Address"
        placeholder="Enter address"
        onNext={() => addressTwoRef.current?.focus()}
      />
      <FormField
        ref={addressTwoRef}
        {...textField('address_two')}
        label="Address 2"
        placeholder="Enter address 2"
        onNext={() => zipRef.current?.focus()}
      />
      <FormField
        ref={zipRef}
        {...textField('zip_or_postal_code')}
        label="Zip or Postal Code"
        placeholder="Enter zip or postal code"
        returnKeyType="send"
        onNext={send}
      />
      <Button text="Save" color="primary" loading={busy} onPress={send} style={styles.save} />
    </View>
  );
}

/**
 * Everything except returnKeyType and onNext is passed on to Input unchanged, including the ref,
 * so focus() called on the refs above reaches the field itself.
 */
interface FormFieldProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  placeholder: string;
  autoCapitalize?: 'none';
  /**
   * Also decides whether the field blurs on return: 'next', the default, keeps the focus so the
   * keyboard does not drop and rise again between fields, while 'send' lets it go.
   */
  returnKeyType?: 'next' | 'send';
  /** The return key: the next field, or the send. */
  onNext: () => void;
  ref?: Ref<InputHandle>;
}

/** A light text field on the sheet's own input, so that the sheet follows the keyboard. */
function FormField({ returnKeyType = 'next', onNext, ...props }: FormFieldProps) {
  const inputStyles = useInputStyles();
  return (
    <Input
      {...props}
      mode="light"
      component={SheetTextInput}
      returnKeyType={returnKeyType}
      blurOnSubmit={returnKeyType !== 'next'}
      onSubmitEditing={onNext}
      style={inputStyles.defaultMarginBottom}
    />
  );
}

/**
 * The variant pictures are 24 square, the same as the flags in the country select, so the icons of
 * both lists match.
 */
const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    form: { paddingHorizontal: 20, paddingTop: 20 },
    rewardRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
    rewardPicture: { width: 50, height: 50, marginRight: 12 },
    rewardText: { flex: 1 },
    rewardName: { color: colors.text, fontSize: 15, ...fontWeight('600', 'Roboto-Medium') },
    rewardPrice: { color: colors.textLight, fontSize: 13, marginTop: 2 },
    variantPicture: { width: 24, height: 24 },
    save: { marginTop: 5, marginBottom: 25 },
  });
