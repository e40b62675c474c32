module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      [
        'module-resolver',
        {
          root: ['.'],
          extensions: ['.ios.ts', '.android.ts', '.web.ts', '.ts', '.tsx', '.js', '.json'],
          alias: {
            'app-core': './app-core',
            'ui-kit': './ui-kit',
            '@src': './src',
          },
        },
      ],
    ],
  };
};
