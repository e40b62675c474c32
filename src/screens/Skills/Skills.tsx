/*
 * Draws the skills step in a view mode and an edit mode from one mounted component, and owns the
 * `SkillsState` that holds the ticks. The lists arrive as props; an effect hands the offered
 * groups to the state, and the check boxes are drawn from the state's copy, not from the prop. A
 * tick goes back through the state, which replaces its groups and so redraws the observer. The
 * footer button moves straight on in view mode, while in edit mode the state saves first and calls
 * the move itself.
 */
import type { ISkillsByJobTitleItem } from 'app-core/catalogue/catalogueRecords';
import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CheckboxGroup, LoaderMiniCard, MainButton, ModalService, Text, type ICheckboxItem } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import { returnToProfile, type ReturningNavigation } from '../../navigation/returnTo';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import type { SkillCheckboxGroup, SkillStepProfile } from './skillLists';
import {
  SkillsState,
  skillsCategory,
  type SkillsStateDependencies,
  type SkillsStepResult,
} from './SkillsState';
import { styles } from './Skills.styles';

/**
 * Each entry below is a translation key, not a text: `pageTitle` becomes
 * `screens:profile.skills.pageTitle` and is looked up when it is shown.
 */
const TEXTS = 'screens:profile.skills';

/** The texts of the step. */
const SkillsTexts = {
  pageTitle: `${TEXTS}.pageTitle`,
  loadingMessage: `${TEXTS}.loadingMessage`,
  subtitle: `${TEXTS}.subtitle`,
  noSkills: `${TEXTS}.noSkills`,
  awaitingApprovalSubtitle: `${TEXTS}.awaitingApprovalSubtitle`,
  subtitleEdit: `${TEXTS}.subtitleEdit`,
  subtitleEditHighlightHardSkills: `${TEXTS}.subtitleEditHighlightHardSkills`,
  loadingErrorMessage: `${TEXTS}.loadingErrorMessage`,
  errorSubmitMessage: `${TEXTS}.errorSubmitMessage`,
  editButton: `${TEXTS}.editButton`,
  nextButton: `${TEXTS}.nextButton`,
  submitButton: `${TEXTS}.submitButton`,
} as const;

export interface SkillsProps {
  navigation: ReturningNavigation;
  /** The recorded skills by job title (view mode). */
  skills: ISkillsByJobTitleItem[];
  /** The pending requested skills by job title (view mode). */
  requestedSkills: ISkillsByJobTitleItem[];
  /** The offered skills as check boxes (edit mode). */
  skillGroups: SkillCheckboxGroup[];
  loading: boolean;
  error: boolean;
  /**
   * Changed in place by the submit, which writes `skillDetails` and `requestedSkillDetails` on
   * this same object before `next` receives it.
   */
  profile: SkillStepProfile;
  /**
   * The state keeps the value of the first render for its saving and tracking, so a later change
   * would reach only the button title and the error modal.
   */
  isRegistration: boolean;
  /**
   * May change while the component stays mounted; the ticks live in the state and survive the
   * switch.
   */
  isView: boolean;
  /**
   * When false the footer button is left out in both modes, not merely disabled.
   */
  canEdit: boolean;
  /**
   * Awaited by the submit, so a second press is ignored until the returned promise settles.
   */
  next: (result?: SkillsStepResult) => void | Promise<void>;
  prev: (result?: SkillsStepResult) => void | Promise<void>;
  /** Collaborators of the submit; the app's own unless a test gives its own. */
  dependencies?: Partial<SkillsStateDependencies>;
}

