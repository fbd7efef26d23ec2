// Where each name of the kit's index lives, for the kit's import-rewriting Babel plugin
// (babel.config.js): the app's imports then take single modules, so each component lands in the
// chunk of the screen that draws it. The kit's own map leaves out its themes, one of which the
// app takes, and the menu's item on its own: the app lays out its menu's pop-up itself, and the
// kit's Menu, which carries the item, is not needed (paperExtras.d.ts gives the name its type).
// A test checks that every name the app imports from the kit is mapped.
const kit = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...kit,
  mappings: {
    ...kit.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
    MenuItem: { path: 'lib/module/components/Menu/MenuItem', name: 'default' },
  },
};
