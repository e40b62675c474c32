/**
 * @jest-environment node
 */
import { RuleTester, type Rule } from 'eslint';

/* eslint-disable @typescript-eslint/no-require-imports */
const pressables = require('./eslintPressableRule') as {
  rules: Record<string, Rule.RuleModule>;
  rolesGivenToPressables: () => Map<string, string[]>;
  PRESSABLE_ROLES: string[];
};
const parser = require('@typescript-eslint/parser');
/* eslint-enable @typescript-eslint/no-require-imports */

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const unhandled = { messageId: 'unhandledRole' };
const raw = { messageId: 'rawPressable' };
const native = "import { Pressable, Text, TouchableOpacity } from 'react-native';\n";
const kit = "import { RolePressable, Text, roleKeyProps } from 'ui-kit';\n";

tester.run('pressables/role-keys', pressables.rules['role-keys'], {
  valid: [
    // The kit's pressable with each role it answers, written out, chosen or given by a helper.
    `${kit}<RolePressable accessibilityRole="link" onPress={go} />`,
    `${kit}<RolePressable role={open ? 'checkbox' : 'button'} onPress={go} />`,
    `${kit}<RolePressable accessibilityRole={enabled ? 'button' : undefined} onPress={go} />`,
    `${kit}<RolePressable {...choiceState(chosen)} onPress={go} />`,
    `${kit}<AnimatedPressable onPress={go} />`,
    // The kit's text with a press, and React Native's text spreading the kit's keys.
    `${kit}<Text accessibilityRole="link" onPress={go}>Terms</Text>`,
    `${native}<Text accessibilityRole="link" onPress={go} {...roleKeyProps({ accessibilityRole: 'link', onPress: go })}>Terms</Text>`,
    // React Native's pressable without a role, and elements that are not pressed.
    `${native}<Pressable onPress={go} />`,
    `${native}<Text role="heading">Title</Text>`,
    '<View role="radiogroup" accessibilityLabel="Rating" />',
    `${native}<TouchableOpacity accessibilityRole={null} onPress={go} />`,
    // A raw button where the kit is out of reach (the core library).
    {
      code: `${native}<TouchableOpacity accessibilityRole="button" onPress={go} />`,
      options: [{ rawButtons: true }],
    },
  ],
  invalid: [
    // A role the kit's pressable has no keys for, however it is given.
    { code: `${kit}<RolePressable accessibilityRole="menuitem" onPress={go} />`, errors: [unhandled] },
    { code: `${kit}<RolePressable role={open ? 'option' : 'button'} onPress={go} />`, errors: [unhandled] },
    { code: `${kit}<RolePressable role={roleOf(item)} onPress={go} />`, errors: [unhandled] },
    { code: `${kit}<Text accessibilityRole="alert" onPress={dismiss}>Saved</Text>`, errors: [unhandled] },
    { code: '<View accessibilityRole="combobox" onPress={open} />', errors: [unhandled] },
    // React Native's own pressables and text given a role, also under another local name.
    { code: `${native}<Pressable accessibilityRole="link" onPress={go} />`, errors: [raw] },
    { code: `${native}<TouchableOpacity accessibilityRole="button" onPress={go} />`, errors: [raw] },
    { code: `${native}<Pressable {...choiceState(chosen)} onPress={go} />`, errors: [raw] },
    {
      code: 'import { Text as NativeText } from \'react-native\';\n<NativeText role="link" onPress={go}>Map</NativeText>',
      errors: [raw],
    },
    {
      code: `${native}<Pressable accessibilityRole="link" onPress={go} />`,
      options: [{ rawButtons: true }],
      errors: [raw],
    },
    { code: `${native}<Pressable accessibilityRole="menuitem" onPress={go} />`, errors: [unhandled, raw] },
  ],
});

describe('the roles the source gives pressables', () => {
  it('are each one the kit answers, found with their places', () => {
    const found = pressables.rolesGivenToPressables();
    expect([...found.keys()].filter((role) => !pressables.PRESSABLE_ROLES.includes(role))).toEqual([]);
    expect(found.get('link')).toEqual(
      expect.arrayContaining([expect.stringMatching(/^src\/screens\/Login\/Login\.tsx:\d+$/)]),
    );
  });
});
