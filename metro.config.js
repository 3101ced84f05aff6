// Learn more: the defaults come from Expo; only module evaluation is changed here.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs the first time one of its exports is used, not when the bundle starts:
// start-up then pays only for the code the first screen touches (the default of React
// Native's own template, off in Expo's).
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
