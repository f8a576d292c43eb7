// The sandbox as a program: `npx tsx sandbox/main.ts` (npm start builds the web export first).
import { isLoopbackName } from './core/access';
import { startSandbox } from './core/server';

async function main(): Promise<void> {
  const portSetting: unknown = process.env.PORT;
  // Digits only: "80a", "-1" or an unset PORT all give 8080.
  const port = typeof portSetting === 'string' && /^\d+$/.test(portSetting) ? Number(portSetting) : 8080;
  const hostSetting: unknown = process.env.HOST;
  const host = typeof hostSetting === 'string' && hostSetting !== '' ? hostSetting : '127.0.0.1';
  const quietSetting: unknown = process.env.SANDBOX_QUIET;
  // Only the exact value "1" silences the sandbox's log; the start-up lines below are printed
  // either way.
  const quiet = quietSetting === '1';
  const sandbox = await startSandbox({ port, host, log: quiet ? undefined : (line) => console.log(line) });

  console.log(`\nKeru Driver sandbox: ${sandbox.url}`);
  if (!isLoopbackName(host))
    console.warn(
      `  WARNING: listening on ${host}. The control API has no login: anyone who can reach this port can\n` +
        '  read the one-time codes it sent and reset or drive the sandbox. Use this on a trusted network only.',
    );
  console.log(`  control page: ${sandbox.url}/sandbox`);
  console.log(`  realtime database and file storage on the same port (${sandbox.port})`);
  console.log('  demo logins (phone / password):');
  for (const login of sandbox.state.demoLogins)
    console.log(`    ${login.phone_with_code} / ${login.password}  (${login.name}, driver ${login.id})`);
  console.log('');

  // Set at the first signal, so a second one during shutdown does not call close again.
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    // finally ends the process with code 0 even when close fails, so a failed shutdown cannot
    // leave it hanging.
    void sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends here with exit code 1, showing just the message when the value thrown is an
// Error.
main().catch((error: unknown) => {
  console.error('sandbox: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
