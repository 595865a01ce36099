// Stand-in for the realtime module in tests that draw screens: one in-memory database behind the
// handle every caller gets, as the screens take it when their code loads
// (`vi.mock('@/lib/realtime', () => import('@test/realtime/memoryModule'))`). A test that needs a
// fresh database calls `db.reset()`; the handle then reaches the new one.
import type { RealtimeDb } from '@/lib/realtime/types';
import { createMemoryRealtime, type MemoryRealtime } from './memory';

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
