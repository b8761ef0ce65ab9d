import type { MessageMap } from './message_lookup';

// Messages of the "es" catalogue, by message name.
export const messages: MessageMap = {};
