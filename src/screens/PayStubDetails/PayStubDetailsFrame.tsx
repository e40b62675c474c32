import React from 'react';
import { ScrollView, View } from 'react-native';

import { MainButton } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { PayStubDetailsParams, PayStubsNavigation } from '../PayStubs/PayStubsState';
import { styles } from './PayStubDetails.styles';
import { downloadPayStubAsync, type PayStubDownloadDependencies } from './payStubDownload';

export interface PayStubDetailsFrameProps {
  /** Prefix of the test ids: "<prefix>.screen" and "<prefix>.download". */
  testIdPrefix: string;
  navigation: PayStubsNavigation;
  params: PayStubDetailsParams;
  downloadDependencies?: PayStubDownloadDependencies;
  title: string;
  buttonLabel: string;
  children?: React.ReactNode;
}

/** The frame of both pay stub detail screens: the header, the scrolled page and the PDF button. */
export function PayStubDetailsFrame({
  testIdPrefix,
  navigation,
  params,
  downloadDependencies,
  title,
  buttonLabel,
  children,
}: PayStubDetailsFrameProps): React.JSX.Element {
  const settings = ConfigurationValuesService.getInstance();
  return (
    <ContentWrapper testID={`${testIdPrefix}.screen`} style={styles.screen}>
      <PageHeaderWrapper leftIcon={{ type: IconType.Back }} navigation={navigation} titleToShow={title} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.page}
        // The page holds no control of its own: it takes the focus itself, so that keys can scroll it.
        focusable
        role="region"
        accessibilityLabel={title}
      >
        {children}
      </ScrollView>
      <View style={styles.button}>
        <MainButton
          testID={`${testIdPrefix}.download`}
          title={buttonLabel}
          buttonUppercase={settings.userInterface?.buttonUppercase === true}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          action={() => void downloadPayStubAsync(params, downloadDependencies)}
        />
      </View>
    </ContentWrapper>
  );
}
