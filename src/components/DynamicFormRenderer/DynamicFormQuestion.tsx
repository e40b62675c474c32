/*
 * Draws a tree of questions by recursion: an observed node draws its own block, then a
 * `QuestionNode` for each child. For a visible question it works out whether an error shows,
 * gathers the words, builds the field props and asks `renderField` for the input. The words then
 * go one of two ways: into the input itself for the types in `WORDS_SHOWN_BY_INPUT`, or under it
 * through `DescribedField`. `hasUnknownShownType` walks the same visible tree without drawing, to
 * tell whether it holds a type that cannot be drawn.
 */
import { observer } from 'mobx-react-lite';
import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import { IDynamicFormQuestionType } from '../../services/dynamicForm/DynamicFormTypes';
import type { QuestionKeyToState } from '../../services/dynamicForm/FormValidateRuleService';
import { FormValidateService } from '../../services/dynamicForm/FormValidateService';
import type { QuestionState } from '../../services/dynamicForm/QuestionState';
import { QuestionStateService } from '../../services/dynamicForm/QuestionStateService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { colors, spacing, textStyles } from '../../theme';
import { HtmlContent } from '../HtmlContent';
import { textOf } from './dynamicFormChecks';
import { fieldRenderers, renderCalculatedNumber, type DynamicFieldProps } from './DynamicFormFields';
import { openLinkAsync } from '../../services/userInteraction/openLink';

/**
 * `inError` is placed after the base style where the two are combined, so its colour wins.
 */
const styles = StyleSheet.create({
  question: { marginBottom: spacing.bottomPadding },
  title: {
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    color: colors.font.primary,
    marginBottom: spacing.bottomPadding / 2,
  },
  description: {
    fontSize: textStyles.text.normal,
    color: colors.font.primary,
    marginBottom: spacing.bottomPadding / 2,
  },
  inError: { color: colors.font.error },
  errorLine: {
    color: colors.font.error,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.bottomPadding / 2,
  },
});

/** The answer types whose input shows the words of its error under itself, tied to the input. */
const WORDS_SHOWN_BY_INPUT: ReadonlySet<string> = new Set([
  IDynamicFormQuestionType.DATE,
  IDynamicFormQuestionType.DROPDOWN,
  IDynamicFormQuestionType.EMAIL,
  IDynamicFormQuestionType.CURRENCY,
  IDynamicFormQuestionType.PHONE_NUMBER,
  IDynamicFormQuestionType.YEAR,
  IDynamicFormQuestionType.RADIO,
  IDynamicFormQuestionType.TEXT,
  IDynamicFormQuestionType.TEXT_AREA,
]);

/**
 * A translation key, not the text itself; it is looked up only when the form brings no wording of
 * its own.
 */
const REQUIRED_TEXT = 'screens:dynamicForm.validationMessages.required';

/**
 * The words of a question's error: its validation messages, else, for a required question left
 * empty, why it is in error (the form's own text, or the app's).
 */
function questionErrorWords(
  node: QuestionState,
  map: QuestionKeyToState | null | undefined,
  validationMessages: Record<string, string | undefined> | undefined,
): string[] {
  // Validation messages take priority; the "required" text is a fallback for when there are none.
  const messages = FormValidateService.getErrorMessages(node, map, { validationMessages });
  // Returns the messages, possibly an empty list, unless the list is empty and a mandatory answer
  // is missing. An empty result therefore means there is nothing to say.
  if (messages.length > 0 || !FormValidateService.isMandatoryAndNotAnswered(node)) return messages;
  // A missing, empty or non-string entry falls back to the app's translation, so a required
  // question never gets a blank error line.
  const own = validationMessages?.required;
  return [typeof own === 'string' && own !== '' ? own : translateText(REQUIRED_TEXT)];
}

/**
 * An input that does not show its error's words itself, with the words under it: the input's
 * group is marked invalid and described by them.
 */
