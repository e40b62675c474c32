/*
 * Draws the paper check panel, which has nothing to enter but marks its kind in the store as
 * preferred whenever it is drawn. Props type, styles and call routine are borrowed from the
 * instant pay card panel.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { Text } from 'ui-kit';

import { HtmlContent } from '../../components/HtmlContent';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { PaymentMethods } from '../../services/payments/PaymentMethodInformation';
import { callCallCenter, styles, type PaymentPanelProps } from './InstantPayCardInformation';

const TEXTS = 'addPaymentMethod.paperCheckInformation';

/** The panel of the kind "Paper Check": an explanation and, with a call centre set, a link that calls it. */
export const PaperCheckInformation = observer(function PaperCheckInformation({
  translations: t,
  paymentMethodStore: store,
}: PaymentPanelProps): React.JSX.Element {
  // Each draw sets the record's kind to this panel's.
  useEffect(() => {
    // Runs after the draw, and with no dependency list it does so again after each later one,
    // restoring the kind if it was changed in between.
    store.setPreferredPaymentMethod({ label: PaymentMethods.PaperCheck, value: PaymentMethods.PaperCheck });
  });
  // `callCallCenter` reads this same setting again at the press; here it decides only whether the
  // link is shown.
  const callCenter = ConfigurationValuesService.getInstance().callCenter;
  return (
    <View style={styles.panel} testID="paperCheckInformation">
      <Text style={styles.title}>{t(`${TEXTS}.paperCheckTitle`)}</Text>
      <HtmlContent html={t(`${TEXTS}.paperCheckDescription`)} linkStyle={styles.url} style={styles.block} />
      {callCenter ? (
        <HtmlContent
          html={t(`${TEXTS}.moreQuestions`)}
          linkStyle={styles.url}
          baseStyle={styles.centred}
          onLinkPress={callCallCenter}
          style={styles.block}
          testID="paperCheckInformation.moreQuestions"
        />
      ) : null}
    </View>
  );
});
