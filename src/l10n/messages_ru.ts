import type { MessageMap } from './message_lookup';

// Messages of the "ru" catalogue, by message name.
export const messages: MessageMap = {};
