import type { MessageMap } from './message_lookup';

// Messages of the "it" catalogue, by message name.
export const messages: MessageMap = {};
