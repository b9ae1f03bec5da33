const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's SQLite ships as a wasm asset.
config.resolver.assetExts.push('wasm');

// drizzle-orm's shared core imports two Postgres modules for type checks, which would bring
// the whole Postgres dialect along; a small stand-in answers those checks for a SQLite app.
const postgresStandIn = path.join(__dirname, 'metro', 'drizzlePostgresStandIn.js');
const drizzleRoot = `${path.sep}node_modules${path.sep}drizzle-orm${path.sep}`;
const postgresImports = /(^|\/)pg-core\/(primary-keys|columns\/enum)\.js$/;

// React Navigation's own header and search bar draw bundled PNG pictures (back arrow, search,
// clear, close). The app hides that header on every screen and draws its own back picture, so
// on the web, where every exported file is also precached by the service worker, those
// pictures are left out as empty modules. Phones keep them.
const navigationRoot = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const navigationPictures = /(^|\/)assets\/[^/]+\.png$/;

// A browser has no native animation driver; see metro/webAnimatedDriver.js.
const webAnimatedDriver = path.join(__dirname, 'metro', 'webAnimatedDriver.js');
const webVendorAnimated = `${path.sep}node_modules${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}`;

// expo-sqlite asks for Expo's dev tools client (and its websocket messaging) only in a
// development build, behind a `__DEV__` check that the bundler cannot see through: without
// this, every production bundle would carry a client it never starts.
const devToolsClient = /^(expo\/devtools|@expo\/devtools)(\/|$)/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (!context.dev && devToolsClient.test(moduleName)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && navigationPictures.test(moduleName) && origin.includes(navigationRoot)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && /(^|\/)NativeAnimatedHelper$/.test(moduleName) && origin.includes(webVendorAnimated)) {
    return { type: 'sourceFile', filePath: webAnimatedDriver };
  }
  if (
    postgresImports.test(moduleName) &&
    origin.includes(drizzleRoot) &&
    !origin.includes(`${drizzleRoot}pg-core${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: postgresStandIn };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
