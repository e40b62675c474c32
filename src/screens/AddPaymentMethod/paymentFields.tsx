import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { InputItem, NameField, RolePressable, Text } from 'ui-kit';

import { ComponentUtil } from '../../components/ComponentUtil';
import { InputWrapper } from '../../components/InputWrapper';
import { useTranslations } from '../../hooks/useTranslations';
import type { PaymentMethodErrorFlag } from '../../services/payments/PaymentMethodInformation';
import type { PaymentMethodStore } from '../../stores/paymentMethod/PaymentMethodStore';
import { colors, spacing, textStyles } from '../../theme';
import type { PaymentMethodTranslations } from './paymentMethodTexts';

/** The text fields of the payment forms: the record field, its question key and its flag. */
const PAYMENT_TEXT_FIELDS = {
  accountHolderName: { questionKey: 'AccountHolderName', flag: 'invalidBankAccountHolderError' },
  bankName: { questionKey: 'BankName', flag: 'invalidBankNameError' },
  routingNumber: { questionKey: 'RoutingNumber', flag: 'invalidRoutingNumberError' },
  bankAccountNumber: { questionKey: 'BankAccountNumber', flag: 'invalidBankAccountNumberError' },
  confirmAccountNumber: { questionKey: 'ConfirmAccountNumber', flag: 'invalidConfirmAccountNumber' },
} as const satisfies Record<string, { questionKey: string; flag: PaymentMethodErrorFlag }>;

export type PaymentTextField = keyof typeof PAYMENT_TEXT_FIELDS;

/** Each text field's check on blur (the store's rule decides when its flag is raised). */
const BLUR_CHECKS: Record<PaymentTextField, (store: PaymentMethodStore) => void> = {
  accountHolderName: (store) => store.validateAccountHolderNameEntered(),
  bankName: (store) => store.validateSelectedBankName(),
  routingNumber: (store) => store.validateRoutingNumberEntered(),
  bankAccountNumber: (store) => store.validateBankAccountNumberEntered(),
  confirmAccountNumber: (store) => store.validateConfirmAccountNumber(),
};

/** The fields that hold a number: numeric keyboard. */
const NUMBER_FIELDS: readonly PaymentTextField[] = [
  'routingNumber',
  'bankAccountNumber',
  'confirmAccountNumber',
];
/** The numbers whose copy and paste menu is hidden. */
const NO_PASTE_FIELDS: readonly PaymentTextField[] = ['bankAccountNumber', 'confirmAccountNumber'];
/** The fields that take a person's name: the kit's name field, which carries the name rule. */
const NAME_FIELDS: readonly PaymentTextField[] = ['accountHolderName'];

/** A field's box: records its position under its question key for the scroll to the first error. */
export function FieldBox({
  store,
  questionKey,
  testID,
  children,
  style,
}: {
  store: PaymentMethodStore;
  questionKey?: string;
  testID: string;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={[styles.field, style]}
      onLayout={(event) => {
        if (questionKey)
          ComponentUtil.onLayoutSetLocation(event, store.directDepositQuestionStatus, questionKey);
      }}
    >
      {children}
    </View>
  );
}

/** A field's title, in the error colour while its flag is raised, with an optional help icon. */
export function FieldTitle({
  text,
  error,
  helpLabel,
  onHelpPress,
  testID,
}: {
  text: string;
  error: boolean;
  helpLabel?: string;
  onHelpPress?: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.titleRow}>
      <Text testID={testID} style={[styles.title, error ? styles.titleError : null]}>
        {text}
      </Text>
      {onHelpPress ? (
        <RolePressable
          testID={testID ? `${testID}.help` : undefined}
          accessibilityRole="button"
          accessibilityLabel={helpLabel}
          hitSlop={12}
          onPress={onHelpPress}
          style={styles.help}
        >
          <IconGlyph
            family="AntDesign"
            name="question-circle"
            size={textStyles.icon.large}
            color={colors.input.label}
          />
        </RolePressable>
      ) : null}
    </View>
  );
}

interface PaymentTextInputProps {
  store: PaymentMethodStore;
  field: PaymentTextField;
  placeholder: string;
  /** The input's own title (inputs whose title the form draws itself pass none). */
  title?: string;
  /** The accessible name: the visible title of the field. */
  accessibilityLabel: string;
  /** The words shown under the field while its flag is raised; the shared "invalid" text by default. */
  errorText?: string;
}

/**
 * One text input of the payment forms, bound to its record field: change writes the field, focus
 * lowers its flag, blur runs its check. Number fields open the numeric keyboard; account and card
 * numbers hide the copy and paste menu. Nothing typed is tracked: focus and blur only, by no name.
 */
