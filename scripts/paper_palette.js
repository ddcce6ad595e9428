// Paper's shadow helper imports its whole Material 2 palette as a namespace for the one colour it
// reads (styles/shadow.js:2-4), which keeps every colour of it in the bundle (23 KB of the web
// script). The app's Metro config hands it a module of that colour alone, so the palette keeps
// only the colours other modules import by name.
'use strict';

const path = require('node:path');

const _shadowHelper = /[\\/]react-native-paper[\\/]lib[\\/]module[\\/]styles[\\/]shadow\.js$/;
const shadowColorsModule = path.join(__dirname, 'metro', 'paper_shadow_colors.js');

/** The file to bundle for `moduleName` imported by `originModulePath`, if it is the palette. */
function paperPaletteFor(moduleName, originModulePath) {
  return moduleName === './themes/v2/colors' && _shadowHelper.test(originModulePath)
    ? shadowColorsModule
    : undefined;
}

module.exports = { paperPaletteFor, shadowColorsModule };
