// The animation, gesture and bottom-sheet libraries, gathered in one module so that they travel
// together: nothing else imports them, and the screens reach them through `./motion` only. In the
// browser this module and the three libraries are one file of their own, fetched on first use (or
// in the background once the first screen is drawn), never before the first screen; on the phone
// they are in the one bundle and run on first use.
export {
  default as BottomSheet,
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetHandle,
  BottomSheetScrollView,
  BottomSheetTextInput,
} from '@gorhom/bottom-sheet';
export {
  default as Animated,
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
export { Swipeable } from 'react-native-gesture-handler';
