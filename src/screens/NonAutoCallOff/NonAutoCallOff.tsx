/*
 * Draws the call-off screen from finished props: a header with a Back icon, the message above the
 * number, and one button at the bottom. It keeps no state and doesn't decide whom to call; the
 * parent supplies the texts and handles the press.
 */
import React from 'react';
import { View } from 'react-native';

import { MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper, type HeaderNavigation } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { styles } from './NonAutoCallOff.styles';

export interface NonAutoCallOffProps {
  navigation: HeaderNavigation;
  title: string;
  /** The message with the branch name already put in. */
  message: string;
  /** The number in its display form. */
  phone: string;
  callNowTitle: string;
  buttonUppercase: boolean;
  /**
   * Handed on to `MainButton` unchanged, so leaving it out leaves the delay to the button.
   */
  buttonClickDebounceDelayMs?: number;
  /**
   * Gets no number: `phone` is formatted for display, so the caller has to keep the raw number and
   * dial that.
   */
  onCallNow: () => void;
}

/** Tells the worker to phone the branch or the support centre to finish a call-off. */
export function NonAutoCallOff({
  navigation,
  title,
  message,
  phone,
  callNowTitle,
  buttonUppercase,
  buttonClickDebounceDelayMs,
  onCallNow,
}: NonAutoCallOffProps): React.JSX.Element {
  return (
    <ContentWrapper testID="non-auto-call-off-screen">
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.CallToBranch}
        titleToShow={title}
      />
      <View style={styles.body}>
        <View>
          <Text testID="text-branch-name" style={styles.message}>
            {message}
          </Text>
          <Text testID="nonAutoCallOff.phone" style={styles.phone}>
            {phone}
          </Text>
        </View>
        <MainButton
          testID="nonAutoCallOff.callNow"
          title={callNowTitle}
          buttonUppercase={buttonUppercase}
          buttonClickDebounceDelayMs={buttonClickDebounceDelayMs}
          action={onCallNow}
        />
      </View>
    </ContentWrapper>
  );
}
