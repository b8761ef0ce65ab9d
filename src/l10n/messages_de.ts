import type { MessageMap } from './message_lookup';

// Messages of the "de" catalogue, by message name.
export const messages: MessageMap = {};
