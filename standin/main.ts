// Runs the stand-in from the command line:
//   npx tsx standin/main.ts [--port 8787] [--host 127.0.0.1] [--otp 123456] [--public-url URL] [--quiet]

import { startStandin, type StandinOptions } from './server';

const USAGE =
  'usage: npx tsx standin/main.ts [--port 8787] [--host 127.0.0.1] [--otp 123456] [--public-url URL] [--quiet]';

/**
 * Walks the arguments as name and value pairs, with `--quiet` the one option that stands alone. A
 * repeated option overwrites the earlier value, and options not given stay unset for startStandin
 * to handle, apart from the port.
 */
function parseArguments(args: readonly string[]): StandinOptions {
  const options: StandinOptions = { port: 8787 };
  for (let i = 0; i < args.length; i += 1) {
    const name = args[i];
    if (name === '--quiet') {
      options.quiet = true;
      continue;
    }
    const value = args[i + 1];
    if (value === undefined) throw new Error(`${name} needs a value`);
    // Steps over the value just read; without this it would be taken as the next option's name.
    i += 1;
    switch (name) {
      case '--port': {
        const port = Number(value);
        // Number gives NaN for text such as "abc", which isInteger rejects along with fractions.
        // Port 0 passes.
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${value}`);
        options.port = port;
        break;
      }
      case '--host':
        options.host = value;
        break;
      case '--otp':
        options.otp = value;
        break;
      case '--public-url':
        options.publicUrl = value;
        break;
      default:
        throw new Error(`unknown option ${name}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  let options: StandinOptions;
  try {
    options = parseArguments(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n${USAGE}\n`);
    // Exit code 2 marks a usage error, while 1 below marks a failed start or stop. process.exit
    // does not return, which is also why `options` counts as assigned afterwards.
    process.exit(2);
  }
  const standin = await startStandin(options);
  process.stdout.write(`stand-in listening on ${standin.url}\n`);
  let stopping = false;
  const stop = () => {
    // A second signal while close is still pending is ignored, so close runs once and its outcome
    // sets the exit code.
    if (stopping) return;
    stopping = true;
    standin.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`stand-in could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
