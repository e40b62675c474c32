import React from 'react';
import { View } from 'react-native';

import { ButtonTypes, MainButton } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { cardStyles } from './cardStyles';
import { ConfirmedSection } from './ConfirmedSection';

interface CardButton {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  withLoading?: { loading: boolean; title?: string };
}

export interface CardButtonRowProps {
  /** The dismissing or secondary button, on the left. */
  left?: CardButton | null;
  /** The confirming button, on the right. */
  right?: CardButton | null;
  /** The row turns transparent (keeping its place) under the confirmed banner. */
  answered?: boolean;
}

/** The app-wide look of a card's buttons. */
export function buttonSettings(): { buttonUppercase: boolean; buttonClickDebounceDelayMs: number } {
  const settings = ConfigurationValuesService.getInstance();
  return {
    buttonUppercase: Boolean(settings.userInterface?.buttonUppercase),
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };
}

/** The button row of the card family: secondary on the left, confirming on the right. */
export function CardButtonRow({ left, right, answered = false }: CardButtonRowProps): React.JSX.Element {
  const settings = buttonSettings();
  return (
    <View>
      <View style={[cardStyles.buttonView, answered ? cardStyles.transparent : null]}>
        {left ? (
          <MainButton
            {...settings}
            type={ButtonTypes.Secondary}
            title={left.title}
            action={left.onPress}
            disabled={left.disabled || answered}
            testID={left.testID}
            accessibility={{ label: left.title }}
            style={cardStyles.leftButton}
          />
        ) : null}
        {right ? (
          <MainButton
            {...settings}
            title={right.title}
            action={right.onPress}
            disabled={right.disabled || answered}
            withLoading={right.withLoading}
            testID={right.testID}
            accessibility={{ label: right.title }}
            style={cardStyles.rightButton}
          />
        ) : null}
      </View>
      {answered ? <ConfirmedSection /> : null}
    </View>
  );
}
