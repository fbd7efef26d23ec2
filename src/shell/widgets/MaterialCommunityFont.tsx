import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap } from './iconFont/materialCommunityGlyphs';

/**
 * Material Community Icons on the phones, limited to the glyphs the app draws: a TrueType subset
 * made by `npm run icons` with the web's, bundled as an asset. The kit's own import of the full
 * set comes here too (tooling/metro/iconSubset.js).
 */
const MaterialCommunityFont = createIconSet(
  glyphMap,
  'material-community-subset',
  require('./iconFont/materialCommunitySubset.ttf'),
);

export default MaterialCommunityFont;
