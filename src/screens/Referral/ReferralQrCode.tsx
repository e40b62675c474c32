import React, { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { toQR } from 'toqr';

import { colors } from '../../theme';

/** Light modules around the code, as readers expect (the standard asks for four). */
const QUIET_ZONE = 4;

export interface QrMatrix {
  /** Modules per side. */
  size: number;
  /** Whether the module at (x, y) is dark. */
  isDark(x: number, y: number): boolean;
}

/** The QR code of a text (byte mode, the smallest version that holds it). */
export function qrMatrixOf(value: string): QrMatrix {
  const modules = toQR(value);
  const size = Math.round(Math.sqrt(modules.length));
  return { size, isDark: (x, y) => modules[y * size + x] === 1 };
}

/** One path over the dark modules, in module units, with the quiet zone as offset. */
export function qrPathOf(matrix: QrMatrix): string {
  const parts: string[] = [];
  for (let y = 0; y < matrix.size; y += 1) {
    let x = 0;
    while (x < matrix.size) {
      if (!matrix.isDark(x, y)) {
        x += 1;
        continue;
      }
      const start = x;
      while (x < matrix.size && matrix.isDark(x, y)) x += 1;
      parts.push(`M${start + QUIET_ZONE} ${y + QUIET_ZONE}h${x - start}v1h${start - x}z`);
    }
  }
  return parts.join('');
}

export interface ReferralQrCodeProps {
  /** The text the code holds. */
  value: string;
  /** The side of the drawn code, quiet zone included, in layout points. */
  size: number;
  /** The code's name for the screen reader. */
  accessibilityLabel: string;
  testID?: string;
}

/** A QR code of the text, drawn as vector graphics (dark modules on white). */
export function ReferralQrCode({
  value,
  size,
  accessibilityLabel,
  testID,
}: ReferralQrCodeProps): React.JSX.Element {
  const { path, side } = useMemo(() => {
    const matrix = qrMatrixOf(value);
    return { path: qrPathOf(matrix), side: matrix.size + 2 * QUIET_ZONE };
  }, [value]);
  return (
    <View
      testID={testID}
      accessible
      role="img"
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`}>
        <Rect x={0} y={0} width={side} height={side} fill={colors.background.white} />
        <Path d={path} fill={colors.font.primary} />
      </Svg>
    </View>
  );
}
