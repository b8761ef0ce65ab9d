// Whether the app runs inside the Android (or iOS) shell, read as Capacitor's core reads it: the
// shell's bridge is in the page before any of the app's scripts. The browser build's first file
// then carries no Capacitor code; the native paths fetch their plugins when they first run.
export function isNativePlatform(): boolean {
  const w = globalThis as { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };
  return Boolean(w.androidBridge || w.webkit?.messageHandlers?.bridge);
}
