/*
 * Draws the short pay stub inside the frame shared with the full details screen. The frame
 * receives the navigation, the route's params and the download collaborators, while this component
 * supplies the texts and the block of tiles. All the figures come from the pay breakdown lines in
 * the route's params, so nothing is fetched here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { PayStubBreakdownTypes as Types, PaystubUtils } from '../../services/payroll';
import { styles } from '../PayStubDetails/PayStubDetails.styles';
import { PayStubDetailsTexts, type PayStubDownloadDependencies } from '../PayStubDetails/payStubDownload';
import { PayStubDetailsFrame } from '../PayStubDetails/PayStubDetailsFrame';
import { PayStubTile, Separator } from '../PayStubDetails/PayStubTile';
import { localDateText } from '../PayStubs/payStubTexts';
import type { PayStubDetailsParams, PayStubsNavigation } from '../PayStubs/PayStubsState';

/**
 * Texts are looked up under the same group as the full details screen, so a changed key there
 * affects this screen too.
 */
const TEXTS = PayStubDetailsTexts.group;

export interface CustomPayStubDetailsProps {
  navigation: PayStubsNavigation;
  route: { params: PayStubDetailsParams };
  /** The download's collaborators; the app's own unless a test gives its own. */
  downloadDependencies?: PayStubDownloadDependencies;
}

/** The short form of a pay stub: the worker, paycheck number, dates and four totals, and its PDF. */
export const CustomPayStubDetails = observer(function CustomPayStubDetails({
  navigation,
  route,
  downloadDependencies,
}: CustomPayStubDetailsProps) {
  const t = useTranslations();
  const text = (key: string) => t(`${TEXTS}.${key}`);

  // Builds the frame's content from the route's params on each render. The name falls back to an
  // empty text, and the paycheck line is left out when the number does not count as present.
  const getWorkerDetailsHeader = () => {
    const { data, employeeName } = route.params;
    const lines = data.payBreakdowns;
    // Puts the currency text before the formatted amount. The value passed is in cents, as
    // amountInCents is, so it must not be divided beforehand.
    const cents = (value: number | null | undefined) =>
      `${text('currency')} ${PaystubUtils.amountText(value)}`;
    // Gross and net are looked up as single lines, and their tiles are left out when no such line
    // exists. Taxes and deductions are sums over a category, and their tiles are drawn in either
    // case.
    const gross = PaystubUtils.getPayStubBreakdownByType(lines, Types.GROSS_PAY);
    const net = PaystubUtils.getPayStubBreakdownByType(lines, Types.NET_PAY);
    return (
      <View testID="customPayStubDetails.block">
        <Text style={styles.name}>{employeeName ?? ''}</Text>
        {PaystubUtils.hasPayCheckNumber(data.payCheckNumber) ? (
          <Text style={styles.tileLabel} testID="customPayStubDetails.payCheck">
            {`${text('payCheck')}  ${String(data.payCheckNumber)}`}
          </Text>
        ) : null}
        <PayStubTile label={text('payEndDate')} value={localDateText(data.workDateRange?.endTime)} />
        <PayStubTile label={text('checkOrDeposit')} value={localDateText(data.payDate)} />
        <Separator />
        {gross ? <PayStubTile label={text('totalGrossAmount')} value={cents(gross.amountInCents)} /> : null}
        <PayStubTile
          label={text('totalTaxes')}
          value={cents(PaystubUtils.sumOfCategories(lines, [Types.EMPLOYEE_TAX]))}
        />
        <PayStubTile
          label={text('totalDeductions')}
          value={cents(PaystubUtils.sumOfCategories(lines, [Types.DEDUCTION]))}
        />
        {net ? <PayStubTile label={text('totalNet')} value={cents(net.amountInCents)} /> : null}
      </View>
    );
  };

  return (
    <PayStubDetailsFrame
      testIdPrefix="customPayStubDetails"
      navigation={navigation}
      params={route.params}
      downloadDependencies={downloadDependencies}
      title={text('title')}
      buttonLabel={text('buttonLabel')}
    >
      {getWorkerDetailsHeader()}
      <Separator />
    </PayStubDetailsFrame>
  );
});
