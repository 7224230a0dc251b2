// Two web bundles in a row with different EXPO_PUBLIC_* values, warm transform cache and all:
// each must carry the values it was built with and nothing of the other's.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

/**
 * The two builds share no value, so anything left over from the other one can be recognised.
 */
const builds = [
  {
    EXPO_PUBLIC_API_BASE_URL: 'http://first.build.test:7001/',
    EXPO_PUBLIC_AES_KEY: 'FirstBuildKey001',
  },
  {
    EXPO_PUBLIC_API_BASE_URL: 'http://second.build.test:7002/',
    EXPO_PUBLIC_AES_KEY: 'SecondBuildKey02',
  },
];

const out = mkdtempSync(path.join(tmpdir(), 'chitu-build-settings-'));
const failures = [];
try {
  // spawnSync waits for each bundle, so the second build starts with whatever cache the first left
  // behind.
  builds.forEach((values, i) => {
    const bundle = path.join(out, `probe-${i}.js`);
    const run = spawnSync(
      'npx',
      [
        'expo',
        'export:embed',
        '--entry-file',
        'scripts/build_settings_probe.ts',
        '--platform',
        'web',
        '--dev',
        'false',
        '--bundle-output',
        bundle,
      ],
      { encoding: 'utf8', env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...values } },
    );
    if (run.status !== 0) {
      process.stderr.write(run.stdout + run.stderr);
      throw new Error(`probe bundle ${i + 1} failed`);
    }
    const code = readFileSync(bundle, 'utf8');
    const context = {};
    // The context object is the bundle's global object, so the probe's globalThis.buildSettings
    // appears on it.
    vm.runInNewContext(code, context);
    // A bundle that sets nothing is reported below as a mismatch instead of failing on undefined.
    const got = context.buildSettings ?? {};
    const want = {
      apiBaseUrl: values.EXPO_PUBLIC_API_BASE_URL,
      aesKey: values.EXPO_PUBLIC_AES_KEY,
    };
    if (got.apiBaseUrl !== want.apiBaseUrl || got.aesKey !== want.aesKey)
      failures.push(
        `bundle ${i + 1} carries ${JSON.stringify(got)}, built with ${JSON.stringify(want)}`,
      );
    // Searches the whole text, so another build's value is found even where the settings do not
    // expose it.
    for (const [j, other] of builds.entries()) {
      if (j === i) continue;
      for (const value of Object.values(other))
        if (code.includes(value)) failures.push(`bundle ${i + 1} holds ${value} of build ${j + 1}`);
    }
  });
} finally {
  rmSync(out, { recursive: true, force: true });
}

// Exits only after the finally block, since process.exit inside the try would skip removing the
// temporary directory.
if (failures.length > 0) {
  console.error(`Build settings check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(
  'Build settings: each of two bundles in a row carries only its own EXPO_PUBLIC_* values.',
);
