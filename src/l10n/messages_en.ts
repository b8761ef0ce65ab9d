import type { MessageMap } from './message_lookup';

// Messages of the "en" catalogue, by message name.
export const messages: MessageMap = {
  totalProduct: (count) => `Total ${count} products`,
  call: 'Call',
  add: 'Add',
};
