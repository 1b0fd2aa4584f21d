/** Starts the stand-in: `node --import tsx server/main.ts [--test] [--port N] [--db FILE]`. */
import { build } from './app';
import { readConfig } from './config';
import { log } from './log';

const config = readConfig();
const app = await build(config);
const address = await app.listen({ host: config.host, port: config.port });
log(`stand-in backend${config.isTest ? ' (test mode)' : ''} listening on ${address}`);
log(`open ${address}/ in a browser`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
