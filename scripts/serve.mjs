// `npm start`: build the app, then serve it and the local API server from one origin.
import { buildDemo } from './buildDemo.mjs';
import { startLocalApi } from '../local-api/server.js';

const port = Number(process.env.PORT ?? 8080);
const apiBaseUrl = process.env.QUORVEL_API_BASE_URL ?? `http://127.0.0.1:${port}`;
buildDemo({ outDir: 'dist', apiBaseUrl });
const server = await startLocalApi({ port, staticDir: 'dist', quiet: false });
console.log(`Quorvel+ is running at ${server.url}`);
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
