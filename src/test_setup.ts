import 'fake-indexeddb/auto';
import { registerStubPages } from './testing/stub_pages';

registerStubPages();
