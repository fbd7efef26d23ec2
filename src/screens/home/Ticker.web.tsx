import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useReducedMotion } from '../../platform/useReducedMotion';
import { TEXT_GAP, scrollKeyframes, scrollTiming } from './tickerScroll';
import { type TickerProps, tickerFrameStyles as frameStyles } from './tickerFrame';

// On the web a view's ref is its DOM element.
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

/** What holds the moving text still: the pointer over it, or a tap on it until the next tap. */
function holdWhileWanted(box: HTMLElement, hold: (held: boolean) => void): () => void {
  let hovered = false;
  let tapped = false;
  const update = () => hold(hovered || tapped);
  const onEnter = () => {
    hovered = true;
    update();
  };
  const onLeave = () => {
    hovered = false;
    update();
  };
  const onClick = () => {
    tapped = !tapped;
    update();
  };
  box.addEventListener('pointerenter', onEnter);
  box.addEventListener('pointerleave', onLeave);
  box.addEventListener('click', onClick);
  return () => {
    box.removeEventListener('pointerenter', onEnter);
    box.removeEventListener('pointerleave', onLeave);
    box.removeEventListener('click', onClick);
  };
}

/**
 * Scrolls the line while it is wider than its box, and holds it still otherwise. The widths come
 * from the browser's resize observer after each layout, and the browser runs the animation: no
 * React state, no re-render and no forced layout, however often the text or the window changes.
 */
function scrollWhileTooLong(box: HTMLElement, line: HTMLElement): () => void {
  const widths = new Map<Element, number>();
  let animation: Animation | null = null;
  let scrolledWidth = 0;
  let held = false;
  const observer = new ResizeObserver((entries) => {
    for (const entry of entries) widths.set(entry.target, entry.contentRect.width);
    const lineWidth = widths.get(line) ?? 0;
    const boxWidth = widths.get(box) ?? 0;
    // Within a point it fits: widths are fractional and the box is rounded to the line's.
    const tooLong = lineWidth - boxWidth > 1;
    if (tooLong && animation && scrolledWidth === lineWidth) return;
    animation?.cancel();
    animation = tooLong ? line.animate(scrollKeyframes(lineWidth), scrollTiming(lineWidth)) : null;
    if (held) animation?.pause();
    scrolledWidth = lineWidth;
  });
  observer.observe(box);
  observer.observe(line);
  const releaseHold = holdWhileWanted(box, (wanted) => {
    held = wanted;
    if (held) animation?.pause();
    else animation?.play();
  });
  return () => {
    releaseHold();
    observer.disconnect();
    animation?.cancel();
  };
}

export function Ticker({ text, style, testID, frameStyle = frameStyles.fullWidth }: TickerProps) {
  const box = useRef<View>(null);
  const line = useRef<View>(null);
  const still = useReducedMotion();
  // A new text starts again from its beginning, after the pause.
  useEffect(() => {
    const boxElement = elementOf(box.current);
    const lineElement = elementOf(line.current);
    if (still || !boxElement || !lineElement) return undefined;
    return scrollWhileTooLong(boxElement, lineElement);
  }, [text, still]);
  return (
    <View style={[frameStyles.frame, frameStyle]}>
      {still ? (
        // Asked for less motion, a long text wraps instead.
        <Text
          testID={`${testID}-ticker`}
          aria-hidden
          numberOfLines={2}
          style={[style, styles.still]}
        >
          {text}
        </Text>
      ) : (
        // The text is drawn twice, so that it comes round again; screen readers get it once, below.
        <View ref={box} style={styles.box} aria-hidden>
          <View ref={line} style={styles.line}>
            <Text testID={`${testID}-ticker`} style={[style, styles.oneLine]}>
              {text}
            </Text>
            <View style={styles.copy}>
              <Text testID={`${testID}-ticker`} style={[style, styles.oneLine]}>
                {text}
              </Text>
            </View>
          </View>
        </View>
      )}
      <Text testID={testID} style={frameStyles.forScreenReaders}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the text, at most as wide as the frame: a short text stays centred at its own width,
  // a long one is cut at the frame's edges while it scrolls. Whatever lies beyond it is hidden.
  box: { maxWidth: '100%', flexDirection: 'row', overflow: 'hidden' },
  // As wide as the text on one line, however wide the box.
  line: { flexDirection: 'row', flexShrink: 0 },
  oneLine: { flexShrink: 0 },
  // The copy follows the text after a gap, outside the line's width, so it never widens the box.
  copy: {
    position: 'absolute',
    left: '100%',
    width: '100%',
    marginLeft: TEXT_GAP,
    flexDirection: 'row',
  },
  still: { maxWidth: '100%', textAlign: 'center' },
});
