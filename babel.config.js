const path = require('node:path');

const projectRoot = path.dirname(require.resolve('./package.json'));

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Imports of the kit's index become imports of the modules that define them (see the file):
      // 23 KiB gzip less at first load, last measured.
      [
        'react-native-paper/babel',
        { mappings: require.resolve('./tooling/babel/paperMappings.js') },
      ],
      // Namespace imports read name by name become named imports, which tree shaking can trim:
      // 4 KiB gzip less at first load, last measured.
      [
        './tooling/babel/namedMemberImports.js',
        {
          roots: [
            path.join(projectRoot, 'src'),
            path.dirname(require.resolve('react-native-paper/package.json')),
          ],
        },
      ],
    ],
  };
};
