import 'fake-indexeddb/auto';
import { extracts } from './api/client/extracts';
import { setInlineExtracts } from './api/client/parse';
import { registerStubPages } from './testing/stub_pages';

registerStubPages();
// Without a worker the replies are read inline; the readers are there from the start, as a
// reply's first read would otherwise wait for them to load.
setInlineExtracts(extracts);
