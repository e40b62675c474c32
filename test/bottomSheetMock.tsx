/**
 * The bottom-sheet library's own Jest stand-in, extended so that screen tests see and press what a
 * real sheet draws around its content:
 * - the sheet draws its backdrop, its handle, its content and its footer (the stock stand-in draws
 *   the content only);
 * - a backdrop press runs the backdrop's `onPress` and then, with the press behaviour "close", the
 *   sheet's `close`;
 * - `close()` (and `forceClose()`) end at once with the sheet's `onClose` report, as the real sheet
 *   reports it after its closing animation. A drag-down is `close()` on the sheet instance.
 * Animated values stand still: the sheet sits at its first snap point.
 */
import React, { createContext, useContext } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own Jest stand-in
const stock = require('@gorhom/bottom-sheet/mock');

interface SheetControls {
  close(): void;
  forceClose(): void;
}

const SheetContext = createContext<SheetControls | null>(null);

const standingValue = (value: number) => ({ value, get: () => value, set: () => {} });

type Part = React.ComponentType<Record<string, unknown>> | null | undefined;

interface SheetProps {
  children?: React.ReactNode;
  backdropComponent?: Part;
  handleComponent?: Part;
  footerComponent?: Part;
  onClose?: () => void;
}

class BottomSheet extends React.Component<SheetProps> {
  close = () => {
    this.props.onClose?.();
  };

  forceClose = () => {
    this.props.onClose?.();
  };

  snapToIndex() {}
  snapToPosition() {}
  expand() {}
  collapse() {}

  render() {
    const {
      backdropComponent: Backdrop,
      handleComponent: Handle,
      footerComponent: Footer,
      children,
    } = this.props;
    const animated = { animatedIndex: standingValue(0), animatedPosition: standingValue(0) };
    return (
      <SheetContext.Provider value={this}>
        {Backdrop ? <Backdrop {...animated} /> : null}
        {Handle ? <Handle {...animated} /> : null}
        {children}
        {Footer ? <Footer animatedFooterPosition={standingValue(0)} /> : null}
      </SheetContext.Provider>
    );
  }
}

interface BackdropProps {
  onPress?: () => void;
  pressBehavior?: 'none' | 'close' | 'collapse' | number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

function BottomSheetBackdrop({ onPress, pressBehavior = 'close', style, children }: BackdropProps) {
  const sheet = useContext(SheetContext);
  return (
    <Pressable
      testID="bottom-sheet-backdrop"
      style={style}
      onPress={() => {
        onPress?.();
        if (pressBehavior === 'close') sheet?.close();
      }}
    >
      {children}
    </Pressable>
  );
}

function BottomSheetFooter({
  children,
  style,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={style}>{children}</View>;
}

/** The drag handle: a plain strip. */
function BottomSheetHandle({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View testID="bottom-sheet-handle" style={style} />;
}

function useBottomSheet() {
  const sheet = useContext(SheetContext);
  return {
    ...stock.useBottomSheet(),
    close: () => sheet?.close(),
    forceClose: () => sheet?.forceClose(),
  };
}

module.exports = {
  ...stock,
  __esModule: true,
  default: BottomSheet,
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetHandle,
  useBottomSheet,
};
