// Metro configuration for every build (web, Android, the dev server).
const { createHash } = require('node:crypto');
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

module.exports = config;
