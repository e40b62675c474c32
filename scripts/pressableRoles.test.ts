/**
 * @jest-environment node
 */
import { RuleTester, type Rule } from 'eslint';
import * as path from 'path';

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
/** A file beside the fixtures, whose relative imports reach them. */
const FIXTURE_IMPORTER = path.join(__dirname, 'importer.tsx');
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
    // The kit's pressable reached through a namespace or a re-export is the kit's.
    {
      code: `import * as Kit from 'ui-kit';\n<Kit.RolePressable role="link" onPress={go} />`,
      filename: FIXTURE_IMPORTER,
    },
    {
      code: `import { KitPressable } from './__fixtures__/nativePressables';\n<KitPressable role="link" onPress={go} />`,
      filename: FIXTURE_IMPORTER,
    },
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
    // React Native's own, however the file reaches them: a namespace, a default import, require()
    // (whole, destructured or a member), an alias, a re-export of a project file.
    ...[
      'import * as RN from \'react-native\';\n<RN.Pressable role="link" onPress={go} />',
      'import ReactNative from \'react-native\';\n<ReactNative.TouchableOpacity role="button" onPress={go} />',
      'const RN = require(\'react-native\');\n<RN.Pressable role="link" onPress={go} />',
      'const { Pressable: Tap } = require(\'react-native\');\n<Tap role="link" onPress={go} />',
      'const Tap = require(\'react-native\').Pressable;\n<Tap role="link" onPress={go} />',
      'import * as RN from \'react-native\';\nconst Tap = RN.Pressable;\n<Tap role="link" onPress={go} />',
      'import RN = require(\'react-native\');\n<RN.Text role="link" onPress={go}>Map</RN.Text>',
      'import { Tappable } from \'./__fixtures__/nativePressables\';\n<Tappable role="link" onPress={go} />',
      'import { Pressable } from \'./__fixtures__/nativePressables\';\n<Pressable role="link" onPress={go} />',
      'import * as Kit from \'./__fixtures__/nativePressables\';\n<Kit.Tappable role="link" onPress={go} />',
    ].map((code) => ({ code, filename: FIXTURE_IMPORTER, errors: [raw] })),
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
