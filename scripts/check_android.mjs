// Android build checks that run without an Android SDK: the Hermes bytecode bundle
// (`expo export --platform android`) and the native project (`expo prebuild`, generated in a
// temporary copy of the project), both free of warnings, the project holding the app id, exactly
// the permissions the app asks for and the work of every config plugin in use.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const APP_ID = 'com.chitu.car';

// The permissions the app asks for, with their maxSdkVersion where one applies: the network for the
// API, and for saving an image to the gallery the photos permission from Android 13 on, storage
// before it. Every other permission the template or a library brings must be removed. (The debug
// manifests add the dev menu's overlay permission to debug builds only.)
const PERMISSIONS = new Map([
  ['android.permission.INTERNET', undefined],
  ['android.permission.READ_MEDIA_IMAGES', undefined],
  ['android.permission.READ_EXTERNAL_STORAGE', '32'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', '32'],
]);

// Every dependency that ships a config plugin, and what that plugin leaves in the Android project:
// a function returning the faults it finds, or null where it leaves nothing on Android with our
// options beyond permissions (checked above). A native library added later gets its line here.
const PLUGINS = {
  'expo-secure-store': (p) => [
    p.application['android:fullBackupContent'] === '@xml/secure_store_backup_rules' &&
    p.application['android:dataExtractionRules'] === '@xml/secure_store_data_extraction_rules'
      ? null
      : 'the application does not use the secure store backup rules',
    ...['secure_store_backup_rules.xml', 'secure_store_data_extraction_rules.xml'].map((file) =>
      p.libraryHas('expo-secure-store', `res/xml/${file}`) ? null : `res/xml/${file} is missing`,
    ),
  ],
  'expo-media-library': (p) => [
    p.application['android:requestLegacyExternalStorage'] === 'true'
      ? null
      : 'the application does not ask for legacy external storage',
  ],
  'expo-system-ui': (p) => [
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(
      p.read('app/src/main/res/values/strings.xml'),
    )
      ? null
      : 'the light interface style is not set',
  ],
  'expo-file-system': null, // storage and network permissions
  'expo-asset': null, // embeds the assets named in its options; we name none
  'expo-image': null, // iOS build settings only
  'expo-screen-orientation': null, // iOS only; the orientation is the app config's
  'expo-status-bar': null, // Android styles only when given options
  'react-native-quick-crypto': null, // on Android only libsodium, which we leave off
};

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(path.join(tmpdir(), 'chitu-android-'));
const expoEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Runs an expo command; resolves with its exit code, output and time. */
function expo(args, cwd) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), ...args], {
      cwd,
      env: expoEnv,
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => resolve({ code, output, seconds: (Date.now() - started) / 1000 }));
  });
}

// Lines by which the bundler or a config plugin reports a missing module or other trouble, and
// the lines of exported files, whose names may hold such words.
const WARNING =
  /\bwarn|unable to resolve|cannot find|could not be found|not installed|install .* to enable|^\s*»/i;
