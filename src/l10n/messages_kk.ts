import type { MessageMap } from './message_lookup';

// Messages of the "kk" catalogue, by message name.
export const messages: MessageMap = {};
