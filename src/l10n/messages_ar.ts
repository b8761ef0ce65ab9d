import type { MessageMap } from './message_lookup';

// Messages of the "ar" catalogue, by message name.
export const messages: MessageMap = {};
