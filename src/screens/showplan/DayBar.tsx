/*
 * Shows the days as a strip of tabs that scrolls where the window is narrower than the names.
 * Layout, content size and scroll events fill the measured state, and from it each build decides
 * which edges fade. The same measurements, with the place of the selected day, drive an effect
 * that scrolls that day into view. The selection itself belongs to the caller: a press only
 * reports the day's index, and the bar changes when the new value comes back as a prop.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { selectedState } from '../../platform/ariaState';
import { keyProps } from '../../platform/keyProps';
import { Divider } from '../../shell/widgets/Divider';
import type { DayEntry } from './dayEntries';
import { EdgeFade, FADE_WIDTH } from './EdgeFade';
import { type Span, scrollIntoView } from './scrollIntoView';

type Props = {
  days: readonly DayEntry[];
  selected: number;
  background: string;
  onSelect: (dayIndex: number) => void;
};

/**
 * Widths and offset in pixels along the strip; all are 0 until the first events report them.
 */
type Strip = { readonly offset: number; readonly frame: number; readonly content: number };

// Less than a pixel left to scroll is nothing left to see.
const SLACK = 1;

export function DayBar({ days, selected, background, onSelect }: Props) {
  const scroll = useRef<ScrollView>(null);
  // Read by the scroll into view, which the listener's own scrolling must not set off.
  const offset = useRef(0);
  const [strip, setStrip] = useState<Strip>({ offset: 0, frame: 0, content: 0 });
  // Where each day lies, by its index. A day has no entry before its first layout, and the scroll
  // into view waits for it.
  const [spans, setSpans] = useState<ReadonlyMap<number, Span>>(new Map());
  // Merges into the latest state, as layout and content size may report in the same batch and
  // neither may undo the other.
  const update = (change: Partial<Strip>) => setStrip((before) => ({ ...before, ...change }));

  // The selected day is scrolled into view whole, clear of the faded edges.
  const span = spans.get(selected);
  // Runs when the selected day's place or a width changes. The offset is left out of the list on
  // purpose: with it, the listener's own scrolling would pull the strip back to the selected day.
  useEffect(() => {
    // Stops while the day is unmeasured or the content fits its frame, since there is nothing to
    // scroll.
    if (!span || strip.content <= strip.frame) return;
    const view = { x: offset.current, width: strip.frame };
    const target = scrollIntoView(span, view, strip.content, FADE_WIDTH);
    // A target within a pixel of the present offset is left alone, which spares a scroll nobody
    // would see.
    if (Math.abs(target - offset.current) > SLACK) scroll.current?.scrollTo({ x: target });
  }, [span, strip.frame, strip.content]);

  // The ref serves the effect without a build; the state builds again so that the fades follow the
  // scrolling.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = nativeEvent.contentOffset.x;
    update({ offset: offset.current });
  };
  const onDayLayout = (dayIndex: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // A new map makes React see the change, and building on the previous one keeps the days that
    // report in the same batch. Other days keep their span objects, so their layouts do not run
    // the effect for the selected day.
    setSpans((before) => new Map(before).set(dayIndex, { x, width }));
  };

  const fadeStart = strip.offset > SLACK;
  // With a frame of 288 and content of 340, offset 20 gives 308 < 339 and fades the end; offset 52
  // gives 340 and does not.
  const fadeEnd = strip.offset + strip.frame < strip.content - SLACK;
  return (
    <View style={[styles.frame, { backgroundColor: background }]}>
      {/* Seven names fit most phones; a narrower window scrolls them and shows that it does. */}
      <ScrollView
        ref={scroll}
        testID="day-bar"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => update({ frame: event.nativeEvent.layout.width })}
        onContentSizeChange={(width) => update({ content: width })}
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
                {...selectedState(isSelected)}
                {...keyProps({ onSpace: () => onSelect(dayIndex) })}
                onPress={() => onSelect(dayIndex)}
                onLayout={onDayLayout(dayIndex)}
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
      {fadeStart && <EdgeFade side="start" color={background} />}
      {fadeEnd && <EdgeFade side="end" color={background} />}
    </View>
  );
}

/**
 * The content grows to the frame and the bar grows with it, so names that fit are centred instead
 * of gathering at the left.
 */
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
  day: { paddingHorizontal: 2, flexShrink: 0 },
  label: { fontWeight: 'bold', fontSize: 10 },
  selected: { color: 'black' },
  other: { color: 'white' },
  underline: { marginTop: 2, borderBottomColor: 'black' },
});
