import { parseCliArgs, USAGE } from './cli_args';
import { DEMO_PASSWORD } from './seed/demo_accounts';
import { startSandbox } from './server';

/** `npm run sandbox -- --port 4010 --data ./sandbox-data/db.sqlite --reset` */
async function main(): Promise<void> {
  let options;
  try {
    options = parseCliArgs(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n${USAGE}\n`);
    process.exit(2);
  }
  if (options.help) {
    process.stdout.write(`${USAGE}\n`);
    return;
  }
  const sandbox = await startSandbox(options);
  // This line is read by tools that start the sandbox as a child process.
  process.stdout.write(`Sandbox listening on ${sandbox.url}\n`);
  process.stdout.write(
    `Console: ${sandbox.url}/  ·  demo login: private@pavra.example / ${DEMO_PASSWORD} (every tenant has its own, listed on the console)\n`,
  );
  const stop = (): void => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Sandbox failed to start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
