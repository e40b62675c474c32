/*
 * Draws the job stack's notice cards: a failed load, a plain notice, a long-term assignment, jobs
 * being unavailable, an empty stack, and a stack whose passed-over jobs can be offered again.
 * Wording comes from translation lookups, except on the empty card, whose title the caller
 * supplies. The two cards that talk to services keep their instances in component state and turn a
 * caught failure into an error modal. The cards share no state with one another.
 */
import { IconGlyph } from 'app-core/platform/iconFont';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainButton, ModalService, Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { JobCardService } from '../../services/jobStack/JobCardService';
import { CallSupportContextTypes } from '../../services/support/CallSupportContextTypes';
import { CallSupportService } from '../../services/support/CallSupportService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { UserActionService } from '../../services/userActions/UserActionService';
import { colors, spacing } from '../../theme';
import { CardContainer } from '../JobCard/CardContainer';
import { buttonSettings } from '../preferenceCards/CardButtonRow';

const styles = StyleSheet.create({
  padded: { padding: spacing.viewPadding },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.viewPadding },
  rowText: { flex: 1, marginLeft: 12, color: colors.font.primary },
  text: { color: colors.font.primary, marginBottom: 15 },
  centred: { alignItems: 'center' },
});

function text(value: unknown): string {
  // Narrows an untyped lookup result to a string: undefined, a number or an object becomes ''. The
  // error card relies on that '' to fall through to its own translation.
  return typeof value === 'string' ? value : '';
}

/** The stack could not be loaded. */
export function JobStackErrorCard({
  translations,
}: {
  /**
   * May be absent as a whole, null, or lack `get`; each case leads to the same fallback text.
   */
  translations?: { get?: (key: string) => unknown } | null;
}) {
  const translate = useTranslations();
  // `||` rather than `??`, because `text` never yields undefined: when `get` returns undefined,
  // `text` gives '' and only `||` moves on to the hook's translation. An empty translation falls
  // through as well.
  const message = text(translations?.get?.('loaderError')) || translate('screens:jobsAvailable.loaderError');
  return (
    <CardContainer testID="jobStackErrorCard">
      <View style={styles.row}>
        <IconGlyph family="MaterialCommunityIcons" name="alert-circle" size={32} color={colors.font.error} />
        <Text style={styles.rowText}>{message}</Text>
      </View>
    </CardContainer>
  );
}

/** The I-9 needs an update. */
export function JobStackCovidCard() {
  const translate = useTranslations();
  return (
    <CardContainer testID="jobStackCovidCard">
      <View style={styles.padded}>
        <Text style={styles.text}>{translate('components:jobStackCovidCard.content')}</Text>
      </View>
    </CardContainer>
  );
}

/** The worker is on a long-term assignment; the button (when an action is given) leads to it. */
export function JobStackLongTermCard({ buttonAction }: { buttonAction?: () => void }) {
  const translate = useTranslations();
  const title = translate('components:jobStackLongTermCard.okButton');
  return (
    <CardContainer testID="jobStackLongTermCard">
      <View style={styles.padded}>
        <Text style={styles.text}>{translate('components:jobStackLongTermCard.text')}</Text>
        {buttonAction ? (
          <MainButton
            {...buttonSettings()}
            testID="jobStackLongTermCard.button"
            title={title}
            accessibility={{ label: title }}
            action={buttonAction}
          />
        ) : null}
      </View>
    </CardContainer>
  );
}

/**
 * The services are narrowed to the one method the card calls, so a caller can pass a small object
 * in place of the whole service.
 */
export interface JobStackJobsUnavailableCardProps {
  /**
   * Last segment of a translation key, not display text: 'noReason', the default, is looked up as
   * 'components:jobStackJobsUnavailableCard.noReason'.
   */
  invalidReasonKey?: string;
  callSupportService?: Pick<CallSupportService, 'getContactNumberAsync'>;
  userActionService?: Pick<UserActionService, 'callBranchAsync'>;
}

