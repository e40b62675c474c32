/*
 * Draws a page that asks the worker to contact support and offers to place the call. The contact
 * comes in as a prop and may arrive after the first draw, so name, number and call all read the
 * current prop. On mount the page view is tracked and the hardware back press is turned off. The
 * exported component is the view wrapped by `withTranslations`, from which it gets `translate`.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { textGroupOf } from '../../services/jobCard/textGroup';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { UserActionService } from '../../services/userActions';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { styles } from './CallBranch.styles';

const TEXTS = 'callBranch';

/** The support contact the page offers; both fields absent when there is none with a number. */
export interface LocalBranch {
  name?: string;
  phoneNumber?: string;
}

export interface CallBranchProps extends TranslationProps {
  navigation: unknown;
  localBranch: LocalBranch;
}

/** The dead end of a worker to whom no jobs can be shown: the messages and a call to support. */
function CallBranchView({ localBranch, translate }: CallBranchProps): React.JSX.Element {
  // Fetches the whole text group at once; `text('title')` then reads a single entry of it.
  const text = textGroupOf(translate(TEXTS, { returnObjectsWithGetter: true }), TEXTS);
  const settings = ConfigurationValuesService.getInstance();
  // The initialiser runs on mount and not on redraws, so the redraw when the contact arrives
  // neither tracks the page again nor creates a second service.
  const [userActions] = useState(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.CallToBranchWorker);
    return new UserActionService();
  });
  useEffect(() => {
    // The header gets no left icon either, so the page offers no way back of its own.
    UserInteractionService.disableAndroidHardwareBackPress();
  }, []);

  // The click is tracked before the call is tried, so it counts even when there is no number to
  // dial.
  const callNow = () => {
    ClientTrackingService.getInstance().trackClick(
      ClientTrackingCategories.CallToBranchWorker,
      ClientTrackingNames.CallNowButton,
    );
    // Without a number the call routine shows its error.
    void userActions.callBranchAsync(localBranch.phoneNumber);
  };

  // Used as title and as accessibility label, so a screen reader gets the text as translated even
  // when the button is drawn in capitals.
  const callNowText = text('callNowButton');
  return (
    <ContentWrapper testID="callBranch.screen" style={styles.screen}>
      <PageHeaderWrapper titleToShow={text('title')} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.message}>{text('firstMessage')}</Text>
        <Text style={styles.message}>{text('secondMessage')}</Text>
        {localBranch.name ? (
          <Text testID="callBranch.name" style={styles.name}>
            {localBranch.name}
          </Text>
        ) : null}
        {localBranch.phoneNumber ? (
          <Text testID="callBranch.number" style={styles.number}>
            {StringFormatService.formatPhoneNumber(localBranch.phoneNumber)}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <MainButton
          testID="callBranch.callNow"
          title={callNowText}
          accessibility={{ label: callNowText }}
          buttonUppercase={settings.userInterface?.buttonUppercase === true}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          action={callNow}
        />
      </View>
    </ContentWrapper>
  );
}

/** The call-support page, drawn in the current language. */
export const CallBranch = withTranslations(['screens'])(CallBranchView);
