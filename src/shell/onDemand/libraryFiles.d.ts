// Single files of libraries, which the web build's stand-ins load past the libraries' indexes.
declare module 'react-native-web/dist/exports/FlatList' {
  import { FlatList } from 'react-native';
  // Imported from this path as a default, but typed as react-native's named FlatList.
  export default FlatList;
}
/**
 * The same arrangement for the list with sections.
 */
declare module 'react-native-web/dist/exports/SectionList' {
  import { SectionList } from 'react-native';
  export default SectionList;
}
/**
 * Borrowing the type from the package's index keeps it the one HeaderPartsOnDemand names in its
 * props.
 */
declare module '@react-navigation/elements/lib/module/Header/Header.js' {
  export { Header } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Header/HeaderBackButton.js' {
  export { HeaderBackButton } from '@react-navigation/elements';
}
/**
 * TabBarOnDemand imports this path when a tab bar is first drawn.
 */
declare module 'react-native-tab-view/lib/module/TabBar.js' {
  export { TabBar } from 'react-native-tab-view';
}
/**
 * Reached through drawerParts, together with the toggle below.
 */
declare module '@react-navigation/drawer/lib/module/views/DrawerContent.js' {
  export { DrawerContent } from '@react-navigation/drawer';
}
declare module '@react-navigation/drawer/lib/module/views/DrawerToggleButton.js' {
  export { DrawerToggleButton } from '@react-navigation/drawer';
}
