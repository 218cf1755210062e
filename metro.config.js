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

// Files some builds take in place of others.
const swaps = new Map();
// The end-to-end tests' harness (src/testHarness/) is built only into their build: every other
// build gets the root's empty stand-in, so no user build carries a line of it.
if (process.env.EXPO_PUBLIC_E2E !== '1') {
  swaps.set(path.join(__dirname, 'src', 'testHarness', 'TestHarnessHost.tsx'), path.join(__dirname, 'src', 'app', 'NoTestHarness.tsx'));
  swaps.set(path.join(__dirname, 'src', 'testHarness', 'EndToEndHosts.tsx'), path.join(__dirname, 'src', 'app', 'NoTestHarness.tsx'));
}
// The bench's control build (TARNWICK_EAGER_IMPORTS=1) takes the phone's loader of the screens
// after Home on the web too: they are imported at the top, in the first script, evaluated at
// start, as before they were loaded on demand. It takes the phone's start as well, which
// evaluates the whole script in one go, as the web start did before it was cut into steps.
if (process.env.TARNWICK_EAGER_IMPORTS === '1') {
  const webLoader = path.join(__dirname, 'src', 'platform', 'onDemand', 'index.web.ts');
  swaps.set(webLoader, path.join(path.dirname(webLoader), 'index.ts'));
  swaps.set(path.join(__dirname, 'src', 'app', 'startApp.web.ts'), path.join(__dirname, 'src', 'app', 'startApp.ts'));
}
if (swaps.size > 0) {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    const swapped = resolved.type === 'sourceFile' ? swaps.get(resolved.filePath) : undefined;
    return swapped ? { ...resolved, filePath: swapped } : resolved;
  };
}

module.exports = config;
