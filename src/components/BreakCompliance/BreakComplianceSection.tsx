/*
 * Draws one shift of a break check: a field per violation code in the response, or the reason list
 * while the shift is choosing. Pressing a field hands the shift a ReasonSelectorData through
 * selectingReason(true, ...), and the list replaces the fields once the shift has both selecting
 * and selectorData. Picking a reason adds it to the shift and then calls selectingReason(false).
 * Answers, errors and the selector state are read from the shift and not from component state, so
 * both components are observers.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { InputItem, RolePressable, Text, useSearchSelect } from 'ui-kit';

import { StorageService } from '../../services/storage/StorageService';
import { TranslationService } from '../../services/translation';
import { BreakComplianceService } from '../../services/workerHours/BreakComplianceService';
import type {
  BreakNonComplianceReason,
  BreakValidationResponse,
  ComplianceTitleTranslations,
} from '../../services/workerHours/hoursTypes';
import type { SubmitHoursAndBreaksStore, SubmitShiftStore } from '../../stores/submitHours';
import type { HoursTexts } from '../ShiftHoursEditor';
import { styles } from './BreakCompliance.styles';

/** What a shift holds while it chooses the reason for one code. */
interface ReasonSelectorData {
  /**
   * The violation code being answered; it also indexes the shift's error map and is passed along
   * with the picked reason.
   */
  selectorKey: string;
  selectorTitle: string;
  selectorItems: { label: string; value: string }[];
  /**
   * The full records behind selectorItems. A picked value is looked up here by reasonCode, so both
   * lists must be built from the same reasons.
   */
  complianceResponseReasons: BreakNonComplianceReason[];
  selectorPlaceholder: string;
}

export interface BreakComplianceSectionProps {
  breakValidationResponse: BreakValidationResponse;
  breakComplianceTitleTranslations: ComplianceTitleTranslations;
  complianceReasons: readonly BreakNonComplianceReason[];
  translations: HoursTexts;
  store: Pick<SubmitHoursAndBreaksStore, 'rateRequestsMap' | 'getRange'>;
}

/** A field's value: whole below 45 characters, else its first 45 and " ...". */
const ANSWER_MAX_SHOWN = 45;
/** The reason list has a search box from this many reasons. */
const REASONS_SEARCH_FROM = 30;

/**
 * A text of 44 characters comes back unchanged, while one of 60 becomes its first 45 plus the four
 * of " ...", 49 in all. A missing answer gives '', which lets the field's spoken label fall back
 * to the placeholder.
 */
export function shownAnswer(text: string | undefined): string {
  if (!text) return '';
  return text.length >= ANSWER_MAX_SHOWN ? `${text.slice(0, ANSWER_MAX_SHOWN)} ...` : text;
}

/** The violation codes of an answer, in their order. */
function codesOf(response: BreakValidationResponse): string[] {
  // Null, missing or non-object messages give an empty list, so the shift then shows its heading
  // without fields.
  const messages = response.nonComplianceMessages;
  return messages && typeof messages === 'object' ? Object.keys(messages) : [];
}

/** The reasons that answer the code, each a copy naming that code alone. */
export function reasonsForCode(
  reasons: readonly BreakNonComplianceReason[],
  code: string,
): BreakNonComplianceReason[] {
  // Reasons whose code list is not an array are skipped. Narrowing a copy leaves the shared
  // reasons untouched, and a reason listed for codes A and B is stored under A alone when it was
  // picked for A.
  return reasons
    .filter((reason) => Array.isArray(reason.nonComplianceCodes) && reason.nonComplianceCodes.includes(code))
    .map((reason) => ({ ...reason, nonComplianceCodes: [code] }));
}

/** The worker's language: the stored preferred one, else the one the texts are shown in. */
function workerLanguage(): string {
  // The fallbacks use || so that an empty string is passed over just like a missing value.
  const preferred = StorageService.getInstance().getPreferredLanguage();
  return preferred || TranslationService.getInstance().getLanguages()[0] || 'en';
}

/** The code's field title: its message in the worker's language, else the looked-up title of its key. */
function fieldTitleOf(
  response: BreakValidationResponse,
  code: string,
  titles: ComplianceTitleTranslations,
  language: string,
): string | undefined {
  const message = response.nonComplianceMessages?.[code];
  if (message && typeof message === 'object') {
    // The full tag is tried first, then its base: for 'es-MX' the message is looked up under
    // 'es-MX' and then under 'es'.
    const text = message[language] ?? message[language.split('-')[0] ?? language];
    if (typeof text === 'string' && text !== '') return text;
  }
  // May be undefined when the titles hold no such key; callers have to cope with a field that has
  // no title.
  return titles[BreakComplianceService.createComplianceViolationLocaleKey(code)];
}

