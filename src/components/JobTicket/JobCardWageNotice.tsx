/*
 * Decides from a dispatched ticket and the job card settings whether the worker gets a pressable
 * wage notice row, a button to additional information or only a separator line, and draws that
 * choice. The decision sits in a pure function that takes the ticket and the settings as
 * arguments, so it can be checked without rendering. The component asks it once per render and
 * reads the settings from the configuration singleton each time. Both controls navigate with the
 * ticket id alone, so the ticket's data does not travel with the route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonTypes, MainButton, RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import type { DispatchedJobTicket } from '../../services/jobTickets/JobTicketService';
import { colors, spacing } from '../../theme';
import { JobCardGlyph } from '../JobCard/JobCardGlyph';
import { JobCardSection } from '../JobCard/JobCardSection';
import { sectionStyles } from '../JobCard/sectionStyles';

const WAGE_NOTICE_ROUTE = 'WageNotice';
const ADDITIONAL_INFORMATION_ROUTE = 'AdditionalInformation';

export interface JobCardWageNoticeProps {
  jobTicketId: string | number;
  navigation: { navigate(route: string, params?: object): void };
  /** The ticket: `wageNoticePresent`, `dispatchNotificationUrl`, `address`. */
  data: DispatchedJobTicket;
}

type WageNoticeSettings = Pick<
  NonNullable<ConfigurationValuesService['jobCard']>,
  'wageNoticeStates' | 'useWageNoticeService' | 'showWageNotice'
>;

/** The ticket's two-letter state code: `administrativeLevel1Short`, else `administrativeAreaLevel1Short`. */
function ticketStateCode(ticket: DispatchedJobTicket): string {
  const address = (ticket.address ?? {}) as {
    administrativeLevel1Short?: unknown;
    administrativeAreaLevel1Short?: unknown;
  };
  // `||` instead of `??` lets an empty first field fall through as well: '' and 'IL' give 'IL'.
  const code = address.administrativeLevel1Short || address.administrativeAreaLevel1Short;
  // A value that is not a string becomes '', which the caller treats as having no state.
  return typeof code === 'string' ? code : '';
}

/** What the section shows: the notice row, the "Additional Information" button or the line alone. */
export function wageNoticeKind(
  ticket: DispatchedJobTicket,
  settings: Partial<WageNoticeSettings> | undefined,
): 'notice' | 'additionalInformation' | 'none' {
  // A missing or malformed list counts as empty, so no state is allowed and only the ticket's own
  // flag can still bring up the notice.
  const states = Array.isArray(settings?.wageNoticeStates) ? settings.wageNoticeStates : [];
  const code = ticketStateCode(ticket);
  // The match is exact and case-sensitive: 'IL' is found in ['IL', 'NY'], 'il' is not.
  const allowedState = code !== '' && states.includes(code);
  const hasAddress =
    typeof ticket.dispatchNotificationUrl === 'string' && ticket.dispatchNotificationUrl !== '';
  // The ticket's own flag wins whatever the state or settings. Without it, the service setting, a
  // notification URL and a listed state must all hold.
  if (
    ticket.wageNoticePresent === true ||
    (settings?.useWageNoticeService === true && hasAddress && allowedState)
  ) {
    return 'notice';
  }
  // Checked after the notice, so the button never replaces it. With states ['IL'] and
  // `showWageNotice` on, an IL ticket without flag or URL gets the button, a TX ticket 'none'.
  if (settings?.showWageNotice === true && allowedState) return 'additionalInformation';
  return 'none';
}

/** The employment and wage notice of the ticket: a row that opens it, or the additional information. */
export function JobCardWageNotice({
  jobTicketId,
  navigation,
  data,
}: JobCardWageNoticeProps): React.JSX.Element {
  const t = useTranslations();
  const settings = ConfigurationValuesService.getInstance();
  const kind = wageNoticeKind(data, settings.jobCard);
  const showIcons = settings.jobCard?.showIcons === true;
  if (kind === 'notice') {
    return (
      // Its accessible name is its visible title and subtitle.
      <RolePressable
        testID="jobCard.wageNotice"
        accessibilityRole="button"
        onPress={() => navigation.navigate(WAGE_NOTICE_ROUTE, { jobTicketId })}
      >
        <JobCardSection
          icon="document"
          showIcon={showIcons}
          style={sectionStyles.section}
          trailing={<JobCardGlyph name="chevronForward" size={24} color={colors.font.primary} />}
        >
          <Text style={sectionStyles.title}>{t('components:jobCard.wageNotice.title')}</Text>
          <Text style={sectionStyles.content}>{t('components:jobCard.wageNotice.subtitle')}</Text>
        </JobCardSection>
      </RolePressable>
    );
  }
  // The 'none' case lands here too, so the separator is drawn even without a button.
  return (
    <View testID="jobCard.wageNotice.section">
      <View style={sectionStyles.separator} />
      {kind === 'additionalInformation' ? (
        <MainButton
          testID="jobCard.wageNotice.additionalInformation"
          type={ButtonTypes.Secondary}
          title={t('components:jobCard.wageNotice.additionalInfo')}
          style={styles.button}
          buttonUppercase={settings.userInterface?.buttonUppercase === true}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          action={() => navigation.navigate(ADDITIONAL_INFORMATION_ROUTE, { jobTicketId })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: '70%', alignSelf: 'center', marginVertical: spacing.bottomPadding },
});
