/*
 * Shows the confirmation that a worker ticks after a video, with an optional title and error
 * message, and a submit button. The tick is kept here, while recording the attestation and
 * supplying the error text are left to the parent. Submitting does not clear the tick, so while
 * the component stays mounted the worker can submit again after a failure without ticking anew.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckboxItem, MainButton, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import type { VideoDetails } from '../../services/training/videoTypes';
import { colors, spacing, textStyles } from '../../theme';

/**
 * Prefix of this component's translation keys; the checkbox label is read from
 * "components:videoAttestation.checkboxLabel".
 */
const TEXTS = 'components:videoAttestation';

export interface VideoAttestationProps {
  /**
   * May be null or undefined, for instance before the details are there. Only the title depends on
   * it: the checkbox and the button work without a video.
   */
  video: VideoDetails | null | undefined;
  /** Called when the worker submits the ticked attestation. */
  onAttestationComplete: () => void;
  /** A failure to show above the button (the attestation could not be recorded). */
  errorText?: string | null;
}

/** "I confirm I watched the entire video" and a Submit button usable only while it is ticked. */
export function VideoAttestation({
  video,
  onAttestationComplete,
  errorText,
}: VideoAttestationProps): React.JSX.Element {
  const t = useTranslations();
  // Starts unticked on each mount and is not tied to the video, so a parent that swaps the video
  // without remounting keeps the earlier tick.
  const [attested, setAttested] = useState(false);
  const settings = ConfigurationValuesService.getInstance();
  // Translated once and used twice, so the visible title and the accessibility label stay the
  // same.
  const submit = t('common:button.submit');
  return (
    <View testID="videoAttestation" style={styles.box}>
      {video?.title ? <Text style={styles.title}>{video.title}</Text> : null}
      <CheckboxItem
        element={{ id: 'attested', name: t(`${TEXTS}.checkboxLabel`), selected: attested }}
        onSelect={() => setAttested((ticked) => !ticked)}
      />
      {errorText ? (
        <Text testID="videoAttestation.error" style={styles.error} accessibilityLiveRegion="polite">
          {errorText}
        </Text>
      ) : null}
      <MainButton
        testID="videoAttestation.submit"
        title={submit}
        accessibility={{ label: submit }}
        disabled={!attested}
        buttonUppercase={settings.userInterface?.buttonUppercase === true}
        buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        style={styles.button}
        action={onAttestationComplete}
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
  error: {
    color: colors.font.error,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    marginTop: spacing.bottomPadding,
  },
  button: { marginTop: spacing.mainPadding },
});
