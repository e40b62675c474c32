/**
 * @jest-environment node
 */
import path from 'path';
import { RuleTester, type Rule } from 'eslint';

/* eslint-disable @typescript-eslint/no-require-imports */
const overlays = require('./eslintOverlayRule') as { rules: Record<string, Rule.RuleModule> };
const parser = require('@typescript-eslint/parser');
/* eslint-enable @typescript-eslint/no-require-imports */

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const filename = path.join(__dirname, '..', 'src/components/Chooser/Chooser.tsx');
const native = { messageId: 'nativeOverlay' };
const kit = { messageId: 'kitOverlay' };
const at = (code: string) => ({ code, filename });

tester.run('overlays/kit-host', overlays.rules['kit-host'], {
  valid: [
    // The kit's host, reached through its service; React Native's other parts.
    at("import { ModalService } from 'ui-kit';\nModalService.getInstance().showFullScreen(record);"),
    at("import { View, Text } from 'react-native';\n<View><Text>Hi</Text></View>;"),
    at("import * as RN from 'react-native';\n<RN.View />;"),
    at("const { StyleSheet } = require('react-native');"),
    // The hold of a part of the page that stands as a dialog (an opened notification) draws no layer.
    at("import { useModalHold } from 'ui-kit';"),
    // A name of its own that is not React Native's.
    at("import { Modal } from './Modal';\n<Modal />;"),
  ],
  invalid: [
    // React Native's Modal, however it is reached.
    { ...at("import { Modal } from 'react-native';\n<Modal visible />;"), errors: [native] },
    { ...at("import { Modal as Sheet } from 'react-native';\n<Sheet visible />;"), errors: [native] },
    { ...at("import * as RN from 'react-native';\n<RN.Modal visible />;"), errors: [native] },
    { ...at("import RN from 'react-native';\nconst Layer = RN.Modal;"), errors: [native] },
    { ...at("const RN = require('react-native');\n<RN.Modal visible />;"), errors: [native] },
    { ...at("const { Modal: Layer } = require('react-native');"), errors: [native] },
    { ...at("const Layer = require('react-native').Modal;"), errors: [native] },
    { ...at("const Layer = require('react-native')['Modal'];"), errors: [native] },
    { ...at("export { Modal } from 'react-native';"), errors: [native] },
    { ...at("import { Modal } from 'react-native-web';"), errors: [native] },
    // The kit's overlay pieces, from any path into the kit.
    { ...at("import { FullScreenModal } from 'ui-kit';"), errors: [kit] },
    { ...at("import { FadeModal } from '../../../ui-kit/components/modal/FadeModal';"), errors: [kit] },
    { ...at("import { FullScreenModal as Sheet } from 'ui-kit/components/modal';"), errors: [kit] },
    { ...at("import * as Kit from 'ui-kit';\n<Kit.AlertModal />;"), errors: [kit] },
  ],
});
