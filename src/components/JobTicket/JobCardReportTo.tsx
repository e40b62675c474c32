import React from 'react';

import { headingProps, RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { UserActionService } from '../../services/userActions/UserActionService';
import { JobCardSection } from '../JobCard/JobCardSection';
import { sectionStyles } from '../JobCard/sectionStyles';

export interface JobCardReportToProps {
  /** The person to report to on site; empty shows nothing. */
  reportsTo?: string | null;
  reportToNumber?: string | null;
  /** A press on the name calls the number. */
  allowToCallReportTo?: boolean;
  /** The dialler; the app's own unless a test gives one. */
  userActionService?: Pick<UserActionService, 'callBranchAsync'>;
}

/** The person to report to on site; a press on the name may call them. */
export function JobCardReportTo({
  reportsTo,
  reportToNumber,
  allowToCallReportTo = false,
  userActionService,
}: JobCardReportToProps): React.JSX.Element | null {
  const t = useTranslations();
  if (typeof reportsTo !== 'string' || reportsTo === '') return null;
  const showIcons = ConfigurationValuesService.getInstance().jobCard?.showIcons === true;
  const call = () => {
    if (!allowToCallReportTo) return;
    const dialler = userActionService ?? new UserActionService();
    dialler
      .callBranchAsync(StringFormatService.formatPhoneNumber(reportToNumber ?? ''))
      .catch((error: unknown) => void SentryService.getInstance().exception(error));
  };
  return (
    <JobCardSection
      testID="jobCard.reportTo"
      icon="contactCard"
      showIcon={showIcons}
      style={sectionStyles.section}
    >
      <Text {...headingProps()} style={sectionStyles.title}>
        {t('components:jobCard.reportTo.title')}
      </Text>
      <RolePressable
        testID="jobCard.reportTo.name"
        accessibilityRole="button"
        accessibilityLabel={reportsTo}
        onPress={call}
      >
        <Text style={sectionStyles.content}>{reportsTo}</Text>
      </RolePressable>
    </JobCardSection>
  );
}
