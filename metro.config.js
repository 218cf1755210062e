const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* settings are written into the bundle when a file is transformed, and
// Metro's cache does not notice when they change: a build for another backend address would
// reuse files made for the last one. Keying the cache on the settings keeps builds apart.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${publicSettings}`;

// The end-to-end tests' harness (src/testHarness/) is built only into their build: every other
// build gets the root's empty stand-in, so no user build carries a line of it.
if (process.env.EXPO_PUBLIC_E2E !== '1') {
  const harnessHost = path.join(__dirname, 'src', 'testHarness', 'TestHarnessHost.tsx');
  const standIn = path.join(__dirname, 'src', 'app', 'NoTestHarness.tsx');
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolve ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === harnessHost ? { type: 'sourceFile', filePath: standIn } : resolved;
  };
}

module.exports = config;