function SkillGroupRows({
  groups,
  decode,
  testID,
}: {
  groups: readonly ISkillsByJobTitleItem[];
  /**
   * True for the recorded skills and false for the pending ones, whose titles are shown as they
   * come.
   */
  decode: boolean;
  testID: string;
}): React.JSX.Element {
  // A missing title becomes an empty text on either path.
  const shown = (text: string | undefined) =>
    decode ? StringFormatService.decodeHtmlEntity(text ?? '') : (text ?? '');
  // The index in the group key keeps two groups with the same id apart: id 7 at positions 0 and 2
  // gives `7-0` and `7-2`. Skill keys have no index, so ids must be unique within a group.
  return (
    <View testID={testID}>
      {groups.map((group, index) => (
        <View key={`${String(group.id)}-${index}`} style={styles.group}>
          <Text style={styles.groupTitle} accessibilityRole="header">
            {shown(group.title)}
          </Text>
          {group.skills.map((skill) => (
            <Text key={String(skill.id)} style={styles.skill}>
              {StringFormatService.createListItem(shown(skill.title))}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** One group of check boxes; drawn again only when its own items change. */
const SkillCheckboxes = memo(function SkillCheckboxes({
  group,
  onChange,
}: {
  /**
   * Compared by reference. The state returns the same object for a group without a changed item,
   * so changing a group in place would leave it undrawn.
   */
  group: SkillCheckboxGroup;
  /**
   * Must keep its identity between renders, or every group is drawn again on each tick.
   */
  onChange: (changes: ICheckboxItem[]) => void;
}): React.JSX.Element {
  return (
    <View style={styles.checkboxGroup}>
      <CheckboxGroup title={group.title} checkboxItems={group.checkboxItems} onChange={onChange} />
    </View>
  );
});

/**
 * The worker's skills: in view mode the recorded skills and the requests awaiting approval by job
 * title, in edit mode one group of check boxes per job title and the submit.
 */
export const Skills = observer(function Skills({
  navigation,
  skills,
  requestedSkills,
  skillGroups,
  loading,
  error,
  profile,
  isRegistration,
  isView,
  canEdit,
  next,
  prev,
  dependencies,
}: SkillsProps): React.JSX.Element {
  const t = useTranslations();
  const category = skillsCategory(isRegistration);
  const scroll = useRef<ScrollView>(null);
  // The state below is built once and would otherwise hold the `navigation` of the first render;
  // its error callback reads this ref instead.
  const latest = useRef({ navigation, isRegistration });
  // Has no dependency list on purpose: it runs after every render, so the ref follows the current
  // props.
  useEffect(() => {
    latest.current = { navigation, isRegistration };
  });
  // The initialiser runs once per mount, so later `dependencies` are ignored. Each collaborator
  // falls back on its own, which lets a caller replace just one. The groups may still be empty
  // here, as the lists load after mounting.
  const [state] = useState(
    () =>
      new SkillsState(
        {
          workerProfileService: dependencies?.workerProfileService ?? new WorkerProfileService(),
          tracking: dependencies?.tracking ?? ClientTrackingService.getInstance(),
          sentry: dependencies?.sentry ?? SentryService.getInstance(),
          showError:
            dependencies?.showError ??
            (() => {
              // In registration the worker stays on the step; elsewhere the profile opens again.
              const { navigation: current, isRegistration: registration } = latest.current;
              // In registration the spread adds nothing, so the modal gets no `confirmCallback` at
              // all.
              ModalService.getInstance().showError({
                backAction: 'confirm',
                description: translateText(SkillsTexts.errorSubmitMessage),
                ...(registration ? {} : { confirmCallback: () => returnToProfile(current) }),
              });
            }),
        },
        isRegistration,
        skillGroups,
      ),
  );

  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(category);
    // One page view for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On mount this changes nothing, since the state was built from the same groups. Later the state
  // compares content, not identity: a new array with equal content keeps the ticks, while
  // different content replaces them.
  useEffect(() => {
    state.showSkillGroups(skillGroups);
  }, [state, skillGroups]);

  const onChange = useCallback((changes: ICheckboxItem[]) => state.updateSelectedSkills(changes), [state]);

  // The same scroll view stays mounted when the mode changes, so without the reset the next mode
  // would open at the old scroll position.
  const goNext = async (): Promise<void> => {
    scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
    await next({ profile });
  };

  // View mode has nothing to save and skips the click tracking too. In edit mode `goNext` is
  // passed on, not called here, because it may run only after the additions and removals
  // succeeded.
  const goNextAsync = async (): Promise<void> => {
    if (isView) await goNext();
    else await state.submitAsync(profile, goNext);
  };

  const settings = ConfigurationValuesService.getInstance();
  const buttonSettings = {
    buttonUppercase: settings.userInterface?.buttonUppercase === true,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };
  const cardSettings = settings.card;
  // A missing setting counts as on, unlike `buttonUppercase` above, where only an explicit true
  // does.
  const highlight = settings.skills?.highlightHardSkills !== false;
  // Gates the lists of both modes and enables the button: a finished but failed load gives false,
  // so only the error text is left, with the button disabled.
  const shown = !loading && !error;
  // View mode is tested first, so it shows the edit title even during registration.
  const buttonTitle = t(
    isView ? SkillsTexts.editButton : isRegistration ? SkillsTexts.nextButton : SkillsTexts.submitButton,
  );

  // In edit mode without groups neither the subtitle nor the boxes are drawn, yet the button stays
  // enabled. The button's `key` differs by mode, so React mounts a new one on the switch and no
  // internal state carries over from edit to submit.
  return (
    <ContentWrapper testID="skills.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back, onPress: () => void prev() }}
        titleToShow={t(SkillsTexts.pageTitle)}
      />
      <ScrollView ref={scroll} style={styles.body} contentContainerStyle={styles.bodyContent}>
        {loading ? (
          <View style={styles.loader}>
            <LoaderMiniCard
              text={t(SkillsTexts.loadingMessage)}
              showShadow={cardSettings?.showShadow === true}
              fullWidthDesign={cardSettings?.fullWidthDesign !== false}
            />
          </View>
        ) : null}
        {shown && isView ? (
          <View testID="skills.view">
            {skills.length > 0 ? (
              <>
                <Text style={styles.text}>{t(SkillsTexts.subtitle)}</Text>
                <SkillGroupRows groups={skills} decode testID="skills.recorded" />
              </>
            ) : (
              <Text style={styles.text}>{t(SkillsTexts.noSkills)}</Text>
            )}
            {requestedSkills.length > 0 ? (
              <>
                <Text style={styles.text}>{t(SkillsTexts.awaitingApprovalSubtitle)}</Text>
                <SkillGroupRows groups={requestedSkills} decode={false} testID="skills.pending" />
              </>
            ) : null}
          </View>
        ) : null}
        {shown && !isView && state.skillGroups.length > 0 ? (
          <View testID="skills.edit">
            <Text style={styles.text}>
              {t(highlight ? SkillsTexts.subtitleEditHighlightHardSkills : SkillsTexts.subtitleEdit)}
            </Text>
            {state.skillGroups.map((group, index) => (
              <SkillCheckboxes key={`${group.title}-${index}`} group={group} onChange={onChange} />
            ))}
          </View>
        ) : null}
        {error ? (
          <Text testID="skills.loadError" style={styles.text}>
            {t(SkillsTexts.loadingErrorMessage)}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        {canEdit ? (
          <MainButton
            key={isView ? 'edit' : 'submit'}
            testID={isView ? 'skills.editButton' : 'skills.submit'}
            title={buttonTitle}
            disabled={!shown}
            action={() => void goNextAsync()}
            {...buttonSettings}
          />
        ) : null}
      </View>
    </ContentWrapper>
  );
});
