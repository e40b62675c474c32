import React from 'react';
import { Pressable, View } from 'react-native';

import { Text } from 'ui-kit';

import { PaystubUtils, type WorkerPayRun } from '../../services/payroll';
import { Chevron, PayStubAmounts } from './PayStubCard';
import { cardStyles } from './PayStubs.styles';
import { localDateText, type PayStubsTranslations } from './payStubTexts';

export interface CustomPayStubCardProps {
  data: WorkerPayRun;
  onClickHandler: (payRun: WorkerPayRun) => void;
  translations: PayStubsTranslations;
  testID?: string;
}

/** The short card of a pay stub: paycheck number (when it has one), pay end date, gross and net. */
export function CustomPayStubCard({
  data,
  onClickHandler,
  translations,
  testID,
}: CustomPayStubCardProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={cardStyles.card}
      onPress={() => onClickHandler(data)}
    >
      <View style={cardStyles.body}>
        {PaystubUtils.hasPayCheckNumber(data.payCheckNumber) ? (
          <View style={cardStyles.row}>
            <Text style={cardStyles.label}>{translations.payCheck}</Text>
            <Text style={cardStyles.value}>{String(data.payCheckNumber)}</Text>
          </View>
        ) : null}
        <View style={cardStyles.row}>
          <Text style={cardStyles.label}>{translations.payEndDate}</Text>
          <Text style={cardStyles.value}>{localDateText(data.workDateRange?.endTime)}</Text>
        </View>
        <PayStubAmounts
          data={data}
          currency={(amount) => `${translations.currency} ${amount}`}
          translations={translations}
        />
      </View>
      <Chevron />
    </Pressable>
  );
}
