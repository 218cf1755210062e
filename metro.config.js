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

// The bench's control build (TARNWICK_EAGER_IMPORTS=1) takes the phone's loader of the screens
// after Home on the web too: they are imported at the top, in the first script, evaluated at
// start, as before they were loaded on demand.
if (process.env.TARNWICK_EAGER_IMPORTS === '1') {
  const path = require('node:path');
  const webLoader = path.join(__dirname, 'src', 'platform', 'onDemand', 'index.web.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === webLoader ? { ...resolved, filePath: path.join(path.dirname(webLoader), 'index.ts') } : resolved;
  };
}

module.exports = config;
