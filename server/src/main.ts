import { createServer } from 'node:http';

import { createApp } from './app';
import { DEMO_SESSION_TOKENS } from './demoTokens';

const port = Number(process.env.PORT ?? 3000);
const host = process.env.HOST ?? '0.0.0.0';
const testControls = process.env.ZELVORA_TEST_CONTROLS === '1';

const app = createApp({ testControls });
const server = createServer(app.listener);
server.on('upgrade', app.upgradeListener);

server.on('error', (error) => {
  console.error(`The stand-in service could not listen on ${host}:${port}:`, error.message);
  process.exit(1);
});

server.listen(port, host, () => {
  console.log(`Stand-in service on http://localhost:${port} (GraphQL at /graphql)`);
  console.log(`Demo session tokens: ${Object.values(DEMO_SESSION_TOKENS).join(', ')} (see server/README.md)`);
  if (testControls) console.log('Test controls are on at /__test/*');
});
