const path = require('node:path');

const projectRoot = path.dirname(require.resolve('./package.json'));

module.exports = function (api) {
  // Jest runs CommonJS, where a dynamic import needs Node's modules flag; there it becomes a
  // require after a tick, as the phones' bundles load it.
  const test = api.env('test');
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
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
