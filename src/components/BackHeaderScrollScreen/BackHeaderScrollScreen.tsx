import React from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { ContentWrapper } from '../ContentWrapper';
import { PageHeaderWrapper, type HeaderNavigation } from '../PageHeaderWrapper';
import { IconType } from '../PageHeaderWrapper/IconType';

export interface BackHeaderScrollScreenProps {
  /** The test id of the screen's body. */
  testID: string;
  navigation: HeaderNavigation;
  title: string;
  /** The style of the scrolled content. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A pushed screen's frame: the header with its back button over the scrolled content. */
export function BackHeaderScrollScreen({
  testID,
  navigation,
  title,
  contentContainerStyle,
  children,
}: BackHeaderScrollScreenProps): React.JSX.Element {
  return (
    <ContentWrapper testID={testID} style={styles.screen}>
      <PageHeaderWrapper leftIcon={{ type: IconType.Back }} navigation={navigation} titleToShow={title} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView contentContainerStyle={contentContainerStyle}>{children}</ScrollView>
      </SafeAreaView>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  fill: { flex: 1 },
});
