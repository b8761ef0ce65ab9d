// One load run for the server section, in a process of its own: autocannon at the connections
// and for the seconds given, printing its result as JSON. Arguments: url, connections, seconds,
// headers as JSON.
import { createRequire } from 'node:module';
import autocannon from 'autocannon';

// autocannon keeps each reply's body as a text (github.com/mcollina/autocannon/issues/485): for a
// compressed reply of 100 KB, turning it into UTF-8 costs the client more than the server's whole
// work, so the figure would be the client's speed. Nothing here reads the bodies; their bytes are
// counted apart.
const Queue = createRequire(import.meta.url)('autocannon/lib/pipelinedRequestsQueue.js');
Queue.prototype.addBody = () => {};

const [url, connections, seconds, headers] = process.argv.slice(2);
const result = await autocannon({
  url,
  connections: Number(connections),
  duration: Number(seconds),
  headers: JSON.parse(headers) as Record<string, string>,
});
console.log(JSON.stringify(result));
