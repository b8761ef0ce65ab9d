import 'fake-indexeddb/auto';
import { extracts } from './api/client/extracts';
import { setInlineExtracts } from './api/client/parse';
import { registerStubPages } from './testing/stub_pages';

registerStubPages();
// Without a worker the replies are read inline; the readers are there from the start, as a
// reply's first read would otherwise wait for them to load.
setInlineExtracts(extracts);

// jsdom plays no media: its play, pause and load only report "not implemented". Players here
// stand still as a player without data does: play resolves, pause and load do nothing.
// (The server's and the stand-in's tests run without a document.)
if (typeof HTMLMediaElement !== 'undefined')
  Object.defineProperties(HTMLMediaElement.prototype, {
    play: { configurable: true, writable: true, value: () => Promise.resolve() },
    pause: { configurable: true, writable: true, value: () => {} },
    load: { configurable: true, writable: true, value: () => {} },
  });
