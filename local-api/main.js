// Command line: node local-api/main.js [--port N] [--static DIR]
import { startLocalApi } from './server.js';

const args = process.argv.slice(2);
/**
 * The value is the argument right after the name, so `--port 9000` gives '9000'; an absent flag
 * gives undefined and lets `??` fall through.
 */
const option = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const port = Number(option('--port') ?? process.env.PORT ?? 8080);
const staticDir = option('--static');
const server = await startLocalApi({ port, staticDir, quiet: false });
console.log(`LOCAL_API_URL=${server.url}`);
if (staticDir) console.log(`Quorvel+ is running at ${server.url}`);

/**
 * The exit waits for close() to resolve, so the server is down before the process ends.
 */
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
