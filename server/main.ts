import { createApp } from './app.ts';
import { defaultMediaDir } from './config.ts';
import { parseOptions, USAGE, type ServerOptions } from './options.ts';

function optionsOrExit(): ServerOptions {
  try {
    return parseOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    process.exit(2);
  }
}

const options = optionsOrExit();
const { server } = createApp({
  staticDir: options.staticDir,
  mediaDir: defaultMediaDir,
  testMode: options.testMode,
  demoCode: options.demoCode,
  log: (line) => console.log(line),
});

server.on('error', (error) => {
  console.error(`Demo server could not start: ${error.message}`);
  process.exit(1);
});

server.listen(options.port, options.host, () => {
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  // Scripts and tests read the port from this line.
  console.log(`Demo server on http://${host}:${port}`);
});

function stop(): void {
  server.close(() => process.exit(0));
  server.closeAllConnections();
}

process.once('SIGINT', stop);
process.once('SIGTERM', stop);
