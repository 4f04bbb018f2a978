'use strict';
// The app draws one light theme. Android's template theme follows the system's dark mode, which would
// turn the native parts (dialogs, pickers, the keyboard's bar) dark around light pages: pin it to light.
const { withAndroidStyles } = require('expo/config-plugins');

const lightParent = 'Theme.AppCompat.Light.NoActionBar';

function withLightTheme(config) {
  return withAndroidStyles(config, (mod) => {
    for (const style of mod.modResults.resources.style ?? []) {
      if (style.$.name === 'AppTheme') style.$.parent = lightParent;
    }
    return mod;
  });
}

module.exports = withLightTheme;
module.exports.lightParent = lightParent;
