import { KeyboardAwareScroll, type KeyboardAwareScrollHandle } from 'app-core/platform/keyboardAwareScroll';
import type { TranslationGetter } from 'app-core/translation';
import React from 'react';
import { View } from 'react-native';

import { ContentWrapper } from '../../components/ContentWrapper';
import { InstructionsComponent } from '../../components/InstructionsComponent';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { translateText } from '../../hooks/useTranslations';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { styles } from './I9Form.styles';
import type { I9StepParts } from './i9StepParts';

export interface I9FormFrameProps extends Pick<I9StepParts, 'navigation' | 'goHome'> {
  /** The screen's test id, which the screen's and the scroll's ids start with. */
  testID: string;
  title: string;
  trackingCategory: string;
  scrollRef?: React.Ref<KeyboardAwareScrollHandle>;
  /** The progress bar and the buttons, below the scrolling form. */
  footer: React.ReactNode;
  children: React.ReactNode;
}

/** A page of an I-9 form: the header with its home icon, the form scrolling above the keyboard, the footer. */
export function I9FormFrame({
  testID,
  title,
  trackingCategory,
  navigation,
  goHome,
  scrollRef,
  footer,
  children,
}: I9FormFrameProps): React.JSX.Element {
  return (
    <ContentWrapper testID={`${testID}.screen`} style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: () => goHome() }}
        navigation={navigation}
        trackingCategory={trackingCategory}
        titleToShow={title}
      />
      <View style={styles.content}>
        <KeyboardAwareScroll ref={scrollRef} contentContainerStyle={styles.body} testID={`${testID}.scroll`}>
          {children}
        </KeyboardAwareScroll>
        {footer}
      </View>
    </ContentWrapper>
  );
}

const instructionTexts = {
  get: (key: string | number) => translateText(`screens:i9.instructions.${key}`),
} as Pick<TranslationGetter, 'get'>;

/** The link to the I-9 instructions (with their text, unless `onlyButton`). */
export function I9Instructions({
  testID,
  trackingCategory,
  onlyButton = false,
}: {
  testID: string;
  trackingCategory: string;
  onlyButton?: boolean;
}): React.JSX.Element {
  return (
    <InstructionsComponent
      testID={testID}
      isI9
      onlyButton={onlyButton}
      trackingData={{ category: trackingCategory, name: ClientTrackingNames.I9InstructionsExternal }}
      translations={instructionTexts}
    />
  );
}
