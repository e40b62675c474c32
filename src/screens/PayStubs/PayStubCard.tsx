import React from 'react';
import { View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { RolePressable, Text } from 'ui-kit';

import { PayStubBreakdownTypes, type WorkerPayRun } from '../../services/payroll';
import { colors, textStyles } from '../../theme';
import { cardStyles } from './PayStubs.styles';
import { payPeriodText, totalAmount, type PayStubsTranslations } from './payStubTexts';

export interface PayStubCardProps {
  data: WorkerPayRun;
  employerName?: string;
  onClickHandler: (payRun: WorkerPayRun) => void;
  translations: PayStubsTranslations;
  testID?: string;
}

/**
 * The gross and net amounts side by side under the app's names for them, each with "$" directly
 * before it (or `currency` and a blank).
 */
function PayStubAmounts({
  data,
  currency,
  translations,
}: {
  data: WorkerPayRun;
  currency: (amount: string) => string;
  translations: Pick<PayStubsTranslations, 'grossPay' | 'netPay'>;
}): React.JSX.Element {
  const totals = [
    { label: translations.grossPay, amount: totalAmount(data, PayStubBreakdownTypes.GROSS_PAY) },
    { label: translations.netPay, amount: totalAmount(data, PayStubBreakdownTypes.NET_PAY) },
  ];
  return (
    <View style={cardStyles.amounts}>
      {totals.map((total, index) =>
        total.amount !== null ? (
          <View key={index} style={cardStyles.amount}>
            <Text style={cardStyles.amountLabel} numberOfLines={1}>
              {total.label}
            </Text>
            <Text style={cardStyles.amountValue}>{currency(total.amount)}</Text>
          </View>
        ) : (
          <View key={index} style={cardStyles.amount} />
        ),
      )}
    </View>
  );
}

function Chevron(): React.JSX.Element {
  return (
    <IconGlyph
      family="Feather"
      name="chevron-right"
      size={textStyles.icon.extraLarge}
      color={colors.font.greyInfo}
    />
  );
}

/** One labelled line of a pay stub card. */
export interface PayStubCardRow {
  label: string;
  value: string;
  /** Cut the value to one line. */
  singleLine?: boolean;
}

/**
 * The frame both pay stub cards share: the labelled lines given, then gross and net, with a chevron;
 * a press hands the pay run to `onClickHandler`.
 */
export function PayStubCardLayout({
  data,
  rows,
  currency,
  onClickHandler,
  translations,
  testID,
}: {
  data: WorkerPayRun;
  rows: PayStubCardRow[];
  currency: (amount: string) => string;
  onClickHandler: (payRun: WorkerPayRun) => void;
  translations: Pick<PayStubsTranslations, 'grossPay' | 'netPay'>;
  testID?: string;
}): React.JSX.Element {
  return (
    <RolePressable
      testID={testID}
      accessibilityRole="button"
      style={cardStyles.card}
      onPress={() => onClickHandler(data)}
    >
      <View style={cardStyles.body}>
        {rows.map((row, index) => (
          <View key={index} style={cardStyles.row}>
            <Text style={cardStyles.label}>{row.label}</Text>
            <Text style={cardStyles.value} numberOfLines={row.singleLine ? 1 : undefined}>
              {row.value}
            </Text>
          </View>
        ))}
        <PayStubAmounts data={data} currency={currency} translations={translations} />
      </View>
      <Chevron />
    </RolePressable>
  );
}

/** The standard card of a pay stub: employer, pay period, gross and net; a press opens it. */
export function PayStubCard({
  data,
  employerName,
  onClickHandler,
  translations,
  testID,
}: PayStubCardProps): React.JSX.Element {
  return (
    <PayStubCardLayout
      testID={testID}
      data={data}
      rows={[
        { label: translations.employerTitle, value: employerName ?? '', singleLine: true },
        { label: translations.payPeriodTitle, value: payPeriodText(data) },
      ]}
      currency={(amount) => `$${amount}`}
      onClickHandler={onClickHandler}
      translations={translations}
    />
  );
}