function DescribedField({
  field,
  words,
  questionKey,
}: {
  field: React.ReactNode;
  /**
   * An empty list means no error: the field is still wrapped in its group, but no lines are drawn.
   */
  words: readonly string[];
  questionKey: string;
}): React.JSX.Element {
  // Ties the group to its error lines and is unique to this instance. `useId` can return
  // characters such as colons, which are stripped: `:r1:` gives `dynamic-form-error-r1`.
  const id = `dynamic-form-error-${useId().replace(/[^\w-]/g, '')}`;
  // Drives the invalid mark, the description link and the lines together, so the group never
  // refers to an element that is not drawn.
  const inError = words.length > 0;
  return (
    <>
      <View
        testID={`dynamicForm.${questionKey}.field`}
        role="group"
        aria-invalid={inError}
        aria-describedby={inError ? id : undefined}
      >
        {field}
      </View>
      {inError ? (
        <View nativeID={id} accessibilityLiveRegion="polite" aria-live="polite">
          {words.map((message, index) => (
            <Text
              key={`${index}-${message}`}
              style={styles.errorLine}
              testID={`dynamicForm.${questionKey}.error`}
            >
              {message}
            </Text>
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * The three omitted props differ per question, so `renderQuestion` derives them for each node; the
 * rest pass unchanged down the tree.
 */
export interface QuestionProps extends Omit<DynamicFieldProps, 'questionState' | 'showError' | 'label'> {
  /**
   * Null or undefined draws nothing.
   */
  node: QuestionState | null | undefined;
}

/** Whether a shown question has an answer type this app cannot draw. */
export function hasUnknownShownType(
  node: QuestionState | null | undefined,
  map: QuestionKeyToState,
): boolean {
  // A hidden question ends the search for its whole branch: an unknown type below it is not
  // reported, just as it is not drawn.
  if (!node || !FormValidateService.shouldRenderQuestion(node, map)) return false;
  // The root counts as known because it only holds children and draws no input.
  const known =
    QuestionStateService.isRootNode(node) ||
    QuestionStateService.isDynamicFormFieldQuestionType(node) ||
    QuestionStateService.isDynamicFormFieldCalculatedType(node);
  // Stops at the first unknown type found, looking at the node before its children.
  return !known || node.mainChildren.some((child) => hasUnknownShownType(child, map));
}

/**
 * The input of one shown question: the render method of its answer type, the calculated input, or
 * nothing (a description, or an answer type this app cannot draw).
 */
/** Whether the question has an input at all (a description has none). */
function renderableField(node: QuestionState): boolean {
  // Has to agree with `renderField`: it keeps error words from being collected for a question that
  // has no input to attach them to. The loose `!= null` below covers both an explicit null in the
  // table and a type that is absent from it.
  if (textOf(node.question?.answerType) === IDynamicFormQuestionType.DESCRIPTION) return false;
  return (
    QuestionStateService.isDynamicFormFieldCalculatedType(node) ||
    (QuestionStateService.isDynamicFormFieldQuestionType(node) &&
      fieldRenderers[textOf(node.question?.answerType)] != null)
  );
}

function renderField(node: QuestionState, fieldProps: DynamicFieldProps): React.JSX.Element | null {
  const answerType = textOf(node.question?.answerType);
  if (answerType === IDynamicFormQuestionType.DESCRIPTION) return null;
  // Calculated questions are handled before the table lookup, because the table has no entry for
  // them.
  if (QuestionStateService.isDynamicFormFieldCalculatedType(node)) return renderCalculatedNumber(fieldProps);
  if (QuestionStateService.isDynamicFormFieldQuestionType(node)) {
    // The optional call covers a null entry as well as a missing one, and both give null.
    return fieldRenderers[answerType]?.(fieldProps) ?? null;
  }
  return null;
}

/** One question's block (title, description, input, error lines) and then its children. */
function renderQuestion(props: QuestionProps): React.JSX.Element | null {
  // Everything but the node applies to the whole tree and is reused for the field props.
  const { node, ...shared } = props;
  const { questionKeyToState, settings, translations } = shared;
  // Hiding a question hides its children too, since they are built after this point.
  if (!node || !FormValidateService.shouldRenderQuestion(node, questionKeyToState)) return null;
  // `node={child}` must follow the spread, or each child would receive its parent's node again and
  // the recursion would not end. The index stands in for a child without a key.
  const children = node.mainChildren.map((child, index) => (
    <QuestionNode key={child.key ?? `child-${index}`} {...props} node={child} />
  ));
  // The root adds no block of its own, only its children.
  if (QuestionStateService.isRootNode(node)) return <>{children}</>;

  const question = node.question;
  const showError = FormValidateService.shouldShowError(node, questionKeyToState);
  // Drawn as plain text unless `titleIsHTML` is exactly true.
  const title = textOf(question?.title);
  // The opposite default: drawn as HTML unless `descriptionIsHTML` is exactly false. With no
  // settings, the title is text and the description is HTML.
  const description = textOf(question?.description);
  const answerType = textOf(question?.answerType);
  const errors =
    showError && renderableField(node)
      ? questionErrorWords(node, questionKeyToState, translations.validationMessages)
      : [];
  // The set has to match the field components: a listed type whose input ignores `errorText` would
  // show no words, and an unlisted one that displays them would lose its words to the lines below.
  const shownByInput = WORDS_SHOWN_BY_INPUT.has(answerType);
  // The per-question values follow the spread. `||` lets an empty title fall back to the key, so
  // the label is empty only when both are. Several messages are joined with a space: `A` and `B`
  // become `A B`.
  const fieldProps: DynamicFieldProps = {
    ...shared,
    questionState: node,
    showError,
    label: title || (node.key ?? ''),
    errorText: shownByInput && errors.length > 0 ? errors.join(' ') : undefined,
  };
  // Null for a description or an unknown type; the block then ends after the title and
  // description, without an error group.
  const field = renderField(node, fieldProps);

  return (
    <>
      <View style={styles.question} testID={`dynamicForm.question.${node.key ?? ''}`}>
        {title !== '' ? (
          settings?.titleIsHTML === true ? (
            <HtmlContent
              html={String(StringFormatService.decodeSpecialChars(title))}
              baseStyle={styles.title}
              onLinkPress={openLink}
            />
          ) : (
            <Text
              testID={`dynamicForm.${node.key ?? ''}.title`}
              style={[styles.title, showError ? styles.inError : null]}
              accessibilityRole="header"
            >
              {title}
            </Text>
          )
        ) : null}
        {description !== '' ? (
          settings?.descriptionIsHTML === false ? (
            <Text style={[styles.description, showError ? styles.inError : null]}>{description}</Text>
          ) : (
            <HtmlContent
              testID={`dynamicForm.${node.key ?? ''}.description`}
              html={String(StringFormatService.decodeSpecialChars(description))}
              baseStyle={styles.description}
              onLinkPress={openLink}
            />
          )
        ) : null}
        {field && !shownByInput ? (
          <DescribedField field={field} words={errors} questionKey={node.key ?? ''} />
        ) : (
          field
        )}
      </View>
      {children}
    </>
  );
}

/** The question tree from a node down, drawn again when an answer it reads changes. */
export const QuestionNode = observer(renderQuestion);

/**
 * Link presses expect no result, so `void` marks the promise as deliberately not awaited. The
 * declaration is hoisted, which lets the code above use it.
 */
function openLink(href: string): void {
  void openLinkAsync(href);
}