const FILE_LINE = /^\s*\S+\.\w+ \([\d.]+\s*[KMG]?B\)$|^\s*\S+\.\w+ \(\d+ variations/;

function warnings(output) {
  return output.split('\n').filter((line) => WARNING.test(line) && !FILE_LINE.test(line));
}

/** Copies the project's files (tracked and new, not ignored) into `dest`, node_modules linked. */
function copyProject(dest) {
  const args = ['ls-files', '-z', '--cached', '--others', '--exclude-standard'];
  const listed = spawnSync('git', args, { cwd: root, encoding: 'utf8' });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of new Set(listed.stdout.split('\0').filter(Boolean))) {
    const from = path.join(root, file);
    if (!existsSync(from)) continue;
    mkdirSync(path.dirname(path.join(dest, file)), { recursive: true });
    cpSync(from, path.join(dest, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
}

function attributes(tag) {
  return Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

function usesPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map((m) =>
    attributes(m[0]),
  );
}

/** The permissions in the manifests of the native libraries in node_modules, merged at build. */
function libraryPermissions() {
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((n) => `${name}/${n}`)
      : [name],
  );
  const found = new Map();
  for (const pkg of packages) {
    const manifest = path.join(modules, pkg, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const { 'android:name': name } of usesPermissions(readFileSync(manifest, 'utf8')))
      found.set(name, [...(found.get(name) ?? []), pkg]);
  }
  return found;
}

function checkBundle(dir) {
  const faults = [];
  const bundles = path.join(dir, '_expo/static/js/android');
  const files = existsSync(bundles) ? readdirSync(bundles).filter((f) => f.endsWith('.hbc')) : [];
  if (files.length !== 1) return [`expected one .hbc bundle, found ${files.length}`];
  const magic = readFileSync(path.join(bundles, files[0])).subarray(0, 8);
  if (!magic.equals(Buffer.from('c61fbc03c103191f', 'hex')))
    faults.push(`${files[0]} is not Hermes bytecode`);
  return faults;
}

function checkProject(dir) {
  const android = path.join(dir, 'android');
  const read = (file) => readFileSync(path.join(android, file), 'utf8');
  const manifest = read('app/src/main/AndroidManifest.xml');
  const application = attributes(/<application\b[^>]*>/.exec(manifest)?.[0] ?? '');
  const project = {
    application,
    read,
    libraryHas: (pkg, file) =>
      existsSync(path.join(root, 'node_modules', pkg, 'android/src/main', file)),
  };
  const faults = [];

  const gradle = read('app/build.gradle');
  for (const key of ['namespace', 'applicationId'])
    if (!new RegExp(`${key}\\s+'${APP_ID.replace(/\./g, '\\.')}'`).test(gradle))
      faults.push(`app/build.gradle: ${key} is not ${APP_ID}`);
  if (!/^hermesEnabled=true$/m.test(read('gradle.properties')))
    faults.push('gradle.properties: Hermes is off, but the bundle is Hermes bytecode');

  const entries = usesPermissions(manifest);
  const removed = new Set(
    entries.filter((e) => e['tools:node'] === 'remove').map((e) => e['android:name']),
  );
  const declared = entries.filter((e) => e['tools:node'] !== 'remove');
  for (const entry of declared) {
    const name = entry['android:name'];
    if (!PERMISSIONS.has(name)) faults.push(`asks for ${name}, which the app does not need`);
    else if (entry['android:maxSdkVersion'] !== PERMISSIONS.get(name))
      faults.push(
        `${name}: maxSdkVersion ${entry['android:maxSdkVersion']}, not ${PERMISSIONS.get(name)}`,
      );
  }
  for (const name of PERMISSIONS.keys())
    if (!declared.some((e) => e['android:name'] === name)) faults.push(`does not ask for ${name}`);
  for (const [name, pkgs] of libraryPermissions())
    if (!PERMISSIONS.has(name) && !removed.has(name))
      faults.push(`${pkgs.join(', ')} adds ${name} at build time; block it in app.config.ts`);

  const dependencies = JSON.parse(
    readFileSync(path.join(root, 'package.json'), 'utf8'),
  ).dependencies;
  const withPlugin = Object.keys(dependencies).filter((pkg) =>
    existsSync(path.join(root, 'node_modules', pkg, 'app.plugin.js')),
  );
  for (const pkg of withPlugin) {
    if (!(pkg in PLUGINS)) {
      faults.push(`${pkg} has a config plugin: say in scripts/check_android.mjs what it leaves`);
      continue;
    }
    for (const fault of PLUGINS[pkg]?.(project) ?? []) if (fault) faults.push(`${pkg}: ${fault}`);
  }
  for (const pkg of Object.keys(PLUGINS))
    if (!withPlugin.includes(pkg))
      faults.push(`${pkg} is listed but is no dependency with a plugin`);
  return faults;
}

const failures = [];
try {
  const copy = path.join(work, 'project');
  copyProject(copy);
  const [bundle, prebuild] = await Promise.all([
    expo(['export', '--platform', 'android', '--output-dir', path.join(work, 'bundle')], root),
    expo(['prebuild', '--platform', 'android', '--no-install'], copy),
  ]);
  for (const [name, run, check] of [
    ['Android bundle', bundle, () => checkBundle(path.join(work, 'bundle'))],
    ['Android project', prebuild, () => checkProject(copy)],
  ]) {
    const faults =
      run.code !== 0
        ? [`exited with code ${run.code}`]
        : [...warnings(run.output).map((line) => `warning: ${line.trim()}`), ...check()];
    if (faults.length === 0) {
      console.log(`${name}: ok (${run.seconds.toFixed(1)} s)`);
    } else {
      if (run.code !== 0) process.stderr.write(run.output);
      failures.push(...faults.map((fault) => `${name}: ${fault}`));
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Android checks failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
