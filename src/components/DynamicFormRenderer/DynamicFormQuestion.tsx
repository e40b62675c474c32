import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'ui-kit';

import { IDynamicFormQuestionType } from '../../services/dynamicForm/DynamicFormTypes';
import type { QuestionKeyToState } from '../../services/dynamicForm/FormValidateRuleService';
import { FormValidateService } from '../../services/dynamicForm/FormValidateService';
import type { QuestionState } from '../../services/dynamicForm/QuestionState';
import { QuestionStateService } from '../../services/dynamicForm/QuestionStateService';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { colors, spacing, textStyles } from '../../theme';
import { HtmlContent } from '../HtmlContent';
import { textOf } from './dynamicFormChecks';
import { fieldRenderers, renderCalculatedNumber, type DynamicFieldProps } from './DynamicFormFields';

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

export interface QuestionProps extends Omit<DynamicFieldProps, 'questionState' | 'showError' | 'label'> {
  node: QuestionState | null | undefined;
}

/** Whether a shown question has an answer type this app cannot draw. */
export function hasUnknownShownType(
  node: QuestionState | null | undefined,
  map: QuestionKeyToState,
): boolean {
  if (!node || !FormValidateService.shouldRenderQuestion(node, map)) return false;
  const known =
    QuestionStateService.isRootNode(node) ||
    QuestionStateService.isDynamicFormFieldQuestionType(node) ||
    QuestionStateService.isDynamicFormFieldCalculatedType(node);
  return !known || node.mainChildren.some((child) => hasUnknownShownType(child, map));
}

/**
 * The input of one shown question: the render method of its answer type, the calculated input, or
 * nothing (a description, or an answer type this app cannot draw).
 */
function renderField(node: QuestionState, fieldProps: DynamicFieldProps): React.JSX.Element | null {
  const answerType = textOf(node.question?.answerType);
  if (answerType === IDynamicFormQuestionType.DESCRIPTION) return null;
  if (QuestionStateService.isDynamicFormFieldCalculatedType(node)) return renderCalculatedNumber(fieldProps);
  if (QuestionStateService.isDynamicFormFieldQuestionType(node)) {
    return fieldRenderers[answerType]?.(fieldProps) ?? null;
  }
  return null;
}

/** One question's block (title, description, input, error lines) and then its children. */
function renderQuestion(props: QuestionProps): React.JSX.Element | null {
  const { node, ...shared } = props;
  const { questionKeyToState, settings, translations } = shared;
  if (!node || !FormValidateService.shouldRenderQuestion(node, questionKeyToState)) return null;
  const children = node.mainChildren.map((child, index) => (
    <QuestionNode key={child.key ?? `child-${index}`} {...props} node={child} />
  ));
  if (QuestionStateService.isRootNode(node)) return <>{children}</>;

  const question = node.question;
  const showError = FormValidateService.shouldShowError(node, questionKeyToState);
  const title = textOf(question?.title);
  const description = textOf(question?.description);
  const fieldProps: DynamicFieldProps = {
    ...shared,
    questionState: node,
    showError,
    label: title || (node.key ?? ''),
  };

  const field = renderField(node, fieldProps);
  const errors =
    field && showError
      ? FormValidateService.getErrorMessages(node, questionKeyToState, {
          validationMessages: translations.validationMessages,
        })
      : [];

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
        {field}
        {errors.map((message, index) => (
          <Text
            key={`${index}-${message}`}
            style={styles.errorLine}
            testID={`dynamicForm.${node.key ?? ''}.error`}
          >
            {message}
          </Text>
        ))}
      </View>
      {children}
    </>
  );
}

/** The question tree from a node down, drawn again when an answer it reads changes. */
export const QuestionNode = observer(renderQuestion);

function openLink(href: string): void {
  UserInteractionService.tryOpenExternalUrlAsync(href).catch((error: unknown) => {
    void SentryService.getInstance().exception(error);
  });
}
