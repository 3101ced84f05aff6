/*
 * Starts the local back end from command-line flags and keeps it running until it is told to stop.
 * Flags are parsed and numbers checked before the server starts, so a bad value ends the process
 * with a message and code 1. Signals and the optional parent watch lead to one shared stop
 * routine, which closes the server before exiting.
 */
import { parseArgs } from 'node:util';

import { resolveSettings } from './config';
import { demoBanner } from './demoBanner';
import { startServer } from './server';

const USAGE =
  'Usage: npx tsx local-backend/src/cli.ts [--port 8080] [--host 127.0.0.1] [--test-controls] [--static dist] [--access-token-ttl 900] [--public-origin http://host:port] [--app-origin http://host:port] [--log] [--demo] [--exit-with-parent]';

/**
 * Passes undefined through so the caller's default applies. "-1", "1.5" and an empty string are
 * all refused.
 */
function wholeNumber(name: string, text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number, not "${text}".\n${USAGE}`);
  return Number(text);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'test-controls': { type: 'boolean' },
      static: { type: 'string' },
      'access-token-ttl': { type: 'string' },
      'public-origin': { type: 'string' },
      'app-origin': { type: 'string', multiple: true },
      log: { type: 'boolean' },
      demo: { type: 'boolean' },
      'exit-with-parent': { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const server = await startServer({
    port: wholeNumber('--port', values.port ?? process.env.PORT) ?? 8080,
    host: values.host,
    testControls: values['test-controls'] ?? false,
    staticDir: values.static,
    accessTokenTtlSeconds: wholeNumber('--access-token-ttl', values['access-token-ttl']),
    log: values.log ?? false,
    ...(values['public-origin'] ? { publicOrigin: values['public-origin'] } : {}),
    ...(values['app-origin'] ? { appOrigins: values['app-origin'] } : {}),
  });
  console.log(`Local back end listening on ${server.url}`);
  // There is no password flag, so resolving empty options yields the password from the environment
  // or the default.
  if (values.demo) console.log(demoBanner(server.url, resolveSettings({}).demoPassword));
  // Makes a second signal, or a later tick of the parent watch, harmless while close() is still
  // pending.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  process.once('SIGHUP', stop);
  // A parent killed outright forwards no signal: its child is handed to another parent instead.
  if (values['exit-with-parent']) {
    // Remembered at start, because only a change of parent id reveals the parent's death. The
    // timer is unref'ed so it does not itself keep the process alive.
    const parent = process.ppid;
    setInterval(() => {
      if (process.ppid !== parent) stop();
    }, 500).unref();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
