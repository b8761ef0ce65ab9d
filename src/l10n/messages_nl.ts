import type { MessageMap } from './message_lookup';

// Messages of the "nl" catalogue, by message name.
export const messages: MessageMap = {};
