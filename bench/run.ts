/**
 * Runs every benchmark in this folder (files named *.bench.ts, each exporting a default async
 * function that prints one table), or only those whose name contains an argument.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort();
  if (files.length === 0) {
    console.log('No benchmarks matched.');
    return;
  }
  for (const file of files) {
    console.log(`\n## ${file.replace(/\.bench\.ts$/, '')}\n`);
    const module = (await import(pathToFileURL(join(__dirname, file)).href)) as { default?: () => Promise<void> };
    if (typeof module.default !== 'function') {
      console.log('(no default export to run)');
      continue;
    }
    await module.default();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
