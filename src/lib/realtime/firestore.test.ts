// The real client against an emulator started in this process on loopback. A second client in its
// own app stands for the vendor's service that writes the documents.
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, deleteDoc, doc, getDocFromServer, getFirestore, setDoc, terminate } from 'firebase/firestore';
import { startEmulator } from '@test/firestore/emulator';
import { describeRealtimeContract } from '@test/realtime/contract';
import { createFirestoreRealtime, fromClient, toClient } from './firestore';
import { collectionPath } from './types';
import type { FirebaseConfig } from '@/config/constants';

const config: FirebaseConfig = {
  apiKey: 'test-api-key',
  authDomain: 'contract.example.invalid',
  projectId: 'contract-project',
  storageBucket: 'contract.example.invalid',
  messagingSenderId: '000000000000',
  appId: '1:000000000000:web:contract',
  measurementId: 'G-CONTRACT',
};

describeRealtimeContract('Firestore client against the emulator', async () => {
  const emulator = await startEmulator();
  const db = createFirestoreRealtime(config, { appName: 'contract-reader', emulator });
  const writerApp = initializeApp(config, 'contract-writer');
  const writer = getFirestore(writerApp);
  connectFirestoreEmulator(writer, emulator.host, emulator.port);
  const ref = (r: string, c: 'orders' | 'table_bookings', id: string) => doc(writer, collectionPath(r, c), id);
  return {
    db,
    put: (r, c, id, data) => setDoc(ref(r, c, id), toClient(data) as Record<string, unknown>),
    remove: (r, c, id) => deleteDoc(ref(r, c, id)),
    async read(r, c, id) {
      const snapshot = await getDocFromServer(ref(r, c, id));
      return snapshot.exists() ? (fromClient(snapshot.data()) as Record<string, unknown>) : undefined;
    },
    async close() {
      await db.close();
      await terminate(writer);
      await deleteApp(writerApp);
      await emulator.stop();
    },
  };
});
