import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation document (the Lottie JSON format), as shipped with the app. */
export interface VectorAnimationDocument {
  /** Format version. */
  v: string;
  /** Frames per second. */
  fr: number;
  /** First and last frame. */
  ip: number;
  op: number;
  /** Canvas size. */
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
}

/** How the canvas is fitted into the view. */
export type VectorAnimationResizeMode = 'contain' | 'cover' | 'center';

/** What the app asks of the platform's vector animation player. */
export interface VectorAnimationProps {
  source: VectorAnimationDocument;
  /** Starts playing when shown. */
  autoPlay?: boolean;
  /** Plays again from the start after the last frame; otherwise the last frame stays. */
  loop?: boolean;
  /**
   * Where the animation stands while it does not play, from 0 (first frame) to 1 (last frame);
   * left out, it stands at its first frame.
   */
  progress?: number;
  resizeMode?: VectorAnimationResizeMode;
  style?: StyleProp<ViewStyle>;
  /** Called when a play that does not loop reaches its last frame. */
  onAnimationFinish?: () => void;
  testID?: string;
}

/** The platform's vector animation player. */
export interface VectorAnimationFacility {
  Player: React.ComponentType<VectorAnimationProps>;
}
