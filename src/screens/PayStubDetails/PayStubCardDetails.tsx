/*
 * Draws one pay stub from the route's parameters alone; the only work left to the surrounding
 * frame is the header, the button and the PDF download, for which it gets the same parameters. The
 * breakdown lines are sorted by category and type into gross, net, company pay lines, adjustments
 * and deductions. Small helpers turn cents, plain decimals and minutes into labelled text, and the
 * sections are then laid out in a fixed order. Settings decide which sick leave balances appear.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { View } from 'react-native';

import { headingProps, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import {
  PayStubBreakdownTypes as Types,
  PaystubUtils,
  type PayAccrual,
  type PayBreakdown,
  type WorkDateRange,
} from '../../services/payroll';
import type { PayStubDetailsParams, PayStubsNavigation } from '../PayStubs/PayStubsState';
import { styles } from './PayStubDetails.styles';
import { PayStubDetailsTexts, type PayStubDownloadDependencies } from './payStubDownload';
import { PayStubDetailsFrame } from './PayStubDetailsFrame';
import { PayStubTile, Separator } from './PayStubTile';

const TEXTS = PayStubDetailsTexts.group;
/**
 * Only these types get the hours and rate tiles. Another type, such as double time, shows its type
 * and total pay without them.
 */
const HOURS_TYPES: readonly string[] = [Types.REGULAR_HOURS, Types.OVERTIME_HOURS];

export interface PayStubCardDetailsProps {
  navigation: PayStubsNavigation;
  route: { params: PayStubDetailsParams };
  /** The download's collaborators; the app's own unless a test gives its own. */
  downloadDependencies?: PayStubDownloadDependencies;
}

/**
 * A missing range gives an empty text, so the tile keeps its label and has no value.
 */
function rangeText(range: WorkDateRange | null | undefined): string {
  return range ? DateConversionService.formatDateRange(range.startTime, range.endTime) : '';
}

/**
 * For values that are not in cents, such as rates and leave hours: 27 gives "27.00", and null or
 * undefined gives "0.00".
 */
const twoDecimals = (value: number | null | undefined) => Number(value ?? 0).toFixed(2);

