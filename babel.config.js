module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports of the kit's index become imports of the modules that define them (see the file).
    plugins: [
      [
        'react-native-paper/babel',
        { mappings: require.resolve('./src/shell/kit/paperMappings.js') },
      ],
    ],
  };
};
