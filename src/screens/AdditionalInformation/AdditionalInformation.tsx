/*
 * Draws the wage notice's additional information as a list of paragraphs under a header with a
 * back icon. The stored profile is turned into a full name, which is filled into each paragraph's
 * text before the bullet is added. Without a name the header stands alone, since the paragraphs
 * are addressed to the worker. The page view is tracked once per mount.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { textGroupOf } from '../../services/jobCard/textGroup';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { styles } from './AdditionalInformation.styles';
import { getFullName, type NamedProfile } from './getFullName';

const TEXTS = 'additionalInformation';
/**
 * The order here is the order drawn. Each name is also the key under "points" in the texts and the
 * end of the paragraph's test id, so renaming one affects all three.
 */
const POINTS = ['information', 'safety', 'noMeals', 'noCharge', 'noTransport'] as const;

/** The navigation of the page, as far as it uses it. */
export interface AdditionalInformationNavigation {
  goBack(): void;
  navigate(routeName: string): void;
}

export interface AdditionalInformationProps extends TranslationProps {
  navigation: AdditionalInformationNavigation;
  /** The stored worker profile; null when none is stored. */
  profile: NamedProfile | null;
}

/** The additional information of the wage notice, addressed to the worker by full name. */
function AdditionalInformationView({
  navigation,
  profile,
  translate,
}: AdditionalInformationProps): React.JSX.Element {
  const text = textGroupOf(translate(TEXTS, { returnObjectsWithGetter: true }), TEXTS);
  // The state initializer runs on the first draw only, so later draws, such as after a language
  // change, do not track the page again.
  useState(() => ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.ViewWageNoticeText));
  // Empty for a null profile or blank names, and that empty text is what hides the list below.
  const fullName = getFullName(profile);

  // All paragraphs get the name as their format argument, even one that does not show it, such as
  // noCharge. For "Ab-Cd Ef Gh" the first ends in "the associate named Ab-Cd Ef Gh".
  return (
    <ContentWrapper testID="additionalInformation.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        titleToShow={text('title')}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {fullName === '' ? null : (
          <View testID="additionalInformation.points">
            {POINTS.map((point) => (
              <Text key={point} testID={`additionalInformation.${point}`} style={styles.point}>
                {StringFormatService.createListItem(
                  StringFormatService.format(text(`points.${point}`), [fullName]),
                )}
              </Text>
            ))}
          </View>
        )}
      </ScrollView>
    </ContentWrapper>
  );
}

/** The additional-information page, drawn in the current language. */
export const AdditionalInformation = withTranslations(['screens'])(AdditionalInformationView);
