/** Babel: Expo's preset; on the web, Paper's components are imported one file each. */
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    // Paper's index names every component it has, so whatever one page imports from it lands in
    // the first script with the index. Its own plugin turns `import { Button } from
    // 'react-native-paper'` into an import of Button's file: the home page's script keeps the
    // Paper parts it draws, and a page loaded later brings its own (text fields, dialogs, lists).
    // Native apps load one bundle either way; Jest keeps the index, which its mocks expect.
    plugins:
      platform === 'web'
        ? [['react-native-paper/babel', { mappings: require.resolve('./scripts/paper_imports') }]]
        : [],
  };
};
