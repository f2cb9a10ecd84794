/*
 * Draws a row of columns, one for each day, scaled against the busiest day in the list. The caller
 * supplies the days oldest first and ending with today, since the last entry is labelled as today
 * without a look at its date. Dates are read in the device's time zone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import type { DayCount } from './progressData';
import { fontFamily } from '../../theme/fonts';

/**
 * Height of the track as well as of the tallest bar, so the busiest day fills its track exactly.
 */
const BAR_MAX = 110;

/** "24/12", or "Hôm nay" for the last column. */
export function dayLabel(day: number, isToday: boolean): string {
  if (isToday) return 'Hôm nay';
  // getMonth counts from 0, hence the + 1: 24 December gives "24/12".
  const d = new Date(day);
  return `${d.getDate()}/${d.getMonth() + 1}`;
}

/** Sittings per day as plain columns, so a parent sees at a glance how regular practice is. */
export function DayChart({ days }: { days: readonly DayCount[] }) {
  // The floor of 1 avoids dividing by zero when no day has a sitting, and gives a usable number
  // for an empty list. With a busiest day of 4, a count of 1 gets 1 / 4 × 110 = 27.5. With a
  // busiest day of 40 it would get 2.75, so it is raised to 6 to stay visibly taller than the 2 of
  // an empty day.
  const most = Math.max(1, ...days.map((d) => d.count));
  // Undefined for an empty list, in which case the caption is left out.
  const first = days[0];
  return (
    <View>
      <View style={styles.chart}>
        {days.map((d, i) => {
          const isToday = i === days.length - 1;
          const label = dayLabel(d.day, isToday);
          return (
            <View
              key={d.day}
              style={[styles.column, isToday && styles.todayColumn]}
              accessible
              accessibilityLabel={`${label}: ${d.count} lần làm bài`}
            >
              <Text style={styles.count}>{d.count > 0 ? d.count : ''}</Text>
              <View style={styles.track}>
                <View
                  style={[
                    styles.bar,
                    { height: d.count > 0 ? Math.max(6, (d.count / most) * BAR_MAX) : 2 },
                    isToday && styles.today,
                  ]}
                />
              </View>
              <Text style={[styles.label, isToday && styles.todayLabel]} numberOfLines={2}>
                {isToday ? 'Hôm\nnay' : String(new Date(d.day).getDate())}
              </Text>
            </View>
          );
        })}
      </View>
      {first ? (
        <Text style={styles.caption}>{`Từ ngày ${dayLabel(first.day, false)} đến hôm nay`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 8 },
  column: { flex: 1, alignItems: 'center' },
  // Wide enough for "Hôm" on a narrow phone.
  todayColumn: { flex: 1.5 },
  count: { fontFamily: fontFamily.bold, fontSize: 12, color: colors.black, height: 16 },
  track: { height: BAR_MAX, justifyContent: 'flex-end' },
  bar: { width: 14, borderRadius: 4, backgroundColor: colors.dialogBlue },
  today: { backgroundColor: colors.accentGreen },
  label: { fontSize: 12, color: colors.textCaption, textAlign: 'center', marginTop: 4, height: 32 },
  todayLabel: { fontFamily: fontFamily.bold, color: colors.black },
  caption: { fontSize: 12, color: colors.textCaption, textAlign: 'center' },
});
