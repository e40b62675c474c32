import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from 'ui-kit';

import {
  middlePartOf,
  payAdjustmentAmount,
  underscored,
  wageBreakdownTypeKey,
} from '../../services/jobCard/payAdjustmentText';
import { PayRateFrequency } from '../../services/jobCard/PayRateFrequency';
import type { PayAdjustment } from '../../services/jobStack/JobCardModel';
import { LocaleService } from '../../services/locale/LocaleService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { colors, SharedStyles } from '../../theme';

export interface JobCardPayAdjustmentsProps extends TranslationProps {
  payAdjustments?: PayAdjustment[] | null;
  /** The server translation of the adjustments' names; a fresh one by default. */
  localeService?: Pick<LocaleService, 'getTranslationByKeyAsync' | 'prepareRequest'>;
}

const styles = StyleSheet.create({
  row: SharedStyles.jobCardItemContent,
  positive: { color: colors.payAdjustment.positive },
  negative: { color: colors.payAdjustment.negative },
});

/**
 * One row per pay adjustment: the signed amount in its colour, the period and the adjustment's
 * name, translated by the server (the names are asked for once, when the part is first shown;
 * nothing is drawn until they have come, nor when asking fails).
 */
function JobCardPayAdjustmentsView({ translate, payAdjustments, localeService }: JobCardPayAdjustmentsProps) {
  const [names, setNames] = useState<Map<string, string> | undefined>(undefined);
  const [service] = useState(() => localeService ?? new LocaleService());

  useEffect(() => {
    let shown = true;
    const keys = (payAdjustments ?? []).map((adjustment) =>
      wageBreakdownTypeKey(adjustment.wageBreakdownType),
    );
    service
      .getTranslationByKeyAsync(service.prepareRequest(keys))
      .then((answer) => {
        const map = new Map<string, string>();
        for (const item of answer?.translationResponseItemDtos ?? []) {
          map.set(middlePartOf(item.stringKey), item.translatedString);
        }
        if (shown) setNames(map);
      })
      .catch(() => {
        // No names, no rows: nothing is shown or reported.
      });
    return () => {
      shown = false;
    };
    // The names are asked for once; later adjustments are drawn with the names already held.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!names || !payAdjustments || payAdjustments.length === 0) return null;

  return (
    <View testID="jobCard.payAdjustments">
      {payAdjustments.map((adjustment, index) => {
        const negative = Number(adjustment.payRate) < 0;
        const frequency =
          adjustment.rateFrequency && PayRateFrequency.all.includes(adjustment.rateFrequency)
            ? String(translate(`jobCard.payAdjustments.rateFrequency.${adjustment.rateFrequency}`) ?? '')
            : '';
        const type = underscored(adjustment.wageBreakdownType);
        const name = names.get(type) ?? String(adjustment.wageBreakdownType ?? '');
        return (
          <Text key={index} testID={`jobCard.payAdjustments.${index}`} style={styles.row}>
            <Text style={negative ? styles.negative : styles.positive}>
              {payAdjustmentAmount(adjustment)}
            </Text>
            {`${frequency} ${name}`}
          </Text>
        );
      })}
    </View>
  );
}

export const JobCardPayAdjustments = withTranslations(['components'])(JobCardPayAdjustmentsView);
