import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainButton, RadioButtonGroup, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { colors, spacing, textStyles } from '../../theme';

export interface ChooseLanguageProps {
  /** The line above the list ("Choose the language:"). */
  title: string;
  /** The display names, in the order shown. */
  choices: readonly string[];
  /** The button's title ("Watch video"). */
  buttonTitle: string;
  /** Called with the chosen name. */
  onChoose: (name: string) => void;
}

/** A radio list of languages, none chosen at first, and a button usable once one is chosen. */
export function ChooseLanguage({
  title,
  choices,
  buttonTitle,
  onChoose,
}: ChooseLanguageProps): React.JSX.Element {
  const [chosen, setChosen] = useState<string | null>(null);
  const settings = ConfigurationValuesService.getInstance();
  return (
    <View testID="chooseLanguage" style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <RadioButtonGroup<string>
        items={choices.map((name) => ({ id: name, label: name }))}
        value={chosen}
        onChange={setChosen}
        accessibilityLabel={title}
      />
      <MainButton
        testID="chooseLanguage.watch"
        title={buttonTitle}
        accessibility={{ label: buttonTitle }}
        disabled={chosen === null}
        buttonUppercase={settings.userInterface?.buttonUppercase === true}
        buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        style={styles.button}
        action={() => {
          if (chosen !== null) onChoose(chosen);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: spacing.topPadding },
  title: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    marginBottom: spacing.bottomPadding,
  },
  button: { marginTop: spacing.mainPadding },
});
