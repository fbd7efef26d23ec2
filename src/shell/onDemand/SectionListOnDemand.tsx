import { type SectionListProps, View } from 'react-native';

import { componentOnDemand } from './componentOnDemand';

/** The web build's SectionList, loaded when a list is first drawn; until then its box stands empty. */
export default componentOnDemand<SectionListProps<unknown>>(
  async () => (await import('./virtualizedLists')).SectionList,
  ({ style }) => <View style={style} />,
);
