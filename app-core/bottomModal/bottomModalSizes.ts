import { Dimensions, type ViewStyle } from 'react-native';

/** Windows lower than this get the smaller share. */
const SMALL_WINDOW_HEIGHT = 700;
const SMALL_WINDOW_SHARE = 0.85;
const LARGE_WINDOW_SHARE = 0.9;

/** The highest the bottom modal may be on a window of the given height. */
export function modalContentHeightFor(deviceHeight: number): number {
  return deviceHeight * (deviceHeight < SMALL_WINDOW_HEIGHT ? SMALL_WINDOW_SHARE : LARGE_WINDOW_SHARE);
}

/** The highest the body may be: the modal's limit less the `top` of the caller's style, if any. */
export function bodyMaxHeightFor(modalContentHeight: number, customStyle?: ViewStyle): number {
  const top = typeof customStyle?.top === 'number' ? customStyle.top : 0;
  return modalContentHeight - top;
}

export interface BottomModalSizes {
  deviceHeight: number;
  modalContentHeight: number;
}

let sizes: BottomModalSizes | undefined;

/** The window height and the modal's limit, taken once, when first asked for. */
export function bottomModalSizes(): BottomModalSizes {
  if (!sizes) {
    const deviceHeight = Dimensions.get('window').height;
    sizes = { deviceHeight, modalContentHeight: modalContentHeightFor(deviceHeight) };
  }
  return sizes;
}
