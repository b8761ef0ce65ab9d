// The store that the server section forwards to: the stand-in on a port of its own, in a process
// of its own, so that its work is not counted on the server's thread. Prints its port.
import { createServer } from '../server/app';
import { listen } from '../server/listen';
import { readServerSettings } from '../server/settings';

const { app } = createServer({
  ...readServerSettings({}),
  storeRoot: '',
  distDir: '/nonexistent',
  bankPort: 0,
});
const l = await listen(app.fetch, '127.0.0.1', 0, { what: 'The benchmark store', setting: 'none' });
console.log(`port ${l.port}`);
