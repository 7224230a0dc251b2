/**
 * Writes the fixture catalogue to standin/data/catalogue.json from the seeded generator.
 * With --check it writes nothing and fails when the stored file differs from the generator.
 */
import fs from 'node:fs';

import { catalogueFile } from '../src/catalogue/catalogue_index';
import { defaultSeed, generateCatalogue } from '../src/catalogue/generate';

export function catalogueText(): string {
  return `${JSON.stringify(generateCatalogue(defaultSeed), null, 1)}\n`;
}

function main(): void {
  const text = catalogueText();
  if (process.argv.includes('--check')) {
    const stored = fs.existsSync(catalogueFile) ? fs.readFileSync(catalogueFile, 'utf8') : '';
    if (stored !== text) {
      console.error(`${catalogueFile} is out of date: run npm run fixtures -w @chitu/standin`);
      process.exit(1);
    }
    console.log(`${catalogueFile} is up to date`);
    return;
  }
  fs.writeFileSync(catalogueFile, text);
  console.log(`wrote ${catalogueFile} (${Buffer.byteLength(text)} bytes)`);
}

if (require.main === module) main();
