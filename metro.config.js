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
