// The defaults come from Expo; module evaluation, one import of the stack navigator and the
// woff2 fonts change.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts (src/core/theming/webFontFaces.ts) are files like the images.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// A module runs the first time one of its exports is used, not when the bundle starts:
// start-up then pays only for the code the first screen touches (the default of React
// Native's own template, off in Expo's).
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// On the web the stack navigator imports all of react-native (react-native-web once Babel
// has renamed it) for one export; give that
// one file the one export (see metro/reactNativeInteractionManager.js).
const stackInteractionManager = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    ['react-native', 'react-native-web', 'react-native-web/dist/index'].includes(moduleName) &&
    context.originModulePath.endsWith(stackInteractionManager)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'metro', 'reactNativeInteractionManager.js'),
    };
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
