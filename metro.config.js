// Metro settings for every build: Expo's defaults, with a few redirects.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * The JS stack navigator reads `InteractionManager` through `import * as ReactNative`, which on
 * web brings in all of react-native-web (about 10 KB gzip of views the client never draws). On
 * web, that one file's request for the toolkit is answered by a module naming just that member.
 */
const NAMESPACE_IMPORTERS = [path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js')];
/** The toolkit's index as named in source, and as the web build's import rewriting names it. */
const TOOLKIT_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const INTERACTION_MANAGER_SHIM = path.join(__dirname, 'src/basekit/utility/web_shims/interaction_manager.ts');

/**
 * The Material icons come from a font of just the icons the client draws (written by
 * scripts/generate_fonts.ts), not the whole font, and the script carries only those icons' code
 * points, not the library's table of all 2,200: on web the font is declared in index.html, on
 * phones the icon view loads it.
 */
const MATERIAL_ICONS = '@expo/vector-icons/MaterialIcons';
const MATERIAL_ICONS_SUBSET = {
  web: path.join(__dirname, 'src/basekit/utility/web_shims/material_icons.tsx'),
  android: path.join(__dirname, 'src/basekit/base_widgets/phone_material_icons.tsx'),
  ios: path.join(__dirname, 'src/basekit/base_widgets/phone_material_icons.tsx'),
};

/**
 * On phones the JS stack's optional request for react-native-screens is refused (see the module
 * that answers it), so the library's script stays out of the bundle.
 */
const STACK_SCREENS_IMPORTER = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Screens.js');
const WITHOUT_NATIVE_SCREENS = path.join(__dirname, 'src/basekit/utility/phone_shims/without_native_screens.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && TOOLKIT_INDEX.has(moduleName) && NAMESPACE_IMPORTERS.some((end) => context.originModulePath.endsWith(end))) {
    return { type: 'sourceFile', filePath: INTERACTION_MANAGER_SHIM };
  }
  if (platform !== 'web' && moduleName === 'react-native-screens' && context.originModulePath.endsWith(STACK_SCREENS_IMPORTER)) {
    return { type: 'sourceFile', filePath: WITHOUT_NATIVE_SCREENS };
  }
  if (moduleName === MATERIAL_ICONS && platform in MATERIAL_ICONS_SUBSET) {
    return { type: 'sourceFile', filePath: MATERIAL_ICONS_SUBSET[platform] };
  }
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
