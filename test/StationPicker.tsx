import { Pressable } from 'react-native';

import { useStateValue } from '../src/shell/state/StateProvider';
import { Stations } from '../src/stations/Stations';

/** Buttons `pick-{name}` that select a station the way the drawer does. */
export function StationPicker() {
  const [, dispatch] = useStateValue();
  return Stations.map((station) => (
    <Pressable
      key={station.name}
      testID={`pick-${station.name}`}
      onPress={() => dispatch({ type: 'changeStation', newStation: station })}
    />
  ));
}
