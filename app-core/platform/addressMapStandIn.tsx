import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  AddressMapCamera,
  AddressMapHandle,
  AddressMapPanLabels,
  AddressMapProps,
  MapViewRegion,
} from './mapViewTypes';

const DEGREE_DIGITS = 4;
/** A move button shifts the centre by this share of the span shown. */
const PAN_SHARE = 0.25;
const WORLD_ZOOM_SPAN = 360;

const DEFAULT_PAN_LABELS: AddressMapPanLabels = {
  north: 'Move the map north',
  south: 'Move the map south',
  east: 'Move the map east',
  west: 'Move the map west',
};

/** The span of a zoom level, in degrees (a level halves the span of the one before). */
function spanOfZoom(zoom: number): number {
  return WORLD_ZOOM_SPAN / 2 ** zoom;
}

/** The zoom level closest to a span, at least 0. */
function zoomOfSpan(span: number): number {
  if (!(span > 0)) return 0;
  return Math.max(0, Math.round(Math.log2(WORLD_ZOOM_SPAN / span)));
}

function regionOf(camera: AddressMapCamera): MapViewRegion {
  const span = spanOfZoom(camera.zoom);
  return { ...camera.center, latitudeDelta: span, longitudeDelta: span };
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#e8eef3', overflow: 'hidden' },
  marker: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  camera: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    textAlign: 'center',
    color: '#333333',
    fontSize: 12,
  },
  pan: {
    position: 'absolute',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panText: { color: '#333333', fontSize: 20 },
  north: { top: 0, left: '50%', marginLeft: -22 },
  south: { bottom: 16, left: '50%', marginLeft: -22 },
  west: { left: 0, top: '50%', marginTop: -22 },
  east: { right: 50, top: '50%', marginTop: -22 },
});

type Direction = keyof AddressMapPanLabels;
const ARROWS: Record<Direction, string> = { north: '↑', south: '↓', east: '→', west: '←' };
const STEPS: Record<Direction, [number, number]> = {
  north: [1, 0],
  south: [-1, 0],
  east: [0, 1],
  west: [0, -1],
};

/**
 * An address map without map tiles: the marker at the centre of a plain box, the centre and zoom
 * as text, and four move buttons that stand in for the pan gesture (each reports a region change
 * made by hand). Camera animations take their duration and then report a change not made by hand.
 * `onCameraMoved` is told each animation as it starts.
 */
export function AddressMapStandIn({
  initialRegion,
  marker,
  onMapReady,
  onMapLoaded,
  onRegionChangeComplete,
  gesturesEnabled = true,
  accessibilityLabel,
  panLabels = DEFAULT_PAN_LABELS,
  style,
  testID = 'address-map',
  ref,
  onCameraMoved,
}: AddressMapProps & {
  ref?: React.Ref<AddressMapHandle>;
  onCameraMoved?: (camera: AddressMapCamera, durationMs: number) => void;
}): React.JSX.Element {
  const [camera, setCamera] = useState<AddressMapCamera>(() => ({
    center: { latitude: initialRegion.latitude, longitude: initialRegion.longitude },
    zoom: zoomOfSpan(initialRegion.latitudeDelta),
  }));
  // The camera as last moved, read by the handle between draws.
  const cameraRef = useRef(camera);
  const callbacks = useRef({ onMapReady, onMapLoaded, onRegionChangeComplete, onCameraMoved });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    callbacks.current = { onMapReady, onMapLoaded, onRegionChangeComplete, onCameraMoved };
  });

  useEffect(() => {
    callbacks.current.onMapReady?.();
    callbacks.current.onMapLoaded?.();
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      getCameraAsync: async () => ({ ...cameraRef.current, center: { ...cameraRef.current.center } }),
      animateCamera: (change, durationMs) => {
        const next: AddressMapCamera = {
          center: change.center ? { ...change.center } : cameraRef.current.center,
          zoom: change.zoom ?? cameraRef.current.zoom,
        };
        cameraRef.current = next;
        setCamera(next);
        callbacks.current.onCameraMoved?.(next, durationMs);
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          callbacks.current.onRegionChangeComplete?.(regionOf(next), { isGesture: false });
        }, durationMs);
        timers.current.add(timer);
      },
    }),
    [],
  );

  const pan = (direction: Direction) => {
    const current = cameraRef.current;
    const step = spanOfZoom(current.zoom) * PAN_SHARE;
    const [north, east] = STEPS[direction];
    const next: AddressMapCamera = {
      center: {
        latitude: current.center.latitude + north * step,
        longitude: current.center.longitude + east * step,
      },
      zoom: current.zoom,
    };
    cameraRef.current = next;
    setCamera(next);
    callbacks.current.onRegionChangeComplete?.(regionOf(next), { isGesture: true });
  };

  const { latitude, longitude } = camera.center;
  return (
    <View testID={testID} role="group" aria-label={accessibilityLabel} style={[styles.frame, style]}>
      <View style={styles.marker} pointerEvents="none">
        {marker.content}
      </View>
      <Text testID={`${testID}.camera`} style={styles.camera}>
        {`${latitude.toFixed(DEGREE_DIGITS)}, ${longitude.toFixed(DEGREE_DIGITS)} · ${camera.zoom}`}
      </Text>
      {(gesturesEnabled ? (Object.keys(ARROWS) as Direction[]) : []).map((direction) => (
        <Pressable
          key={direction}
          testID={`${testID}.pan.${direction}`}
          accessibilityRole="button"
          accessibilityLabel={panLabels[direction]}
          style={[styles.pan, styles[direction]]}
          onPress={() => pan(direction)}
        >
          <Text style={styles.panText} aria-hidden>
            {ARROWS[direction]}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