const PaymentTextInput = observer(function PaymentTextInput({
  store,
  field,
  placeholder,
  title,
  accessibilityLabel,
  errorText,
}: PaymentTextInputProps): React.JSX.Element {
  const t = useTranslations();
  const { questionKey, flag } = PAYMENT_TEXT_FIELDS[field];
  const error = store.paymentErrorFlags[flag];
  const value = store.paymentMethodInformation?.[field];
  const isNumber = NUMBER_FIELDS.includes(field);
  const input = {
    value: typeof value === 'string' ? value : '',
    placeholder,
    accessibilityLabel,
    errorText: errorText ?? t('common:invalidField'),
    keyboardType: isNumber ? ('numeric' as const) : ('default' as const),
    contextMenuHidden: NO_PASTE_FIELDS.includes(field),
    autoCapitalize: isNumber ? ('none' as const) : ('words' as const),
    onChangeText: ({ text }: { text: string }) => store.updatePaymentMethodInformation(field, text),
  };
  return (
    <InputWrapper
      labels={{ title }}
      error={error}
      questionStatus={store.directDepositQuestionStatus}
      questionKey={questionKey}
      onFocus={() => store.clearErrorFlag(flag)}
      onBlur={() => BLUR_CHECKS[field](store)}
    >
      {NAME_FIELDS.includes(field) ? <NameField {...input} /> : <InputItem {...input} />}
    </InputWrapper>
  );
});

export interface AccountNumberFieldsProps {
  store: PaymentMethodStore;
  /** A text of the group "screens:paymentMethodScreens". */
  translations: PaymentMethodTranslations;
  /** The form's text group, which holds the two fields' texts. */
  texts: string;
  /** The form's test id, which the fields' ids start with. */
  testID: string;
  /** The help of the account number's title, where the form offers one. */
  help?: { label: string; onPress: () => void };
}

/** The number fields whose title the form draws: their texts in the form's group, their test ids and error texts. */
const NUMBER_FIELDS_SHOWN = {
  routingNumber: {
    title: 'routingNumberTitle',
    placeholder: 'routingNumberPlaceholder',
    error: undefined,
    testID: 'routingNumber',
  },
  bankAccountNumber: {
    title: 'accountNumberTitle',
    placeholder: 'accountNumberPlaceholder',
    error: 'accountNumberError',
    testID: 'accountNumber',
  },
  confirmAccountNumber: {
    title: 'accountNumberConfirmTitle',
    placeholder: 'accountNumberConfirmPlaceholder',
    error: 'confirmAccountError',
    testID: 'confirmAccountNumber',
  },
} as const;

/**
 * A number field with the title the form draws (in the error colour while its flag is raised, with
 * its help where the form offers one) and, where it has one, its error text.
 */
const TitledNumberField = observer(function TitledNumberField({
  store,
  translations: t,
  texts,
  testID: formTestID,
  help,
  field,
}: AccountNumberFieldsProps & { field: keyof typeof NUMBER_FIELDS_SHOWN }): React.JSX.Element {
  const { questionKey, flag } = PAYMENT_TEXT_FIELDS[field];
  const shown = NUMBER_FIELDS_SHOWN[field];
  const error = store.paymentErrorFlags[flag];
  const title = t(`${texts}.${shown.title}`);
  const testID = `${formTestID}.${shown.testID}`;
  return (
    <FieldBox store={store} questionKey={questionKey} testID={testID}>
      <FieldTitle
        text={title}
        error={error}
        helpLabel={help?.label}
        onHelpPress={help?.onPress}
        testID={`${testID}.title`}
      />
      <PaymentTextInput
        store={store}
        field={field}
        accessibilityLabel={title}
        placeholder={t(`${texts}.${shown.placeholder}`)}
        errorText={shown.error !== undefined ? t(`${texts}.${shown.error}`) : undefined}
      />
    </FieldBox>
  );
});

/** The account number and its confirmation, each with its title and error text. */
export function AccountNumberFields({ help, ...form }: AccountNumberFieldsProps): React.JSX.Element {
  return (
    <>
      <TitledNumberField {...form} field="bankAccountNumber" help={help} />
      <TitledNumberField {...form} field="confirmAccountNumber" />
    </>
  );
}

/** The routing number with its title (and the title's help, where the form offers one). */
export function RoutingNumberField(props: AccountNumberFieldsProps): React.JSX.Element {
  return <TitledNumberField {...props} field="routingNumber" />;
}

export interface PaymentFormFrameProps {
  store: PaymentMethodStore;
  /** The form's test id, which its fields' ids start with. */
  testID: string;
  title: string;
  /** The payment method (one of `PaymentMethods`) the record takes on each draw; none leaves it to the form. */
  kind?: string;
  children: React.ReactNode;
}

/** A payment form: its title over its fields. */
export function PaymentFormFrame({
  store,
  testID,
  title,
  kind,
  children,
}: PaymentFormFrameProps): React.JSX.Element {
  useEffect(() => {
    if (kind) store.setPreferredPaymentMethod({ label: kind, value: kind });
  });
  return (
    <View style={styles.form} testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/** A text field whose title the input draws: its box, under its question key. */
export function PaymentTitledTextField({
  store,
  field,
  title,
  placeholder,
  testID,
}: {
  store: PaymentMethodStore;
  field: PaymentTextField;
  title: string;
  placeholder: string;
  testID: string;
}): React.JSX.Element {
  return (
    <FieldBox store={store} questionKey={PAYMENT_TEXT_FIELDS[field].questionKey} testID={testID}>
      <PaymentTextInput
        store={store}
        field={field}
        title={title}
        accessibilityLabel={title}
        placeholder={placeholder}
      />
    </FieldBox>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: spacing.bottomPadding },
  heading: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.topPadding,
  },
  field: { marginBottom: spacing.topPadding },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: {
    color: colors.input.label,
    fontSize: textStyles.text.normal,
    fontFamily: textStyles.font.family.boldFont,
  },
  titleError: { color: colors.font.error },
  help: { marginLeft: 8 },
});
