/*
 * Turns a photo and its stamp text into a JPEG by laying them out in a view beyond the screen edge
 * and capturing that view. A stamp call on the ref goes to the runner, which hands back a drawing
 * as state; the rendered images then report their loads under the drawing's key, and the runner
 * decides when to capture and when to clear. The runner lives from mount to unmount, so the
 * component has to stay mounted until the promise settles.
 */
import { Image } from 'expo-image';
import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TYPEFACE } from '@/ui/theme';

import { type StampImageSource, type StampInput, type StampLines, STAMP_WIDTH } from './selfieStampLines';
import { createStampRunner, STAMP_ERRORS, type StampDrawing, type StampRunner } from './stampJob';
import { canCaptureView, captureViewToJpeg } from './viewCapture';

// Draws a clock selfie with its information band off the screen and
// captures it to a JPEG. It draws nothing between stamps.

export const STAMP_JPEG_QUALITY = 0.9;
/**
 * The view must really be mounted and laid out to be captured, so it is moved away rather than
 * hidden: at 900 wide it spans -10,000 to -9,100.
 */
export const STAMP_OFFSCREEN_LEFT = -10_000;
const BAND_COLOUR = 'rgba(0, 0, 0, 0.55)';
const WARNINGS_COLOUR = '#DC2626';
/**
 * Metro turns a required image into a numeric asset id, hence the cast.
 */
const LOGO = require('../../../assets/icon.png') as number;

/**
 * The promise gives the address of the captured file, and rejects when the stamp fails, is
 * superseded or the component closes.
 */
export type SelfieStamperHandle = { stamp: (input: StampInput) => Promise<string> };

export type SelfieStamperProps = { ref?: Ref<SelfieStamperHandle> };

