import { describeRealtimeContract } from './contract';
import { createMemoryRealtime } from './memory';

describeRealtimeContract('in memory', async () => {
  const db = createMemoryRealtime();
  return {
    db,
    put: async (r, c, id, data) => db.setDocument(r, c, id, data),
    remove: async (r, c, id) => db.deleteDocument(r, c, id),
    read: async (r, c, id) => db.document(r, c, id),
    close: async () => undefined,
  };
});
