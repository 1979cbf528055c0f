import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { AssetModule } from '../../base/assets';
import type { Rect } from './geometry';
import { motion } from '../../base/theme/motion';

/** How long the photo flies between its tile and its page. */
export const FLIGHT_MS = motion.flightMs;
const EASE = Easing.bezier(...motion.flightCurve);

export interface FlyingPhotoProps {
  readonly from: Rect;
  /** Undefined while it is not known yet: the photo waits at `from`. */
  readonly to: Rect | undefined;
  /**
   * The tile copy (the photo's middle square), drawn at once where that square lies: it is
   * decoded already. The photo draws over it when ready.
   */
  readonly tile: AssetModule | undefined;
  readonly photo: AssetModule | undefined;
  /** The photo's width over its height; undefined when unknown (both pictures then cover the box). */
  readonly aspect: number | undefined;
  /** The viewer's background, faded in behind the photo on the way up and out on the way back. */
  readonly backdrop: string;
  readonly direction: 'open' | 'close';
  /** The photo fades with the backdrop (no tile to land in). */
  readonly fade?: boolean;
  /** Called once when the photo has landed, or at the latest just after the flight's time. */
  readonly onLanded: () => void;
}

/** The rectangle a fraction `t` of the way from `from` to `to`. */
function between(from: Rect, to: Rect, t: number): Rect {
  'worklet';
  return {
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
    width: from.width + (to.width - from.width) * t,
    height: from.height + (to.height - from.height) * t,
  };
}

/**
 * Where a picture of `aspect` lies when it covers a `width` × `height` box, centred; with
 * `square`, where its middle square lies (the tile copy is that square of the photo).
 */
function coverPlace(width: number, height: number, aspect: number, square: boolean) {
  'worklet';
  const wide = width / height > aspect;
  let w = wide ? width : height * aspect;
  let h = wide ? width / aspect : height;
  if (square) {
    w = Math.min(w, h);
    h = w;
  }
  return { left: (width - w) / 2, top: (height - h) / 2, width: w, height: h };
}

/**
 * The photo on its way between its tile and the viewer: a box moved and resized from one
 * rectangle to the other on the UI thread, the photo covering it at the scale that box gives, so
 * that the square tile (the photo's middle square) opens out into the whole photo: every frame is
 * a crop of the one picture, never a magnified tile. It lives inside the screen that shows it and
 * goes with that screen, so it can never stay behind.
 */
export function FlyingPhoto({
  from,
  to,
  tile,
  photo,
  backdrop,
  aspect,
  direction,
  fade = false,
  onLanded,
}: FlyingPhotoProps) {
  const progress = useSharedValue(0);
  const landed = useRef(onLanded);
  useEffect(() => {
    landed.current = onLanded;
  });

  const ready = to !== undefined;
  useEffect(() => {
    if (!ready) return;
    let done = false;
    const land = () => {
      if (done) return;
      done = true;
      landed.current();
    };
    progress.set(
      withTiming(1, { duration: FLIGHT_MS, easing: EASE }, (finished) => {
        if (finished) runOnJS(land)();
      }),
    );
    // A flight the platform never finishes (a hidden page, a test renderer) still lands.
    const fallback = setTimeout(land, FLIGHT_MS + 200);
    return () => {
      done = true;
      clearTimeout(fallback);
      cancelAnimation(progress);
    };
  }, [progress, ready]);

  const target = to ?? from;
  const box = useAnimatedStyle(() => {
    const { x, y, width, height } = between(from, target, progress.get());
    return { left: x, top: y, width, height };
  });
  const known = aspect !== undefined && aspect > 0;
  const photoPlace = useAnimatedStyle(() => {
    const { width, height } = between(from, target, progress.get());
    return known ? coverPlace(width, height, aspect, false) : { left: 0, top: 0, width, height };
  });
  const tilePlace = useAnimatedStyle(() => {
    const { width, height } = between(from, target, progress.get());
    return known ? coverPlace(width, height, aspect, true) : { left: 0, top: 0, width, height };
  });
  const opening = direction === 'open';
  const shade = useAnimatedStyle(() => ({
    opacity: opening ? progress.get() : 1 - progress.get(),
  }));

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="photo-flight">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdrop }, shade]} />
      <Animated.View style={[styles.box, box, fade && shade]} testID="flying-photo">
        {tile !== undefined && (
          <Animated.View style={[styles.picture, tilePlace]}>
            <Image source={tile} style={styles.fill} resizeMode={known ? 'stretch' : 'cover'} />
          </Animated.View>
        )}
        {photo !== undefined && (
          <Animated.View style={[styles.picture, photoPlace]}>
            <Image source={photo} style={styles.fill} resizeMode={known ? 'stretch' : 'cover'} />
          </Animated.View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden' },
  picture: { position: 'absolute' },
  // Sized by its place, not by the picture's own pixel size (which the browser's image would take).
  fill: { width: '100%', height: '100%' },
});