export function SelfieStamper({ ref }: SelfieStamperProps) {
  const [drawing, setDrawing] = useState<StampDrawing | null>(null);
  // Filled only while a drawing is rendered; between stamps there is no view to capture.
  const shotRef = useRef<View>(null);
  const runnerRef = useRef<StampRunner | null>(null);

  useEffect(() => {
    // Made in the effect, so each mount gets its own runner and the cleanup can close exactly that
    // one.
    const runner = createStampRunner({
      canCapture: canCaptureView,
      draw: setDrawing,
      // The ref itself is passed, not its current value, because the view does not exist yet when
      // the runner is made.
      capture: () => captureViewToJpeg(shotRef, STAMP_JPEG_QUALITY),
      requestFrame: (run) => requestAnimationFrame(run),
      cancelFrame: (id) => cancelAnimationFrame(id),
    });
    runnerRef.current = runner;
    return () => {
      // Cleared before closing, so that a stamp asked for from here on is rejected by the handle
      // instead of reaching a closed runner.
      runnerRef.current = null;
      runner.close();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // Without a runner, before the effect has run or after unmounting, the caller still gets a
      // rejected promise rather than a thrown error.
      stamp: (input: StampInput) =>
        runnerRef.current?.stamp(input) ?? Promise.reject(new Error(STAMP_ERRORS.closed)),
    }),
    [],
  );

  useEffect(() => {
    // An effect runs after React has committed the render, so the runner learns that the view now
    // holds this drawing. It follows the drawing object, not just its key, so a redraw is reported
    // as well.
    if (drawing) runnerRef.current?.committed(drawing.key);
  }, [drawing]);

  // Each callback looks the runner up when its event fires, so the object can stay the same across
  // renders and an image event after unmounting does nothing.
  const events = useMemo<StampEvents>(
    () => ({
      photoLoaded: (key) => runnerRef.current?.photoLoaded(key),
      photoFailed: (key) => runnerRef.current?.photoFailed(key),
      logoSettled: (key) => runnerRef.current?.logoSettled(key),
      mapLoaded: (key) => runnerRef.current?.mapLoaded(key),
      mapFailed: (key) => runnerRef.current?.mapFailed(key),
    }),
    [],
  );

  if (!drawing) return null;
  // The handlers below close over this key, so a late event still names the drawing it came from.
  // As the frame's React key it also remounts the images when it changes, which makes them report
  // their loads afresh.
  const { key } = drawing;
  return (
    <View
      style={styles.offscreen}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View
        key={key}
        ref={shotRef}
        collapsable={false}
        style={[styles.frame, { height: drawing.height }]}
        testID="selfie-stamp"
      >
        <Image
          source={{ uri: drawing.uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="none"
          onLoad={() => events.photoLoaded(key)}
          onError={() => events.photoFailed(key)}
          testID="selfie-stamp-photo"
        />
        <Band drawingKey={key} lines={drawing.lines} map={drawing.map} events={events} />
      </View>
    </View>
  );
}

type StampEvents = Pick<
  StampRunner,
  'photoLoaded' | 'photoFailed' | 'logoSettled' | 'mapLoaded' | 'mapFailed'
>;

type BandProps = { drawingKey: number; lines: StampLines; map: StampImageSource | null; events: StampEvents };

/**
 * Lines that are empty or null take no space in the band. The logo reports success and failure
 * alike as settled, since a stamp can go without it, while a map failure is told apart so the map
 * can be taken out. Text ignores the phone's font scale to keep the fixed layout. Beside the map
 * the column has 900 - 56 - 340 - 20 = 484 left, so the site may run to two lines there.
 */
function Band({ drawingKey, lines, map, events }: BandProps) {
  return (
    <View style={styles.band} testID="selfie-stamp-band">
      {lines.warnings.length > 0 ? <Warnings lines={lines.warnings} /> : null}
      <View style={styles.row}>
        {map ? (
          <Image
            source={map}
            style={styles.map}
            cachePolicy="memory"
            onLoad={() => events.mapLoaded(drawingKey)}
            onError={() => events.mapFailed(drawingKey)}
            testID="selfie-stamp-map"
          />
        ) : null}
        <View style={[styles.column, map ? styles.columnBesideMap : null]}>
          <View style={styles.brand}>
            <Image
              source={LOGO}
              style={styles.logo}
              cachePolicy="memory"
              onLoad={() => events.logoSettled(drawingKey)}
              onError={() => events.logoSettled(drawingKey)}
              testID="selfie-stamp-logo"
            />
            <Text allowFontScaling={false} style={styles.wordmark}>
              {lines.wordmark}
            </Text>
          </View>
          {lines.when ? (
            <Text allowFontScaling={false} style={styles.when}>
              {lines.when}
            </Text>
          ) : null}
          {lines.site ? (
            <Text allowFontScaling={false} numberOfLines={map ? 2 : 1} style={styles.site}>
              {lines.site}
            </Text>
          ) : null}
          {lines.coords ? (
            <Text allowFontScaling={false} numberOfLines={1} style={styles.coords}>
              {lines.coords}
            </Text>
          ) : null}
          {lines.address ? (
            <Text allowFontScaling={false} numberOfLines={2} style={styles.address}>
              {lines.address}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Each line's text serves as its React key, so the warnings in one stamp have to differ from each
 * other.
 */
function Warnings({ lines }: { lines: string[] }) {
  return (
    <View style={styles.warnings} testID="selfie-stamp-warnings">
      {lines.map((line) => (
        <Text key={line} allowFontScaling={false} numberOfLines={1} style={styles.warning}>
          {`⚠ ${line}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * The band uses these as padding and the warning strip as negative margins, so the strip reaches
 * the band's top and side edges. Both uses must change together, or the strip leaves a gap or
 * sticks out.
 */
const BAND_SIDE = 28;
const BAND_END = 22;

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', left: STAMP_OFFSCREEN_LEFT, top: 0, width: STAMP_WIDTH },
  frame: { width: STAMP_WIDTH, backgroundColor: '#000000', overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BAND_COLOUR,
    paddingHorizontal: BAND_SIDE,
    paddingVertical: BAND_END,
  },
  warnings: {
    backgroundColor: WARNINGS_COLOUR,
    marginHorizontal: -BAND_SIDE,
    marginTop: -BAND_END,
    marginBottom: 8,
    paddingHorizontal: BAND_SIDE,
    paddingVertical: 12,
    gap: 4,
  },
  warning: {
    color: '#FFFFFF',
    fontFamily: TYPEFACE.bold,
    fontSize: 21,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  map: { width: 340, height: 170, borderRadius: 14, borderWidth: 2, borderColor: '#FFFFFF' },
  column: { flex: 1, gap: 7 },
  columnBesideMap: { marginLeft: 20 },
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 34, height: 34, borderRadius: 8 },
  wordmark: {
    marginLeft: 12,
    color: '#FFFFFF',
    fontFamily: TYPEFACE.bold,
    fontSize: 27,
    letterSpacing: 3.5,
  },
  when: { color: '#FFFFFF', fontFamily: TYPEFACE.semibold, fontSize: 23, fontVariant: ['tabular-nums'] },
  site: { color: 'rgba(255, 255, 255, 0.88)', fontFamily: TYPEFACE.regular, fontSize: 20 },
  coords: {
    color: 'rgba(255, 255, 255, 0.82)',
    fontFamily: TYPEFACE.regular,
    fontSize: 18,
    fontVariant: ['tabular-nums'],
  },
  address: { color: 'rgba(255, 255, 255, 0.78)', fontFamily: TYPEFACE.regular, fontSize: 17 },
});
