// Start entry: tsx fake-backoffice/server.ts [--port N] [--static dist] [--test] [--large]
//   [--verbose] [--demo]
// Prints FAKE_BACKOFFICE_URL=http://127.0.0.1:PORT once it listens.
import { DEMO_PASSWORDS } from './seed/auth';
import { seedAll } from './seed';
import { startFakeBackoffice } from './start';

function parseArgs(argv: string[]) {
  const options = {
    port: 8787,
    staticDir: undefined as string | undefined,
    test: false,
    large: process.env.FAKE_BACKOFFICE_LARGE === '1',
    verbose: false,
    demo: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Reading a value moves the loop's own index on, so `--port 9000` uses up both entries and
    // 9000 is never parsed as an argument itself. It must therefore be called just once per
    // option.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--port') {
      const port = Number(value());
      // 0 is accepted and makes the server take a free port, which the printed URL then shows.
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('bad --port');
      options.port = port;
    } else if (arg === '--static') options.staticDir = value();
    else if (arg === '--test') options.test = true;
    else if (arg === '--large') options.large = true;
    else if (arg === '--verbose') options.verbose = true;
    else if (arg === '--demo') options.demo = true;
    else throw new Error(`unknown argument ${arg}`);
  }
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const fake = await startFakeBackoffice(options);
  process.stdout.write(`FAKE_BACKOFFICE_URL=${fake.url}\n`);
  if (options.demo) {
    // A separate seed result supplies the account list; the data the server answers from stays in
    // `fake.ctx.db`.
    const users = seedAll({ large: false }).auth.users;
    process.stdout.write(`\nZelvo demo: open ${fake.url}/ in a browser\nDemo accounts:\n`);
    for (const user of users) {
      const password = DEMO_PASSWORDS[user.account];
      process.stdout.write(`  ${user.name} (${user.role}): ${user.email} / ${password}\n`);
    }
    process.stdout.write('\nCtrl+C stops the server.\n');
  }
  // Handling the signals replaces Node's default exit, so the process has to exit itself, once the
  // server has closed.
  const stop = () => void fake.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad argument or a failed start, such as a port in use, ends as one line on stderr and exit
// code 1.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
