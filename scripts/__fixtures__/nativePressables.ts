// React Native's pressable and the kit's, exported again under names of this module, for the
// tests of the lint rules that judge an element by what its name resolves to.
export { Pressable as Tappable } from 'react-native';
export * from 'react-native';
export { RolePressable as KitPressable } from '../../ui-kit';
