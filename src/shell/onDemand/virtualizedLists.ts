// The lists load as one part: loaded apart, the list code they share would be common to two parts,
// which the web build loads at start.
export { default as FlatList } from 'react-native-web/dist/exports/FlatList';
export { default as SectionList } from 'react-native-web/dist/exports/SectionList';
