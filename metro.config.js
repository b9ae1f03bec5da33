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

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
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
