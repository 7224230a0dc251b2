/**
 * npm run standin [-- --port 8787] [--static dist] [--plain]
 * Starts the stand-in app API on 127.0.0.1 and prints its address. Settings: STANDIN_PORT,
 * EXPO_PUBLIC_AES_KEY, STANDIN_PLAIN=1; the flags win over them.
 */
import { startStandin, type StandinOptions } from './server';

function optionsFrom(argv: readonly string[]): StandinOptions {
  const opts: StandinOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--plain') opts.plain = true;
    else if (arg === '--port' && i + 1 < argv.length) opts.port = Number(argv[++i]);
    else if (arg === '--static' && i + 1 < argv.length) opts.staticDir = argv[++i];
    else throw new Error(`unknown argument ${arg} (use --port N, --static DIR, --plain)`);
  }
  return opts;
}

async function main(): Promise<void> {
  const standin = await startStandin(optionsFrom(process.argv.slice(2)));
  const { catalogue } = standin;
  console.log(
    `stand-in app API at ${standin.url}/ (${catalogue.brands.length} brands, ` +
      `${catalogue.series.length} series, ${catalogue.catalogue.specs.length} specs)`,
  );
  const stop = () => void standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
