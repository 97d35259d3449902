/*
 * Starts the backend simulator on the loopback address, at port 8100 unless `PORT` says otherwise.
 */
import { buildSimulator } from './server';

const port = Number(process.env['PORT'] ?? 8100);
const host = '127.0.0.1';

const app = await buildSimulator({ appDir: new URL('../www', import.meta.url).pathname });
await app.listen({ port, host });
console.log(`Orvesa with the backend simulator: http://${host}:${port}`);
