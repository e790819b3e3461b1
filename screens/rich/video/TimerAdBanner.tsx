// The video article's timed ad: one banner under a label row whose countdown
// ring runs 7 seconds and then turns into the close button. The end of the
// countdown lets the body expand; only the close button (or the banner's
// failure) ends the timer phase. No fallback unit is tried.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AD_LABEL, AdSlot } from '../../../components/ads';
import { SvgIcon } from '../../../components/SvgIcon';
import { AppIcons } from '../../../assets/icons/AppIcons';
import { COUNTDOWN_SECONDS, countdownTick, FADE_OUT_MS, RING, TICK_MS } from './countdown';
import { colors } from '@/theme';
import { USE_NATIVE_DRIVER } from '../../../components/nativeDriver';

/**
 * Built once at module level: creating it inside the component would give React a new type on each
 * render and remount the circle. The wrapper lets strokeDashoffset take an animated value.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type CountdownCircleProps = {
  duration?: number;
  onComplete: () => void;
  showcolapse: () => void;
};

/**
 * Runs two clocks over the same duration: an animation that drains the ring and an interval that
 * counts the number down. When the count finishes, the ring fades out, the close button takes its
 * place and showcolapse is called. onComplete waits for a press on that button.
 */
export function CountdownCircle({ duration = COUNTDOWN_SECONDS, onComplete, showcolapse }: CountdownCircleProps) {
  const [remaining, setRemaining] = useState(duration);
  const [done, setDone] = useState(false);
  // The lazy initialiser keeps one animated value for the component's whole life, so the frequent
  // renders caused by the ticking number don't restart the ring.
  const [progress] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  // Holds the newest showcolapse, so the countdown effect can call it without listing it as a
  // dependency. Listed there, a parent passing a fresh function on each render would restart the
  // countdown each time.
  const showcolapseRef = useRef(showcolapse);
  useEffect(() => {
    showcolapseRef.current = showcolapse;
  }, [showcolapse]);

  useEffect(() => {
    // The duration prop is in seconds and the animation takes milliseconds, so 7 becomes 7000.
    const ring = Animated.timing(progress, { toValue: 1, duration: duration * 1000, useNativeDriver: false });
    ring.start();
    // The count lives in a local variable because the interval's closure would keep seeing the
    // value of remaining from the render that started it.
    let left = duration;
    let fadeTimer: ReturnType<typeof setTimeout> | null = null;
    const tick = setInterval(() => {
      const step = countdownTick(left);
      left = step.remaining;
      setRemaining(step.remaining);
      if (!step.finished) return;
      clearInterval(tick);
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }).start();
      // The swap waits as long as the fade lasts, so the close button appears only once the ring
      // is invisible. showcolapse goes out at that same moment, not when the count ends.
      fadeTimer = setTimeout(() => {
        setDone(true);
        showcolapseRef.current();
      }, FADE_OUT_MS);
    }, TICK_MS);
    // Leaving during the countdown or the fade must cancel both timers, otherwise showcolapse
    // would still reach the parent after the banner has gone.
    return () => {
      clearInterval(tick);
      if (fadeTimer !== null) clearTimeout(fadeTimer);
      ring.stop();
    };
  }, [duration, progress, opacity]);

  if (done) {
    return (
      <Pressable style={styles.ring} onPress={() => onComplete()} accessibilityRole="button" accessibilityLabel="Close ad" testID="timer-ad-close">
        <SvgIcon xml={AppIcons.closeadvertise} />
      </Pressable>
    );
  }
  // The dash is as long as the whole circumference, so the offset equals the length hidden: at
  // progress 0 the ring is full, at 0.5 half of it remains, at 1 nothing does. The -90 degree
  // rotation moves the starting point from the right-hand side to the top.
  const dashOffset = progress.interpolate({ inputRange: [0, 1], outputRange: [0, RING.circumference] });
  return (
    <Animated.View style={[styles.ring, { opacity }]} testID="timer-ad-countdown">
      <Svg width={RING.size} height={RING.size} viewBox={`0 0 ${RING.size} ${RING.size}`} style={StyleSheet.absoluteFill}>
        <Circle cx={RING.centre} cy={RING.centre} r={RING.radius} stroke={colors.countdownTrack} strokeWidth={RING.stroke} fill={colors.black} />
        <AnimatedCircle
          cx={RING.centre}
          cy={RING.centre}
          r={RING.radius}
          stroke={colors.brandRed}
          strokeWidth={RING.stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${RING.circumference}`}
          strokeDashoffset={dashOffset}
          transform={`rotate(-90 ${RING.centre} ${RING.centre})`}
        />
      </Svg>
      <Text style={styles.number} testID="timer-ad-seconds">
        {String(remaining)}
      </Text>
    </Animated.View>
  );
}

export type TimerAdBannerProps = {
  adUnitId: string;
  adsizes: unknown;
  onComplete: () => void;
  showcolapse: () => void;
};

/**
 * Hides itself after a failed ad and returns when the ad props change. A new adUnitId also
 * remounts the ad slot, which uses it as its key.
 */
export function TimerAdBanner({ adUnitId, adsizes, onComplete, showcolapse }: TimerAdBannerProps) {
  const [shown, setShown] = useState(true);
  // Remembers the props of the last render so that a change is caught during rendering, before
  // anything is drawn with the old state. adsizes is compared by reference: an equal but newly
  // built array counts as a new ad and shows a failed banner again.
  const [prev, setPrev] = useState({ adUnitId, adsizes });
  if (prev.adUnitId !== adUnitId || prev.adsizes !== adsizes) {
    setPrev({ adUnitId, adsizes });
    setShown(true);
  }
  if (!shown) return null;
  // Hiding the banner also unmounts the countdown, which then can't report anything. Both
  // callbacks are therefore called here, so the parent leaves the timer phase and may expand the
  // body.
  const failed = () => {
    setShown(false);
    onComplete();
    showcolapse();
  };
  return (
    <View style={styles.root} testID="timer-ad">
      <View style={styles.labelRow}>
        <Text style={styles.label}>{AD_LABEL}</Text>
        <CountdownCircle duration={COUNTDOWN_SECONDS} onComplete={onComplete} showcolapse={showcolapse} />
      </View>
      <AdSlot key={adUnitId} slot={{ ad_code: adUnitId, ad_sizes: typeof adsizes === 'string' ? adsizes : String(adsizes ?? '') }} adsizes={adsizes} placement="timer" onGone={failed} style={styles.banner} />
    </View>
  );
}

export default TimerAdBanner;

/**
 * The ring style sizes both the countdown and the close button, so the label row doesn't shift
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  root: { width: '100%', backgroundColor: colors.backgroundDark, marginBottom: 25 },
  labelRow: { height: 39, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 12, color: colors.adLabelDark },
  ring: { width: RING.size, height: RING.size, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 12, fontWeight: 'bold', color: colors.countdownText },
  banner: { marginHorizontal: 30, marginTop: 24 },
});
