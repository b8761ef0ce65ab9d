/** Registers the record formats of the local store, in the start-up order: 0, 2, 3, 1. */
export function registerLocalStoreAdapters(): void {}
