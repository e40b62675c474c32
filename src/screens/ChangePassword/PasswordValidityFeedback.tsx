import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'ui-kit';

import { StringFormatService } from '../../services/formats/StringFormatService';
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
export function buildPasswordRules(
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
export function isRuleMet(pattern: string, password: string): boolean {
  return password !== '' && ValidationService.validatePasswordRule(pattern, password);
}

/**
 * The live list of password rules: one line per rule, red while the password is non-empty and
 * breaks it. The rules are built once, when the list is first shown.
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
        return (
          <Text
            key={rule.key}
            testID={`${testID}.${rule.key}`}
            accessibilityState={{ checked: met }}
            style={[styles.rule, flagged ? styles.unmet : null]}
          >
            {StringFormatService.createListItem(rule.text)}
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
