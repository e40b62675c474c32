module.exports = function (api) {
  const isJest = api.cache.using(
    () => process.env.NODE_ENV === 'test' && process.env.JEST_WORKER_ID !== undefined,
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Jest cannot run `import()`; the bundler splits or defers it itself.
      ...(isJest ? ['./test/babel/dynamicImportAsRequire'] : []),
      // A service's or a store's field written while a component is drawn fails its test.
      ...(isJest ? ['./test/babel/drawingWritesNotes'] : []),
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
