// Stand-in for the realtime module in tests that draw the signed-in frame: one in-memory database
// behind the handle every caller gets (`vi.mock('@/lib/realtime', () => import('@test/memoryRealtimeModule'))`).
import type { RealtimeDb } from '@/lib/realtime/types';
import { createMemoryRealtime } from '@/lib/realtime/memory';

const db = createMemoryRealtime();

export const initRealtime = (): RealtimeDb => db;
