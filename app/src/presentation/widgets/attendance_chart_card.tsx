/*
 * Draws a month's four attendance counts as a ring with a legend below. The counts become
 * sections, the sections become shares of the total, and a hook moves the drawn shares towards new
 * ones frame by frame while the ring turns each share into an arc. The legend reads the counts
 * directly, so it changes at once while the arcs are still moving. If all counts are zero, a text
 * takes the ring's place but the legend stays.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { AppText } from '@/core/widgets/app_text';
import type { MonthlyAttendanceEntity } from '@/domain/enitities/home/monthly_attendance_entity';

/**
 * The four colours must stay distinct: they also serve as React keys for the arcs and the legend
 * entries.
 */
export const kPresentColor = '#4CAF50';
export const kLeaveColor = '#2196F3';
export const kLateColor = '#FF9800';
export const kAbsentColor = '#F44336';

const kAnimationMs = 150;
const kRingSize = 150;
const kStroke = 26;

/** The four sections in ring order: present, leave, late, absent. */
export function sectionsOf(model: MonthlyAttendanceEntity): { count: number; color: string; legend: string }[] {
  return [
    { count: model.presentCount, color: kPresentColor, legend: `${model.presentCount} Present` },
    { count: model.leaveCount, color: kLeaveColor, legend: `${model.leaveCount}  Leave` },
    { count: model.lateCount, color: kLateColor, legend: `${model.lateCount}  Late` },
    { count: model.absentCount, color: kAbsentColor, legend: `${model.absentCount}  Absent` },
  ];
}

/**
 * True only if all four counts are zero; a single late day is enough to draw the ring.
 */
export function hasNoActivity(model: MonthlyAttendanceEntity): boolean {
  return [model.presentCount, model.leaveCount, model.lateCount, model.absentCount].every((c) => String(c) === '0');
}

/**
 * Counts 18, 1, 1, 0 total 20 and give 0.9, 0.05, 0.05, 0. A zero total gives zeros, because
 * dividing would yield NaN, which never equals itself and would defeat the animation's early exit.
 */
function sharesOf(counts: readonly number[]): number[] {
  const total = counts.reduce((a, b) => a + b, 0);
  return counts.map((c) => (total > 0 ? c / total : 0));
}

/** Eases the shares from the last drawn ones to the new ones over 150 ms. */
function useAnimatedShares(target: readonly number[]): number[] {
  const [shown, setShown] = useState<number[]>(() => [...target]);
  const shownRef = useRef(shown);
  // Refreshed on each render so the effect can read the last drawn shares without depending on
  // `shown`, which would restart it on every frame.
  shownRef.current = shown;
  // The caller builds a new array per render; joining it to a string makes the effect compare
  // values instead of identity.
  const key = target.join(',');
  useEffect(() => {
    const from = shownRef.current;
    const to = key.split(',').map(Number);
    // On mount the drawn shares already equal the target, so the first ring appears without
    // movement.
    if (to.every((v, i) => v === from[i])) return undefined;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / kAnimationMs);
      // Linear in time: from 0.2 to 0.6, after 75 of 150 ms `t` is 0.5 and the share is 0.4. `t`
      // is capped at 1, so the last frame lands on the target.
      setShown(to.map((v, i) => (from[i] ?? 0) + (v - (from[i] ?? 0)) * t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A target that changes midway cancels this run, and the next one starts from the shares on
    // screen, so the arcs do not jump.
    return () => cancelAnimationFrame(frame);
  }, [key]);
  return shown;
}

function Ring({ shares, colors }: { shares: readonly number[]; colors: readonly string[] }) {
  // A stroke is centred on its circle, so the radius is (150 - 26) / 2 = 62 and the outer edge, 62
  // + 13 = 75, just fits the box.
  const radius = (kRingSize - kStroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Sum of the arc lengths already placed, which is where the next arc begins. The -90 degree
  // rotation puts the first start at twelve o'clock.
  let offset = 0;
  return (
    <Svg width={kRingSize} height={kRingSize} testID="attendance-ring">
      <G rotation={-90} origin={`${kRingSize / 2}, ${kRingSize / 2}`}>
        {shares.map((share, i) => {
          const length = share * circumference;
          // One dash for the arc and a gap for the rest of the circle. The circumference is about
          // 389.6, so shares 0.5 and 0.25 give arcs of 194.8 and 97.4, the second shifted by
          // 194.8.
          const dash = `${length} ${circumference - length}`;
          const circle = (
            <Circle
              key={colors[i]}
              cx={kRingSize / 2}
              cy={kRingSize / 2}
              r={radius}
              fill="none"
              stroke={colors[i]}
              strokeWidth={kStroke}
              strokeDasharray={dash}
              strokeDashoffset={-offset}
              opacity={length > 0 ? 1 : 0}
            />
          );
          offset += length;
          return circle;
        })}
      </G>
    </Svg>
  );
}

/** "Monthly Attendance": the month's counts as a ring chart with a coloured legend. */
export function AttendanceCard({ model }: { model: MonthlyAttendanceEntity }) {
  const sections = sectionsOf(model);
  // Called even when the ring is not shown, because hooks must run in the same order on every
  // render.
  const shares = useAnimatedShares(sharesOf(sections.map((s) => s.count)));
  return (
    <View style={styles.card} testID="attendance-card">
      <AppText variant="titleMedium" style={styles.title}>
        Monthly Attendance
      </AppText>
      <View style={styles.chart}>
        {hasNoActivity(model) ? (
          <AppText variant="bodyLarge" style={styles.noActivity}>
            No Activity
          </AppText>
        ) : (
          <Ring shares={shares} colors={sections.map((s) => s.color)} />
        )}
      </View>
      <View style={styles.legend}>
        {sections.map((s) => (
          <AppText key={s.color} style={[styles.legendText, { color: s.color }]} testID="attendance-legend">
            {s.legend}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 14, gap: 10, elevation: 2 },
  title: { color: kLightPrimaryColor },
  chart: { height: kRingSize, alignItems: 'center', justifyContent: 'center' },
  noActivity: { color: kLightPrimaryColor },
  legend: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap' },
  legendText: { fontWeight: 'bold', fontSize: 13 },
});
