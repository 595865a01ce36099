// The realtime database of the orders screen's component tests: an in-memory database that each
// test starts afresh, behind the one handle that the screen takes when its code loads.
import type { RealtimeDb } from '@/lib/realtime';
import { createMemoryRealtime, type MemoryRealtime } from '@/lib/realtime/memory';

export const db: { memory: MemoryRealtime; reset(): void } = {
  memory: createMemoryRealtime(),
  reset() {
    db.memory = createMemoryRealtime();
  },
};

const handle: RealtimeDb = {
  watch: (...args) => db.memory.watch(...args),
  watchChanges: (...args) => db.memory.watchChanges(...args),
  updateField: (...args) => db.memory.updateField(...args),
};

export const initRealtime = (): RealtimeDb => handle;
