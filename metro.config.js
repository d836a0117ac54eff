// Expo's bundler settings, with one change: react-native-paper's icon component gets the
// app's own Material Community set (src/theme/iconSets), which holds only the glyphs the
// app draws, instead of the full set's 1.3 MB font and 186 kB glyph map. The app gives
// Paper no icons to draw, so nothing drawn changes.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build settings are written into the bundle when its modules are transformed, and the
// transform cache does not know them: without this, a build made with other addresses than
// the previous one would get the previous one's modules back. The settings (app.config.ts's
// `extra`) are part of the cache key, so a build with other settings never reuses them.
const { getConfig } = require('expo/config');
const { createHash } = require('node:crypto');
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify([config.cacheVersion ?? '', exp.extra ?? {}]))
  .digest('hex');

// A module runs when one of its imports is first used rather than when the importing module
// loads: code that only an event handler or a later screen needs (the sign-in roads, the
// school list, the staff login, the modal screens) is not run before the first screen, on
// the phones as in the browser. Imports made for their side effects alone still run at once.
// The entry file keeps its imports running in order: importing Expo sets up the loader of
// the split scripts, which the page preview's `import()` there needs at once.
const defaultTransformOptions = config.transformer.getTransformOptions;
const inlineRequires = { blockList: { [path.join(__dirname, 'index.ts')]: true } };
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires } };
};

// The browser build's font files are WOFF2 (src/theme/fonts/fontFiles.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const appMaterialSet = path.join(
  __dirname,
  'src',
  'theme',
  'iconSets',
  'MaterialCommunityIcons.ts',
);
const paperFolder = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const defaultResolve = config.resolver.resolveRequest;
// Paper tries these in turn (Expo's bundler maps the second to the first).
const fullMaterialSet = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// A build without the page preview (production) gets previewRoot.off.ts in place of the
// preview's root, so neither the preview nor the page checker and its validator ship in it.
const withPreview = exp.extra?.PAGE_PREVIEW === 'true' && exp.extra?.APP_ENV !== 'production';
const previewRootOff = path.join(__dirname, 'src', 'preview', 'previewRoot.off.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullMaterialSet.has(moduleName) && context.originModulePath.includes(paperFolder)) {
    return { type: 'sourceFile', filePath: appMaterialSet };
  }
  if (!withPreview && moduleName === './src/preview/previewRoot') {
    return { type: 'sourceFile', filePath: previewRootOff };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
