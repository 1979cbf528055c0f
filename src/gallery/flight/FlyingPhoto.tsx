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
  /** The tile copy, drawn at once (it is decoded already); the photo draws over it when ready. */
  readonly tile: AssetModule | undefined;
  readonly photo: AssetModule | undefined;
  /** The viewer's background, faded in behind the photo on the way up and out on the way back. */
  readonly backdrop: string;
  readonly direction: 'open' | 'close';
  /** The photo fades with the backdrop (no tile to land in). */
  readonly fade?: boolean;
  /** Called once when the photo has landed, or at the latest just after the flight's time. */
  readonly onLanded: () => void;
}

/**
 * The photo on its way between its tile and the viewer: a box moved and resized from one
 * rectangle to the other on the UI thread, the picture covering it, so the square tile turns into
 * the whole photo. It lives inside the screen that shows it and goes with that screen, so it can
 * never stay behind.
 */
export function FlyingPhoto({
  from,
  to,
  tile,
  photo,
  backdrop,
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
    const t = progress.get();
    const to = target;
    return {
      left: from.x + (to.x - from.x) * t,
      top: from.y + (to.y - from.y) * t,
      width: from.width + (to.width - from.width) * t,
      height: from.height + (to.height - from.height) * t,
    };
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
          <Image source={tile} style={StyleSheet.absoluteFill} resizeMode="cover" />
        )}
        {photo !== undefined && (
          <Image source={photo} style={StyleSheet.absoluteFill} resizeMode="cover" />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden' },
});
