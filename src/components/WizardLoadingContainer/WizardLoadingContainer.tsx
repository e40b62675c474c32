import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderMiniCard, LoaderService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { colors } from '../../theme';
import { ContentWrapper } from '../ContentWrapper';
import { PageHeaderWrapper } from '../PageHeaderWrapper';

const LOADING_TEXT = 'common:LoaderService.loadingWizard';

/**
 * The first step of a wizard, shown while the wizard decides which step comes next: a page header
 * without title or icons and, unless the full-screen loader is up, a small loading card. It uses
 * none of the properties a wizard hands it.
 */
export function WizardLoadingContainer(): React.JSX.Element {
  const t = useTranslations();
  const card = ConfigurationValuesService.getInstance().card;
  const loaderShown = LoaderService.getInstance().isLoading();
  return (
    <ContentWrapper testID="wizardLoading.screen">
      <PageHeaderWrapper />
      <View style={styles.area}>
        {loaderShown ? null : (
          <LoaderMiniCard
            text={t(LOADING_TEXT)}
            showShadow={card?.showShadow === true}
            fullWidthDesign={card?.fullWidthDesign !== false}
          />
        )}
      </View>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: colors.background.container,
    paddingHorizontal: 30,
    paddingTop: 20,
  },
});
