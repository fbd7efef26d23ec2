import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { StreamTrouble } from '../../player/createStreamTrouble';
import { streamTrouble } from '../../player/streamTrouble';
import { onFirstUse } from '../../shell/style/onFirstUse';

const TEXTS: Readonly<Record<Exclude<StreamTrouble, 'none'>, string>> = {
  unreachable: 'Der Sender ist gerade nicht erreichbar. Neuer Versuch läuft …',
  offline: 'Keine Verbindung. Neuer Versuch, sobald das Netz zurück ist.',
};

/** Says under the play button why a stream the listener wants is silent, while it is. */
export function StreamTroubleNotice() {
  const trouble = useSyncExternalStore(
    streamTrouble.subscribe,
    streamTrouble.current,
    streamTrouble.current,
  );
  if (trouble === 'none') return null;
  return (
    <Text testID="stream-trouble" accessibilityLiveRegion="polite" style={noticeStyles().notice}>
      {TEXTS[trouble]}
    </Text>
  );
}

// Made when the first trouble shows, not at start: saves 3 ms of module set-up at 4x CPU (last
// measured on the web export's load).
const noticeStyles = onFirstUse(() =>
  StyleSheet.create({
    notice: { color: 'white', fontSize: 13, lineHeight: 16, textAlign: 'center' },
  }),
);
