// `npm run bench`: runs the TypeScript benchmark under a small Babel require hook, so that it can
// share the browser and server helpers of the browser tests.
const babel = require('@babel/core');
const { addHook } = require('pirates');

addHook(
  (code, filename) =>
    babel.transformSync(code, {
      filename,
      babelrc: false,
      configFile: false,
      presets: ['@babel/preset-typescript'],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    }).code,
  { exts: ['.ts'], ignoreNodeModules: true },
);

require('./bench')
  .main(process.argv.slice(2))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
