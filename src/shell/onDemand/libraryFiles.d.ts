// Single files of libraries, which the web build's stand-ins load past the libraries' indexes.
declare module 'react-native-web/dist/exports/FlatList' {
  import { FlatList } from 'react-native';
  export default FlatList;
}
declare module 'react-native-web/dist/exports/SectionList' {
  import { SectionList } from 'react-native';
  export default SectionList;
}
