/*
 * Shows a countdown that ticks once a second, reports its end once and then draws nothing. The
 * start value is split into clock fields when the component is created, and a reducer steps them
 * down on each interval tick. One effect owns the interval from mount to unmount; another stops it
 * and calls the completion callback when the time has run out. Refs hold the interval, the
 * completed flag and the newest callback, so changing them causes no render.
 */
import { memo, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TText, TTextBold } from './primitives';
import { Theme } from './theme';

type CountdownTimerProps = {
  /** Seconds to run; may carry a fraction. Read once, when the timer is created. */
  countDownTime: number;
  onCompletion?: () => void;
  style?: StyleProp<ViewStyle>;
  timerTextStyle?: StyleProp<TextStyle>;
  prefixText?: string;
  unitText?: string;
};

/**
 * The three fields are what is drawn; timeLeft keeps the fraction and decides when the countdown
 * is over.
 */
type Clock = { hours: number; minutes: number; seconds: number; timeLeft: number; stopped: boolean };

const orZero = (n: number) => (Number.isNaN(n) ? 0 : n);

/**
 * 3725 gives 1 hour, then floor(62.08 - 60) = 2 minutes, then 3725 - 3600 - 120 = 5 seconds.
 * Written as !(total > 0), the stop test also catches NaN, which a plain total <= 0 would let
 * through.
 */
function startClock(total: number): Clock {
  const hours = orZero(Math.floor(total / 3600));
  const minutes = orZero(Math.floor(total / 60 - 60 * hours));
  const seconds = Math.floor(total - 3600 * hours - 60 * minutes);
  return { hours, minutes, seconds, timeLeft: total, stopped: !(total > 0) };
}

/**
 * Borrows from the next larger field when the seconds are at zero: 1:00:00 becomes 0:59:59. With
 * all fields at zero only a fraction was left, so the clock stops.
 */
function tick(clock: Clock): Clock {
  const timeLeft = clock.timeLeft - 1;
  if (clock.seconds > 0) return { ...clock, seconds: clock.seconds - 1, timeLeft };
  if (clock.minutes > 0) return { ...clock, minutes: clock.minutes - 1, seconds: 59, timeLeft };
  if (clock.hours > 0) return { ...clock, hours: clock.hours - 1, minutes: 59, seconds: 59, timeLeft };
  return { ...clock, timeLeft, stopped: true };
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** [hh:][mm:]ss: hours only when there are any, minutes when there are any or hours are shown. */
export function clockText({ hours, minutes, seconds }: Pick<Clock, 'hours' | 'minutes' | 'seconds'>): string {
  const fields: number[] = [];
  if (hours > 0) fields.push(hours);
  if (minutes > 0 || hours > 0) fields.push(minutes);
  fields.push(seconds);
  return fields.map(twoDigits).join(':');
}

export const CountdownTimer = memo(function CountdownTimer({
  countDownTime,
  onCompletion,
  style,
  timerTextStyle,
  prefixText = '',
  unitText,
}: CountdownTimerProps) {
  const [clock, step] = useReducer(tick, countDownTime, startClock);
  const runOut = !(clock.timeLeft > 0);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const completed = useRef(false);
  // The completion effect does not depend on onCompletion, so it reads the callback from here. The
  // effect that refreshes it is declared first and therefore runs first, which makes the newest
  // callback the one called.
  const latestCompletion = useRef(onCompletion);
  useEffect(() => {
    latestCompletion.current = onCompletion;
  });

  useEffect(() => {
    if (!clock.stopped) interval.current = setInterval(step, 1000);
    return () => {
      if (interval.current !== null) clearInterval(interval.current);
      interval.current = null;
    };
    // The start value is read only once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if ((clock.stopped || runOut) && interval.current !== null) {
      clearInterval(interval.current);
      interval.current = null;
    }
    // The flag keeps the callback to one call per mounted timer, even if this effect runs again.
    if (runOut && !completed.current) {
      completed.current = true;
      latestCompletion.current?.();
    }
  }, [clock.stopped, runOut]);

  // Stays below the hooks, because React needs the same hooks called on every render.
  if (runOut) return null;
  return (
    <View style={[styles.row, style]}>
      <TText style={styles.aside}>{`${prefixText} `}</TText>
      <TTextBold style={[styles.clock, timerTextStyle]} numberOfLines={1}>
        {clockText(clock)}
      </TTextBold>
      {unitText ? <TText style={styles.aside}>{` ${unitText}`}</TText> : null}
    </View>
  );
});

export default CountdownTimer;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  aside: { color: Theme.Color.BodyDark },
  clock: { color: Theme.Color.Primary },
});
