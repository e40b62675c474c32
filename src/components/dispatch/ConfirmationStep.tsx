import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { toMoment } from 'app-core/formats/moment';
import { MainButton, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { AbTestingScenario } from '../../services/abTesting/AbTestingScenario';
import { DateFormat } from '../../services/formats/DateConversionService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import { HtmlContent } from '../HtmlContent';
import { openServerLink } from '../JobCard/openLink';
import { dispatchStyles as styles } from './dispatchStyles';
import { ModalHeader } from './ModalHeader';

export interface ConfirmationStepProps {
  /** Accepts; supplied by the selection step. */
  onSubmit: () => void;
  /** Back to the selection step; false hides the back arrow. */
  onBackPress: (() => void) | false;
  /** Closes the sheet. */
  onClosePress: () => void;
  /** A start date to name in the body. */
  startDate?: string | null;
  /** The card's job description (HTML). */
  jobDescription?: string | null;
}

const TEXTS = 'components:jobDispatchFlow.confirmationStep';

/** The body texts of the step: the start date is read in the device's zone, "D MMMM". */
function confirmationBodyText(translate: (key: string) => string, startDate?: string | null): string {
  if (!startDate) return translate(`${TEXTS}.body`);
  return StringFormatService.format(translate(`${TEXTS}.bodyWithDate`), [
    toMoment(startDate).format(DateFormat.DMMMM),
  ]);
}

/**
 * The last step of the dispatch sheets: the worker confirms accepting the job. With a job
 * description, the A/B scenario decides the body: "A" shows the body text as a heading over the
 * description, "B" the body text alone, any other scenario no body. Accepting and closing record
 * the decision's dwell time first.
 */
export const ConfirmationStep = observer(function ConfirmationStep({
  onSubmit,
  onBackPress,
  onClosePress,
  startDate,
  jobDescription,
}: ConfirmationStepProps): React.JSX.Element {
  const translate = useTranslations();
  const abTesting = AbTestingStore.getInstance();
  const settings = ConfigurationValuesService.getInstance();
  const bodyText = confirmationBodyText(translate, startDate);
  const hasDescription = !!jobDescription?.trim();

  const decide = (accepted: boolean, then: () => void) => {
    abTesting.setActionTime(new Date());
    abTesting.trackJobCardDwellTime(accepted);
    then();
  };

  const plainBody = (
    <Text testID="confirmationStep.body" style={styles.bodyText}>
      {bodyText}
    </Text>
  );
  let body: React.ReactNode = plainBody;
  if (hasDescription && abTesting.scenario === AbTestingScenario.ScenarioA) {
    body = (
      <View>
        <Text testID="confirmationStep.body" style={[styles.bodyText, styles.bodyHeading]}>
          {bodyText}
        </Text>
        <ScrollView
          testID="confirmationStep.jobDescription"
          style={styles.jobDescription}
          nestedScrollEnabled
        >
          <HtmlContent html={jobDescription} onLinkPress={openServerLink} />
        </ScrollView>
      </View>
    );
  } else if (hasDescription && abTesting.scenario !== AbTestingScenario.ScenarioB) {
    body = null;
  }

  return (
    <View testID="confirmationStep" style={styles.content}>
      <ModalHeader
        title={translate(`${TEXTS}.title`)}
        onBackPress={onBackPress || undefined}
        onClosePress={() => decide(false, onClosePress)}
      />
      {body ? <View style={styles.sides}>{body}</View> : null}
      <View style={styles.footerButton}>
        <MainButton
          testID="confirmationStep.accept"
          title={translate(`${TEXTS}.confirmButton`)}
          accessibility={{ label: translate(`${TEXTS}.confirmButton`) }}
          action={() => decide(true, onSubmit)}
          buttonUppercase={settings.userInterface?.buttonUppercase}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
      </View>
    </View>
  );
});
