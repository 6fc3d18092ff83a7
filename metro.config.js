// Expo's defaults, with one browser-only substitution (see webSubstitutes).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Library modules the browser build replaces with a file of ours, by the
 * resolved path's ending. Each replacement exports exactly what the original
 * does; it exists only to avoid importing all of react-native-web at start-up.
 */
const webSubstitutes = [
  [
    path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    path.join(__dirname, 'src', 'shell', 'web', 'stackInteractionManager.ts'),
  ],
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const substitute = webSubstitutes.find(([ending]) => resolution.filePath.endsWith(ending));
  return substitute ? { type: 'sourceFile', filePath: substitute[1] } : resolution;
};

module.exports = config;

// In the browser a module runs when it is first used rather than when the
// entry starts: a returning user's start draws the home tab's picture from a
// small part of the entry, and the navigators, the signed-out screens and the
// rest run once they are drawn. The phones keep their start-up order.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = defaultTransformOptions
    ? await defaultTransformOptions(entryPoints, options, getDependenciesOf)
    : {};
  return {
    ...defaults,
    transform: {
      ...defaults.transform,
      inlineRequires: options.platform === 'web',
    },
  };
};
