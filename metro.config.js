// Expo's own Metro settings, with a few modules swapped for smaller ones of ours where the app
// never needs what a library's module brings along. The Android bundle is held under a size
// (scripts/android_checks.sh), and these are what keep it there. One library file is swapped
// for a copy of ours that frees what the library's own kept for good. The browser build's page
// leaves out the chunk that on-demand screens share (scripts/metro/shared_chunk_off_page.js), and
// its entry comes in parts that the browser compiles beside their download
// (scripts/metro/entry_parts.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withEntryInParts } = require('./scripts/metro/entry_parts');
const { withSharedChunkOffPage } = require('./scripts/metro/shared_chunk_off_page');

const config = getDefaultConfig(__dirname);

/** Module names as imported, and the file of ours that Metro takes instead. */
const replacements = {
  // Only the parts of Reanimated that the zoomable pager and the gesture handler use.
  'react-native-reanimated': 'scripts/metro/reanimated_parts.js',
  // Reanimated checks at run time that the installed worklets suit it, and brings semver to do
  // so. Both are pinned, and Reanimated's Gradle build runs the same check before a phone ever
  // gets the bundle.
  'react-native-reanimated/scripts/validate-worklets-version':
    'scripts/metro/worklets_version_checked.js',
};

/** Files inside a library, however its own modules import them, and the file of ours instead. */
const fileReplacements = {
  // React Navigation's event emitter, which keeps the key of every route ever shown.
  [path.join('@react-navigation', 'core', 'lib', 'module', 'useEventEmitter.js')]:
    'scripts/metro/use_event_emitter.js',
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = replacements[moduleName];
  if (replacement !== undefined) {
    return { type: 'sourceFile', filePath: path.join(__dirname, replacement) };
  }
  // Everything else goes through Expo's own resolution.
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile') {
    for (const [file, ours] of Object.entries(fileReplacements)) {
      if (resolved.filePath.endsWith(`node_modules${path.sep}${file}`)) {
        return { type: 'sourceFile', filePath: path.join(__dirname, ours) };
      }
    }
  }
  return resolved;
};

config.serializer.customSerializer = withEntryInParts(
  withSharedChunkOffPage(config.serializer.customSerializer),
);

module.exports = config;
