import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type {
  VectorAnimationDocument,
  VectorAnimationFacility,
  VectorAnimationProps,
  VectorAnimationResizeMode,
} from './vectorAnimationTypes';

export * from './vectorAnimationTypes';

// The browser has no player for these documents. The stand-in shows the document's resting frame
// (its solid layers and images where the last keyframes leave them), fading it in, and reports the
// end of a play that does not loop after the document's length. A player that does not play but
// stands at a frame (`progress` above 0) shows the resting frame at once.

interface Keyframed {
  a?: number;
  k?: unknown;
}

interface LayerRecord {
  ty?: number;
  refId?: string;
  sc?: string;
  sw?: number;
  sh?: number;
  ks?: { o?: Keyframed; p?: Keyframed; a?: Keyframed; s?: Keyframed };
}

interface ImageAsset {
  id?: string;
  w?: number;
  h?: number;
  u?: string;
  p?: string;
}

const SOLID_LAYER = 1;
const IMAGE_LAYER = 2;
const FADE_MS = 300;

/** The value a property rests at: its own when fixed, the last keyframe's when animated. */
function restingValue(property: Keyframed | undefined, fallback: number[]): number[] {
  if (!property) return fallback;
  const { k } = property;
  if (property.a === 1 && Array.isArray(k)) {
    for (let index = k.length - 1; index >= 0; index -= 1) {
      const start = (k[index] as { s?: unknown }).s;
      if (start !== undefined) return Array.isArray(start) ? (start as number[]) : [Number(start)];
    }
    return fallback;
  }
  if (Array.isArray(k)) return k as number[];
  return typeof k === 'number' ? [k] : fallback;
}

interface Fit {
  scale: number;
  left: number;
  top: number;
}

function fitOf(
  document: VectorAnimationDocument,
  width: number,
  height: number,
  mode: VectorAnimationResizeMode,
): Fit {
  const ratios = [width / document.w, height / document.h];
  const scale = mode === 'center' ? 1 : mode === 'cover' ? Math.max(...ratios) : Math.min(...ratios);
  return { scale, left: (width - document.w * scale) / 2, top: (height - document.h * scale) / 2 };
}

function RestingLayer({
  layer,
  assets,
  fit,
}: {
  layer: LayerRecord;
  assets: Map<string, ImageAsset>;
  fit: Fit;
}): React.JSX.Element | null {
  const [x, y] = restingValue(layer.ks?.p, [0, 0]);
  const [anchorX, anchorY] = restingValue(layer.ks?.a, [0, 0]);
  const [scaleX, scaleY = scaleX] = restingValue(layer.ks?.s, [100, 100]).map((value) => value / 100);
  const [opacity] = restingValue(layer.ks?.o, [100]);
  const place = (width: number, height: number) => ({
    position: 'absolute' as const,
    left: fit.left + (x - anchorX * scaleX) * fit.scale,
    top: fit.top + (y - anchorY * scaleY) * fit.scale,
    width: width * scaleX * fit.scale,
    height: height * scaleY * fit.scale,
    opacity: opacity / 100,
  });
  if (layer.ty === SOLID_LAYER && layer.sc && layer.sw && layer.sh) {
    return <View style={[place(layer.sw, layer.sh), { backgroundColor: layer.sc }]} />;
  }
  const asset = layer.ty === IMAGE_LAYER && layer.refId ? assets.get(layer.refId) : undefined;
  if (!asset?.p || !asset.w || !asset.h) return null;
  return <Image source={{ uri: `${asset.u ?? ''}${asset.p}` }} style={place(asset.w, asset.h)} />;
}

function BrowserPlayer({
  source,
  autoPlay = false,
  loop = false,
  resizeMode = 'contain',
  progress,
  style,
  onAnimationFinish,
  testID,
}: VectorAnimationProps): React.JSX.Element {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [opacity] = useState(
    () => new Animated.Value(!autoPlay && progress !== undefined && progress > 0 ? 1 : 0),
  );

  useEffect(() => {
    if (!autoPlay) return undefined;
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    if (loop) return undefined;
    const length = ((source.op - source.ip) / source.fr) * 1000;
    const timer = setTimeout(() => onAnimationFinish?.(), length);
    return () => clearTimeout(timer);
  }, [autoPlay, loop, opacity, source, onAnimationFinish]);

  const assets = new Map<string, ImageAsset>();
  for (const asset of source.assets as ImageAsset[]) {
    if (asset?.id) assets.set(asset.id, asset);
  }
  // The first layer is drawn on top: draw from the last one up.
  const layers = [...(source.layers as LayerRecord[])].reverse();
  const fit = size ? fitOf(source, size.width, size.height, resizeMode) : null;

  return (
    <View
      testID={testID}
      style={[styles.frame, style]}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
    >
      {fit ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          {layers.map((layer, index) => (
            <RestingLayer key={index} layer={layer} assets={assets} fit={fit} />
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

let binding: VectorAnimationFacility = { Player: BrowserPlayer };

/** Replaces the browser binding. */
export function installVectorAnimation(facility: VectorAnimationFacility): void {
  binding = facility;
}

/** A vector animation: in the browser, its resting frame. */
export function VectorAnimation(props: VectorAnimationProps): React.JSX.Element {
  const { Player } = binding;
  return <Player {...props} />;
}
