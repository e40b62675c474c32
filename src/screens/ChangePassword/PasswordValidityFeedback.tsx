import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'ui-kit';

import { ValidationService } from '../../services/validation/ValidationService';
import { colors, spacing, textStyles } from '../../theme';

/** Rule key to text, or rule key to pattern text. */
export type PasswordRuleMap = Readonly<Record<string, string>>;

export interface PasswordValidityFeedbackProps {
  /** The password to judge. */
  password: string;
  /** Rule key to rule text. */
  ruleStrings: PasswordRuleMap | null | undefined;
  /** Rule key to pattern text. */
  ruleRegex: PasswordRuleMap | null | undefined;
  testID?: string;
}

interface PasswordRule {
  key: string;
  pattern: string;
  text: string;
}

/** The rules of the pattern map's keys that have both a pattern and a text, in that order. */
function buildPasswordRules(
  ruleStrings: PasswordRuleMap | null | undefined,
  ruleRegex: PasswordRuleMap | null | undefined,
): PasswordRule[] {
  const rules: PasswordRule[] = [];
  for (const key of Object.keys(ruleRegex ?? {})) {
    const pattern = ruleRegex?.[key];
    const text = ruleStrings?.[key];
    if (typeof pattern === 'string' && pattern !== '' && typeof text === 'string' && text !== '') {
      rules.push({ key, pattern, text });
    }
  }
  return rules;
}

/** An empty password meets no rule; otherwise the pattern's first match must begin at the start. */
function isRuleMet(pattern: string, password: string): boolean {
  return password !== '' && ValidationService.validatePasswordRule(pattern, password);
}

/** The mark before a rule: a bullet while the password is empty, then a tick or a cross. */
const MARKS = { empty: '\u2022', met: '\u2713', unmet: '\u2717' } as const;
const MARK_GAP = '\u00a0\u00a0';
/** react-native-web reads `focusable` on a text too (React Native's types give it to views only). */
const NO_TAB_STOP = { focusable: false } as Record<string, unknown>;

/**
 * The live list of password rules: one line per rule, red while the password is non-empty and
 * breaks it. Met and broken rules differ by more than colour: the line starts with a tick or a
 * cross, and each line is a read-only check whose state a screen reader tells. The rules are built
 * once, when the list is first shown.
 */
export function PasswordValidityFeedback({
  password,
  ruleStrings,
  ruleRegex,
  testID = 'passwordValidityFeedback',
}: PasswordValidityFeedbackProps): React.JSX.Element {
  const [rules] = useState(() => buildPasswordRules(ruleStrings, ruleRegex));
  return (
    <View style={styles.list} testID={testID}>
      {rules.map((rule) => {
        const met = isRuleMet(rule.pattern, password);
        const flagged = password !== '' && !met;
        const mark = password === '' ? MARKS.empty : met ? MARKS.met : MARKS.unmet;
        return (
          <Text
            key={rule.key}
            testID={`${testID}.${rule.key}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: met }}
            aria-checked={met}
            aria-readonly
            // A rule is text to read, with its state, not a control: no Tab stop.
            {...NO_TAB_STOP}
            style={[styles.rule, flagged ? styles.unmet : null]}
          >
            {`${mark}${MARK_GAP}${rule.text}`}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: spacing.bottomPadding },
  rule: { color: colors.font.primary, fontSize: textStyles.text.normal },
  unmet: { color: colors.font.error },
});