const ReasonList = observer(function ReasonList({
  shift,
  data,
  translations,
}: {
  shift: SubmitShiftStore;
  data: ReasonSelectorData;
  translations: HoursTexts;
}) {
  const code = data.selectorKey;
  // A null or unknown code adds nothing but still leaves the list, so the worker is not held there
  // without a match.
  const pick = (reasonCode: string | null) => {
    const reason = data.complianceResponseReasons.find((item) => item.reasonCode === reasonCode);
    if (reason) shift.addBreakComplianceReason(code, reason);
    shift.selectingReason(false);
  };
  const { header, sections } = useSearchSelect<string>({
    items: data.selectorItems,
    onValueChange: pick,
    placeholder: data.selectorPlaceholder,
    searchPlaceHolder: data.selectorPlaceholder,
    error: shift.nonComplianceBreakReasonsError[code] === true,
    forModal: true,
    minItemsShowSearch: REASONS_SEARCH_FROM,
  });
  return (
    <View testID="breakCompliance.reasons">
      <Text accessibilityRole="header" style={styles.listTitle}>
        {translations('breakCompliance.optionsListTitle')}
      </Text>
      {header}
      {sections}
    </View>
  );
});

/** One shift of the break check: its answer fields, or the reason list while it chooses one. */
export const BreakComplianceSection = observer(function BreakComplianceSection({
  breakValidationResponse,
  breakComplianceTitleTranslations,
  complianceReasons,
  translations,
  store,
}: BreakComplianceSectionProps) {
  const shift = store.rateRequestsMap.get(breakValidationResponse.shiftId);
  // A shift the store does not hold draws nothing. Returning early is allowed here because this
  // function body calls no hooks of its own.
  if (!shift) return null;
  const prefix = `breakCompliance.shift.${shift.shiftId}`;
  const placeholder = translations('breakCompliance.answerPlaceholder');

  if (shift.selecting && shift.selectorData) {
    // ReasonList is a component of its own because it calls the useSearchSelect hook, which must
    // not run conditionally inside this one; it is mounted only while a reason is being chosen.
    return (
      <View testID={prefix} style={styles.section}>
        <ReasonList
          shift={shift}
          data={shift.selectorData as ReasonSelectorData}
          translations={translations}
        />
      </View>
    );
  }

  const language = workerLanguage();
  return (
    <View testID={prefix} style={styles.section}>
      <Text accessibilityRole="header" style={styles.shiftHeading}>
        {store.getRange(shift.startTime)}
      </Text>
      {codesOf(breakValidationResponse).map((code) => {
        const title = fieldTitleOf(breakValidationResponse, code, breakComplianceTitleTranslations, language);
        const reasons = reasonsForCode(complianceReasons, code);
        // A stored answer is matched by its single nonComplianceCode, and the first match is
        // shown.
        const answer = shift.nonComplianceBreakReasons.find((item) => item.nonComplianceCode === code);
        const value = shownAnswer(answer?.nonComplianceReason);
        // Opens the list for this code with everything it needs, so ReasonList does not have to
        // filter reasons or look up titles again.
        const choose = () =>
          shift.selectingReason(true, {
            selectorKey: code,
            selectorTitle: title ?? '',
            selectorItems: reasons.map((reason) => ({
              label: reason.reasonString,
              value: reason.reasonCode,
            })),
            complianceResponseReasons: reasons,
            selectorPlaceholder: placeholder,
          } satisfies ReasonSelectorData);
        return (
          // The read-only field with a button laid over it: the field is not nested inside the button.
          <View key={code} style={styles.field}>
            <InputItem
              editable={false}
              title={title}
              placeholder={placeholder}
              value={value}
              error={shift.nonComplianceBreakReasonsError[code] === true}
              errorText={translations('breakCompliance.unanswered')}
            />
            <RolePressable
              testID={`${prefix}.code.${code}`}
              accessibilityRole="button"
              accessibilityLabel={[title, value || placeholder].filter(Boolean).join(', ')}
              onPress={choose}
              style={styles.fieldTouch}
            />
          </View>
        );
      })}
    </View>
  );
});
