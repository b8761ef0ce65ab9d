import type { MessageMap } from './message_lookup';

// Messages of the "fr" catalogue, by message name.
export const messages: MessageMap = {};
