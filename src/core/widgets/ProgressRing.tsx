/*
 * Draws a determinate ring from two stacked circles, a faint full track and an arc whose dash
 * length is the clamped share of the circumference, and hands over to the spinner when it has no
 * usable number.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Spinner } from './Spinner';

export type ProgressRingProps = {
  /** Share done, 0..1; null while the total is not known (the ring then turns). */
  value: number | null;
  size: number;
  strokeWidth: number;
  color: string;
  testID?: string;
};

/** A ring filled by the share done, or the turning spinner while the total is unknown. */
export function ProgressRing({ value, size, strokeWidth, color, testID }: ProgressRingProps) {
  const { t } = useTranslation();
  // NaN and the infinities go this way too: clamping NaN leaves NaN, which would reach the dash
  // array and aria-valuenow.
  if (value === null || !Number.isFinite(value))
    return <Spinner size={size} strokeWidth={strokeWidth} color={color} testID={testID} />;
  const share = Math.min(1, Math.max(0, value));
  // A stroke straddles its path, so half of it is kept inside the box: size 40 with stroke 4 gives
  // r 18, and 18 + 2 reaches the edge at 20.
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  // Circle dashes start at three o'clock; the quarter turn back starts the arc at twelve.
  return (
    <View
      testID={testID}
      role="progressbar"
      accessibilityLabel={t('loading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ width: size, height: size, transform: [{ rotate: '-90deg' }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeOpacity={0.2}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * share} ${circumference}`}
        />
      </Svg>
    </View>
  );
}
