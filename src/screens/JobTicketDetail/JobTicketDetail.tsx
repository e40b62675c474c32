import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';

import { BackHeaderScrollScreen } from '../../components/BackHeaderScrollScreen';
import {
  JobTicket,
  type JobTicketCardDependencies,
  type JobTicketNavigation,
} from '../../components/JobTicket';
import type { HeaderNavigation } from '../../components/PageHeaderWrapper';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import type { JobTicketStore } from '../../stores/jobTicket/JobTicketStore';
import { JobsTakenStore } from '../../stores/jobsTaken/JobsTakenStore';
import { colors, spacing, textStyles } from '../../theme';

const JobTicketDetailTexts = {
  title: 'screens:jobTicketDetail.title',
  unavailable: 'screens:jobTicketDetail.errorDescription',
} as const;

/** The scroll view's top space unless the details show the job title image. */
const DETAIL_TOP_SPACE = 10;

export interface JobTicketDetailProps {
  navigation: JobTicketNavigation & HeaderNavigation;
  route?: { params?: { jobTicketStore?: JobTicketStore } };
  /** The collaborators of the screen and its card (tests). */
  jobsTakenStore?: () => Pick<JobsTakenStore, 'removeJobTicket'>;
  navigatorService?: () => Pick<NavigatorService, 'setLastRenderedScreen'>;
  ticketDependencies?: JobTicketCardDependencies;
}

/**
 * Route "JobTicketDetail": the card of one ticket with its details, from the store it was opened
 * with. It marks itself as the last rendered screen so the tickets tab keeps its tickets.
 */
export const JobTicketDetail = observer(function JobTicketDetail({
  navigation,
  route,
  jobsTakenStore = () => JobsTakenStore.getInstance(),
  navigatorService = () => NavigatorService.getInstance(),
  ticketDependencies,
}: JobTicketDetailProps) {
  const t = useTranslations();
  const [store] = useState(() => route?.params?.jobTicketStore);
  useEffect(() => {
    navigatorService().setLastRenderedScreen(NavigatorService.ticketDetailsScreen);
    // Set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const withImage = ConfigurationValuesService.getInstance().jobCard?.showDetailsImage === true;
  return (
    <BackHeaderScrollScreen
      testID="jobTicketDetail.screen"
      navigation={navigation}
      title={t(JobTicketDetailTexts.title)}
      contentContainerStyle={withImage ? null : styles.topSpace}
    >
      {store ? (
        <JobTicket
          store={store}
          navigation={navigation}
          showDetails
          removeTicketCallBack={(id) => jobsTakenStore().removeJobTicket(id)}
          dependencies={ticketDependencies}
        />
      ) : (
        <NativeText testID="jobTicketDetail.unavailable" style={styles.unavailable}>
          {t(JobTicketDetailTexts.unavailable)}
        </NativeText>
      )}
    </BackHeaderScrollScreen>
  );
});

const styles = StyleSheet.create({
  topSpace: { paddingTop: DETAIL_TOP_SPACE },
  unavailable: {
    color: colors.font.error,
    fontSize: textStyles.text.normal,
    textAlign: 'center',
    padding: spacing.mainPadding,
  },
});
