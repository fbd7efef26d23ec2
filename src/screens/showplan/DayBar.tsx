import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../shell/widgets/Divider';
import type { DayEntry } from './dayEntries';

type Props = {
  days: readonly DayEntry[];
  selected: number;
  background: string;
  onSelect: (dayIndex: number) => void;
};

export function DayBar({ days, selected, background, onSelect }: Props) {
  return (
    // Seven names fit a phone's width; a narrower window scrolls them rather than wrapping.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.frame, { backgroundColor: background }]}
      contentContainerStyle={styles.content}
    >
      <View role="tablist" aria-label="Tag" style={styles.bar}>
        {days.map(({ dayIndex, dayName }) => {
          const isSelected = dayIndex === selected;
          return (
            <Pressable
              key={dayIndex}
              testID={`day-${dayIndex}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              onPress={() => onSelect(dayIndex)}
              style={styles.day}
            >
              <Text style={[styles.label, isSelected ? styles.selected : styles.other]}>
                {dayName}
              </Text>
              {isSelected && <Divider style={styles.underline} />}
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 0 },
  content: { flexGrow: 1 },
  bar: {
    flexGrow: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    columnGap: 5,
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  day: { paddingHorizontal: 2 },
  label: { fontWeight: 'bold', fontSize: 10 },
  selected: { color: 'black' },
  other: { color: 'white' },
  underline: { marginTop: 2, borderBottomColor: 'black' },
});
