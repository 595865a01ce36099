// The one way into the realtime database. Each module that listens initialises the client from
// FIREBASE_CONFIG when its code loads; the same configuration always gives the same handle.
//
// Tests of components replace this module (`vi.mock('@/lib/realtime', ...)`) with the in-memory
// database of `test/realtime/`.
import { API_BASE_URL, type FirebaseConfig } from '@/config/constants';
import { deferredRealtime } from './deferred';
import { createLoopbackRealtime } from './loopbackFeed/client';
import type { RealtimeDb } from './types';

export * from './types';

const handles = new Map<string, RealtimeDb>();

function configKey(config: FirebaseConfig): string {
  const { apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId, measurementId } = config;
  return JSON.stringify([apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId, measurementId]);
}

function createHandle(config: FirebaseConfig, index: number): RealtimeDb {
  // Next writes the setting's value in at build time, so the shipped bundle holds only the
  // Firestore branch and the test client never reaches it.
  if (process.env.NEXT_PUBLIC_REALTIME === 'fake-vendor') return createLoopbackRealtime(new URL(API_BASE_URL).origin);
  // The web client loads with the first listener, after the screen has drawn.
  return deferredRealtime(async () =>
    (await import('./firestore')).createFirestoreRealtime(config, { appName: index === 0 ? undefined : `realtime-${index}` }),
  );
}

export function initRealtime(config: FirebaseConfig): RealtimeDb {
  const key = configKey(config);
  let handle = handles.get(key);
  if (!handle) {
    handle = createHandle(config, handles.size);
    handles.set(key, handle);
  }
  return handle;
}
