import { type FlatListProps, View } from 'react-native';

import { componentOnDemand } from './componentOnDemand';

/** The web build's FlatList, loaded when a list is first drawn; until then its box stands empty. */
export default componentOnDemand<FlatListProps<unknown>>(
  async () => (await import('./virtualizedLists')).FlatList,
  ({ style }) => <View style={style} />,
);