/** One pay stub in full: summary, pay lines by company, adjustments, deductions and accruals, and its PDF. */
export const PayStubCardDetails = observer(function PayStubCardDetails({
  navigation,
  route,
  downloadDependencies,
}: PayStubCardDetailsProps) {
  const t = useTranslations();
  // Breakdown types are passed here as keys as well, so a type that can appear on a pay line needs
  // a text under its own name in this group.
  const text = (key: string) => t(`${TEXTS}.${key}`);
  const { data, employeeName, employerName } = route.params;
  const lines = data.payBreakdowns;
  // Computed once, on the first render, and kept as ready text. The lists further down are derived
  // from the parameters on each render.
  const [totals] = useState(() => ({
    totalDeductions: PaystubUtils.amountText(
      PaystubUtils.sumOfCategories(lines, [Types.EMPLOYEE_TAX, Types.DEDUCTION]),
    ),
    totalAdjustments: PaystubUtils.amountText(PaystubUtils.sumOfCategories(lines, [Types.ADJUSTMENT])),
  }));
  const settings = ConfigurationValuesService.getInstance();
  const sickLeave = settings.payStubs?.sickLeaveDetails;
  const money = (amount: string) => `${text('currency')} ${amount}`;
  // Takes an amount in cents, so 6000 reads "$ 60.00". Amounts already in text or in whole
  // currency units go through `money` directly; sending them through here would divide them a
  // second time.
  const cents = (value: number | null | undefined) => money(PaystubUtils.amountText(value));
  const hours = (value: string) => `${value} ${text('hours')}`;
  const gross = PaystubUtils.getPayStubBreakdownByType(lines, Types.GROSS_PAY);
  const net = PaystubUtils.getPayStubBreakdownByType(lines, Types.NET_PAY);
  // The category alone is not enough, because gross and net lines can be in the PAY category too.
  // Asking for a company id keeps those totals from being drawn as pay lines. The check is against
  // null and undefined only, so an id of 0 still counts.
  const payLines = (lines ?? []).filter(
    (line) =>
      line.companyId !== undefined && line.companyId !== null && line.wageBreakdownCategory === Types.PAY,
  );
  const adjustments = PaystubUtils.linesOfCategories(lines, [Types.ADJUSTMENT]);
  // These categories must stay the same as those summed for `totalDeductions`, or the rows shown
  // would no longer add up to the total below them. The same holds for the adjustments and their
  // total.
  const deductions = PaystubUtils.linesOfCategories(lines, [Types.EMPLOYEE_TAX, Types.DEDUCTION]);

  // The line mixes units: `payRate` is in whole currency units and only gets two decimals, while
  // `amountInCents` is converted. A rate of 30 with an amount of 6000 therefore reads "$ 30.00"
  // and "$ 60.00".
  const payLineCard = (line: PayBreakdown, index: number) => (
    <View key={index} style={styles.card} testID={`payStubDetails.payLine.${index}`}>
      <PayStubTile
        label={text('companyLabel')}
        value={line.companyName ? StringFormatService.decodeSpecialChars(line.companyName) : ''}
      />
      <PayStubTile label={text('periodLabel')} value={rangeText(line.workDateRange)} />
      <PayStubTile label={text('typeLabel')} value={text(line.wageBreakdownType)} />
      {HOURS_TYPES.includes(line.wageBreakdownType) ? (
        <>
          <PayStubTile
            label={text(line.wageBreakdownType)}
            value={hours(DateConversionService.minutesToHours(line.timeInMinutes))}
          />
          <PayStubTile label={text('rateLabel')} value={money(twoDecimals(line.payRate))} />
        </>
      ) : null}
      <PayStubTile label={text('totalPay')} value={cents(line.amountInCents)} emphasised />
    </View>
  );

  // Amounts here are already hours, so they are only formatted: 1.5 reads "1.50 hrs". The heading
  // is the accrual type as the data gives it, not a translated text. The eligible and available
  // rows need their setting to be exactly true, so an absent setting hides them.
  const accrualBlock = (accrual: PayAccrual, index: number) => (
    <View key={index} testID={`payStubDetails.accrual.${index}`}>
      <Text {...headingProps(3)} style={styles.heading}>
        {accrual.accrualType}
      </Text>
      <PayStubTile label={text('accruedLeave')} value={hours(twoDecimals(accrual.amount))} />
      <PayStubTile label={text('balance')} value={hours(twoDecimals(accrual.balance))} />
      {sickLeave?.eligible?.show === true ? (
        <PayStubTile label={text('eligible')} value={hours(twoDecimals(accrual.eligibleBalance))} />
      ) : null}
      {sickLeave?.available?.show === true ? (
        <PayStubTile label={text('available')} value={hours(twoDecimals(accrual.availableBalance))} />
      ) : null}
      <Separator />
    </View>
  );

  // The sections differ in when they vanish. The gross transactions heading depends on the list
  // being present, even if no company pay line is in it; adjustments need at least one row;
  // deductions are drawn regardless, with a total of 0.00 when there are none.
  return (
    <PayStubDetailsFrame
      testIdPrefix="payStubDetails"
      navigation={navigation}
      params={route.params}
      downloadDependencies={downloadDependencies}
      title={text('title')}
      buttonLabel={text('buttonLabel')}
    >
      <View testID="payStubDetails.summary">
        <Text {...headingProps(2)} style={styles.heading}>
          {text('summaryTitle')}
        </Text>
        <PayStubTile label={text('employeeLabel')} value={employeeName ?? ''} />
        <PayStubTile label={text('employerLabel')} value={employerName ?? ''} />
        <PayStubTile label={text('payPeriodLabel')} value={rangeText(data.workDateRange)} />
        <Separator light />
        {gross ? <PayStubTile label={text(Types.GROSS_PAY)} value={cents(gross.amountInCents)} /> : null}
        <PayStubTile label={text('deductions')} value={money(totals.totalDeductions)} />
        {net ? <PayStubTile label={text(Types.NET_PAY)} value={cents(net.amountInCents)} emphasised /> : null}
        <Separator />
      </View>
      {lines ? (
        <View testID="payStubDetails.grossTransactions">
          <Text {...headingProps(2)} style={styles.heading}>
            {text('grossTransactionsTitle')}
          </Text>
          {payLines.map(payLineCard)}
          <Separator />
        </View>
      ) : null}
      {adjustments.length > 0 ? (
        <View testID="payStubDetails.adjustments">
          <Text {...headingProps(2)} style={styles.heading}>
            {text('adjustments')}
          </Text>
          {adjustments.map((line, index) => (
            <PayStubTile key={index} label={line.displayName} value={cents(line.amountInCents)} />
          ))}
          <PayStubTile label={text('totalAdjustments')} value={money(totals.totalAdjustments)} emphasised />
          <Separator />
        </View>
      ) : null}
      <View testID="payStubDetails.deductions">
        <Text {...headingProps(2)} style={styles.heading}>
          {text('deductions')}
        </Text>
        {deductions.map((line, index) => (
          <PayStubTile key={index} label={line.displayName} value={cents(line.amountInCents)} />
        ))}
        <PayStubTile label={text('totalDeductions')} value={money(totals.totalDeductions)} emphasised />
        <Separator />
      </View>
      {(data.accruals ?? []).map(accrualBlock)}
    </PayStubDetailsFrame>
  );
});
