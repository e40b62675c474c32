/*
 * Draws the EEOC self-identification step and connects its controls to the useEeoc hook, which
 * holds the answers and makes the requests. Presses flow from the questions into the hook, and the
 * hook's derived values come back on the next render to decide which questions appear, whether
 * Skip is offered and whether Continue is enabled. The component keeps no state of its own; it
 * reads button settings from the configuration and tracks the page view on mount.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { ButtonTypes, MainButton } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { HtmlContent } from '../../components/HtmlContent';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { Progress } from '../../components/Progress';
import { SingleChoiceQuestion } from '../../components/SingleChoiceQuestion';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { styles } from './Eeoc.styles';
import { EeocTextKeys, useEeoc, type EeocDependencies, type EeocProps } from './useEeoc';
import { openLinkAsync } from '../../services/userInteraction/openLink';

export type EeocViewProps = EeocProps & {
  /** The step's collaborators (tests); the app's own otherwise. */
  dependencies?: EeocDependencies;
};

/**
 * An empty href is ignored. The promise is dropped with void because the link callback has no use
 * for a result.
 */
function openLink(href: string): void {
  if (!href) return;
  void openLinkAsync(href);
}

/**
 * The EEOC self-identification step: the description, gender and (when configured) ethnicity,
 * Skip unless the job-search state makes the step mandatory, and Continue.
 */
export function Eeoc(props: EeocViewProps): React.JSX.Element {
  const { progress, goHome, dependencies } = props;
  const t = useTranslations();
  // The empty dependency list tracks the page once per mount; without it each chosen answer would
  // re-render the step and count as another page view.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.Eeoc);
  }, []);
  // When dependencies is undefined the hook's default empty object applies, and the hook then
  // picks the app's own services.
  const eeoc = useEeoc(props, dependencies);
  const settings = ConfigurationValuesService.getInstance();
  // Spread into both buttons so they behave alike. The comparison with true turns a missing or
  // non-boolean setting into false.
  const buttonSettings = {
    buttonUppercase: settings.userInterface?.buttonUppercase === true,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };
  // Evaluated on each render, so Skip disappears or returns if the profile in the props changes
  // state.
  const mandatory = eeoc.isEeocMandatory();

  // Each question's key contains its text, so a changed text, for example after a language switch,
  // mounts that question anew. With enableToggle a second press can pass no answer, which
  // answer?.value turns into undefined, the hook's sign for "unanswered". The footer sits outside
  // the ScrollView, so progress and buttons stay in view while long questions scroll. Skip and
  // Continue discard their promises, as the hook catches failed requests itself.
  return (
    <ContentWrapper testID="eeoc.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: () => goHome() }}
        rightIcon={{ type: IconType.Menufold }}
        trackingCategory={ClientTrackingCategories.Eeoc}
        titleToShow={t(EeocTextKeys.title)}
      />
      <View style={styles.content}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <HtmlContent
            testID="eeoc.description"
            html={eeoc.getDescription()}
            baseStyle={styles.description}
            style={styles.descriptionBlock}
            onLinkPress={openLink}
          />
          <View style={styles.question}>
            <SingleChoiceQuestion
              key={`gender-${eeoc.genderQuestion.questionText ?? ''}`}
              testID="eeoc.gender"
              question={eeoc.genderQuestion}
              onPress={(answer) => eeoc.updateGender(answer?.value)}
              enableToggle
              boldTitle
              buttonTextUppercase={false}
            />
          </View>
          {eeoc.showEthnicityQuestion ? (
            <View style={styles.question}>
              <SingleChoiceQuestion
                key={`ethnicity-${eeoc.ethnicityQuestion.questionText ?? ''}`}
                testID="eeoc.ethnicity"
                question={eeoc.ethnicityQuestion}
                onPress={(answer) => eeoc.updateEthnicity(answer?.value)}
                enableToggle
                boldTitle
                buttonTextUppercase={false}
              />
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          <View style={styles.progress}>
            <Progress progress={progress} />
          </View>
          <View style={styles.buttons}>
            {mandatory ? null : (
              <View style={styles.skip}>
                <MainButton
                  testID="eeoc.skip"
                  type={ButtonTypes.Secondary}
                  title={t(EeocTextKeys.skip)}
                  action={() => void eeoc.skipPageAsync()}
                  {...buttonSettings}
                />
              </View>
            )}
            <View style={styles.continue}>
              <MainButton
                testID="eeoc.continue"
                title={t(EeocTextKeys.continue)}
                disabled={eeoc.disableSubmit}
                withLoading={{ loading: eeoc.isSubmitting }}
                action={() => void eeoc.submitAsync()}
                {...buttonSettings}
              />
            </View>
          </View>
        </View>
      </View>
    </ContentWrapper>
  );
}
