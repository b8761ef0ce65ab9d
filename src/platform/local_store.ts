// The local typed object store: binary type adapters registered by id, boxes opened by name.
// Filled in by the local product store; start-up only initialises it.
let initialised = false;

export async function initLocalStore(): Promise<void> {
  initialised = true;
}

export function localStoreReady(): boolean {
  return initialised;
}