/** Why the back end shows no jobs, with a call to support. */
export function JobStackJobsUnavailableCard({
  invalidReasonKey = 'noReason',
  callSupportService,
  userActionService,
}: JobStackJobsUnavailableCardProps) {
  const translate = useTranslations();
  // The initialiser function runs on the first render only, so re-renders keep the same service. A
  // different service passed in later is ignored until the card mounts again.
  const [support] = useState(() => callSupportService ?? new CallSupportService());
  const [actions] = useState(() => userActionService ?? new UserActionService());
  const t = (key: string) => translate(`components:jobStackJobsUnavailableCard.${key}`);

  // Looks up the support number for this card's context, then passes it to the user action
  // service. The button starts this without awaiting it, so a failed lookup has to be handled in
  // here.
  const callSupportAsync = async () => {
    try {
      const contact = await support.getContactNumberAsync(CallSupportContextTypes.JobsUnavailableStack);
      // A contact without a phone number, or no contact at all, ends the press here with neither a
      // call nor an error modal.
      if (contact?.phoneNumber) void actions.callBranchAsync(contact.phoneNumber);
    } catch {
      ModalService.getInstance().showError({ backAction: 'acknowledge', description: t('errorLabel') });
    }
  };

  return (
    <CardContainer testID="jobStackJobsUnavailableCard">
      <View style={styles.padded}>
        <Text testID="jobStackJobsUnavailableCard.text" style={styles.text}>
          {t(invalidReasonKey)}
        </Text>
        <View style={styles.centred}>
          <MainButton
            {...buttonSettings()}
            testID="jobStackJobsUnavailableCard.button"
            title={t('buttonLabel')}
            accessibility={{ label: t('buttonLabel') }}
            action={() => void callSupportAsync()}
          />
        </View>
      </View>
    </CardContainer>
  );
}

/** An empty stack (or, elsewhere, an empty list). */
export function JobStackEmptyCard({ title }: { title: string }) {
  return (
    <CardContainer testID="jobStackEmptyCard">
      <View style={styles.row}>
        <IconGlyph
          family="MaterialCommunityIcons"
          name="briefcase-search"
          size={36}
          color={colors.font.secondary}
        />
        <Text testID="jobStackEmptyCard.title" style={styles.rowText}>
          {title}
        </Text>
      </View>
    </CardContainer>
  );
}

/**
 * `translate` comes from TranslationProps and is filled in by the wrapper at the end, so users of
 * the exported card pass only `reload` and, if they like, a service.
 */
export interface JobStackRenewCardProps extends TranslationProps {
  /**
   * Called after the jobs have been offered again; its result is ignored, so it may be synchronous
   * or return a promise.
   */
  reload: () => unknown;
  jobCardService?: Pick<JobCardService, 'reviewAgainAsync'>;
}

/** Every matched job was passed over; "Review Again" offers them again. */
function JobStackRenewCardView({ reload, translate, jobCardService }: JobStackRenewCardProps) {
  const [service] = useState(() => jobCardService ?? new JobCardService());
  // These keys carry no 'components:' prefix, unlike those given to `useTranslations` above,
  // because the wrapper names that namespace. `text` keeps a non-string result out of the title
  // and label props.
  const t = (key: string) => text(translate(`jobStackRenewCard.${key}`));
  // Order matters: the stack is reloaded only once the service call has resolved, since an earlier
  // reload could fetch the stack as it was before the request took effect.
  const reviewAgainAsync = async () => {
    try {
      await service.reviewAgainAsync();
    } catch {
      ModalService.getInstance().showError({ backAction: 'acknowledge', description: t('errorLabel') });
      // Leaves the stack as it is after a failure; the card stays in place and its button can be
      // pressed again.
      return;
    }
    void reload();
  };
  return (
    <CardContainer testID="jobStackRenewCard">
      <View style={styles.row}>
        <IconGlyph family="MaterialCommunityIcons" name="refresh" size={36} color={colors.font.secondary} />
        <Text style={styles.rowText}>{t('title')}</Text>
      </View>
      <View style={styles.padded}>
        <MainButton
          {...buttonSettings()}
          testID="jobStackRenewCard.button"
          title={t('buttonLabel')}
          accessibility={{ label: t('buttonLabel') }}
          action={() => void reviewAgainAsync()}
        />
      </View>
    </CardContainer>
  );
}

export const JobStackRenewCard = withTranslations(['components'])(JobStackRenewCardView);
