// Metro configuration for every build (web, Android, the dev server).
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * A digest of every EXPO_PUBLIC_* value. Those values are inlined while each file is transformed,
 * and Metro's transform cache (shared by every project on the machine, in the temp folder) does
 * not key on them: without this a build made after one with other values reuses the earlier
 * build's transforms and ships its addresses and keys. Builds with equal values share the cache.
 */
function publicEnvDigest(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion}+env.${publicEnvDigest(process.env)}`;

/** Imports of a library that the web build takes from a narrower module of ours (metro/). */
const webRedirects = [
  {
    from: path.join(
      path.sep,
      '@react-navigation',
      'stack',
      'lib',
      'module',
      'views',
      'InteractionManager.js',
    ),
    // The import as written, and as the react-native-web Babel plugin rewrites it.
    requests: ['react-native', 'react-native-web/dist/index'],
    to: path.join(__dirname, 'metro', 'stack_interaction_manager.web.js'),
  },
  {
    from: path.join(path.sep, 'axios', 'lib', 'adapters', 'adapters.js'),
    requests: ['./fetch.js'],
    to: path.join(__dirname, 'metro', 'axios_fetch_adapter.web.js'),
  },
  {
    from: path.join(
      path.sep,
      'react-native-web',
      'dist',
      'vendor',
      'react-native',
      'VirtualizedList',
      'index.js',
    ),
    requests: ['../Batchinator'],
    to: path.join(__dirname, 'metro', 'list_batchinator.web.js'),
  },
  {
    // Any module of the navigation libraries.
    from: path.join(path.sep, 'node_modules', '@react-navigation', path.sep),
    requests: ['color'],
    to: path.join(__dirname, 'metro', 'color.web.js'),
  },
];

function fromOrigin(redirect, originModulePath) {
  return redirect.from.endsWith(path.sep)
    ? originModulePath.includes(redirect.from)
    : originModulePath.endsWith(redirect.from);
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const redirect = webRedirects.find(
      (r) => r.requests.includes(moduleName) && fromOrigin(r, context.originModulePath),
    );
    if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

/**
 * The web build inlines requires: a module is evaluated where its import is first used, not
 * when its importer loads, so the start evaluates only what the launch runs (a page's libraries
 * wait for the page). The app's modules have no import side effects (singletons are created and
 * bound in `Config.init`); the libraries that do, and React, are kept as they are.
 */
const nonInlinedRequires = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'expo',
  'expo-asset',
  'expo-task-manager',
];
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true, nonInlinedRequires } };
};

module.exports = config;
