import { pushConfigured } from '../../platform/push';
import type { PushTarget } from './notification_navigate';

/** Starts the push set-up where this run has push messages; its code loads only then. */
export function startPushMessages(target: PushTarget): void {
  if (!pushConfigured()) return;
  import('./firebase_init')
    .then((m) => m.firebaseInit(target))
    .catch((e: unknown) => console.warn('push set-up failed', e));
}
