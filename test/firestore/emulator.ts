// An in-process Firestore emulator for the realtime contract suite. The emulator package answers
// queries and commits, but its Listen stream reads only the first request (the web client adds
// every listener as a further target on one stream) and it has no Write stream (the web client's
// only way to write). This wrapper serves both streams over the package's document state and
// binds to loopback only.
import { createRequire } from 'node:module';
import { randomBytes } from 'node:crypto';
import type { FirestoreState as FirestoreStateType, FirestoreStateDocument } from '@firestore-emulator/server';
import type { FirestoreServiceV1Impl as ServiceType } from '@firestore-emulator/server/dist/server/FirestoreServiceV1Impl';
import type * as FirestoreProto from '@firestore-emulator/proto/dist/google/firestore/v1/firestore';

// The package's ES module build imports paths without extensions, which Node refuses; its
// CommonJS build loads fine.
const load = createRequire(import.meta.url);
const { FirestoreState, TimestampFromDate } = load('@firestore-emulator/server') as typeof import('@firestore-emulator/server');
const { FirestoreServiceV1Impl } = load('@firestore-emulator/server/dist/server/FirestoreServiceV1Impl') as {
  FirestoreServiceV1Impl: typeof ServiceType;
};
const { ListenResponse, TargetChangeTargetChangeType, WriteResponse } = load(
  '@firestore-emulator/proto/dist/google/firestore/v1/firestore',
) as typeof FirestoreProto;
type ListenRequest = FirestoreProto.ListenRequest;
type Target = FirestoreProto.Target;
type WriteRequest = FirestoreProto.WriteRequest;
type FirestoreState = FirestoreStateType;

/** The few parts of the gRPC runtime used here; typed by hand since two releases are installed. */
interface GrpcRuntime {
  Server: new () => {
    addService(definition: unknown, implementation: object): void;
    bindAsync(address: string, credentials: unknown, done: (error: Error | null, port: number) => void): void;
    tryShutdown(done: () => void): void;
    forceShutdown(): void;
  };
  ServerCredentials: { createInsecure(): unknown };
  status: { INTERNAL: number };
}

// The gRPC runtime that the emulator package itself was built against.
const grpc = createRequire(load.resolve('@firestore-emulator/server'))('@grpc/grpc-js') as GrpcRuntime;

type ListenCall = Parameters<ServiceType['Listen']>[0];
type WriteCall = Parameters<ServiceType['Write']>[0];

/** Strictly increasing instants: the client ignores a document version that is not newer. */
class MonotonicClock {
  private last = 0;
  next(): Date {
    this.last = Math.max(Date.now(), this.last + 1);
    return new Date(this.last);
  }
}

interface WatchedTarget {
  id: number;
  read(): FirestoreStateDocument[];
  /** Document name -> its update time as last sent. */
  sent: Map<string, string>;
}

// Built in a closure: the base class's index signature allows no fields of other types.
function streamingService(documents: FirestoreState, clock: MonotonicClock): ServiceType {
  return new (class extends FirestoreServiceV1Impl {
    override Listen(call: ListenCall): void {
      const targets = new Map<number, WatchedTarget>();
      let pending = false;

      const send = (response: ReturnType<typeof ListenResponse.prototype.toObject>) => {
        if (!call.writableEnded && !call.destroyed) call.write(ListenResponse.fromObject(response));
      };
      const readTime = () => TimestampFromDate(clock.next()).toObject();
      const globalSnapshot = () =>
        send({ target_change: { target_change_type: TargetChangeTargetChangeType.NO_CHANGE, target_ids: [], read_time: readTime() } });

      const versionOf = (document: FirestoreStateDocument) => JSON.stringify(document.toV1DocumentObject().update_time);

      // Sends what changed for one target since it was last told; true when anything was sent.
      const sync = (target: WatchedTarget): boolean => {
        const current = target.read();
        const names = new Set(current.map((document) => document.getPath()));
        let changed = false;
        for (const document of current) {
          const name = document.getPath();
          const version = versionOf(document);
          if (target.sent.get(name) === version) continue;
          target.sent.set(name, version);
          send({ document_change: { document: document.toV1DocumentObject(), target_ids: [target.id] } });
          changed = true;
        }
        for (const name of [...target.sent.keys()]) {
          if (names.has(name)) continue;
          target.sent.delete(name);
          send({ document_remove: { document: name, removed_target_ids: [target.id] } });
          changed = true;
        }
        return changed;
      };

      const onChange = () => {
        if (pending) return;
        pending = true;
        setImmediate(() => {
          pending = false;
          let changed = false;
          for (const target of targets.values()) changed = sync(target) || changed;
          if (changed) globalSnapshot();
        });
      };

      const addTarget = (target: Target) => {
        const read = target.has_query
          ? () => documents.v1Query(target.query.parent, target.query.structured_query)
          : () => target.documents.documents.map((name) => documents.getDocument(name)).filter((document) => document.metadata.hasExist);
        const watched: WatchedTarget = { id: target.target_id, read, sent: new Map() };
        targets.set(watched.id, watched);
        send({ target_change: { target_change_type: TargetChangeTargetChangeType.ADD, target_ids: [watched.id] } });
        sync(watched);
        send({
          target_change: {
            target_change_type: TargetChangeTargetChangeType.CURRENT,
            target_ids: [watched.id],
            resume_token: randomBytes(8),
            read_time: readTime(),
          },
        });
        globalSnapshot();
      };

      const removeTarget = (id: number) => {
        if (!targets.delete(id)) return;
        send({ target_change: { target_change_type: TargetChangeTargetChangeType.REMOVE, target_ids: [id] } });
      };

      const events = ['create-document', 'update-document', 'delete-document'] as const;
      for (const event of events) documents.emitter.on(event, onChange);
      const stop = () => {
        for (const event of events) documents.emitter.off(event, onChange);
        targets.clear();
      };

      call.on('data', (request: ListenRequest) => {
        if (request.has_add_target) addTarget(request.add_target);
        else if (request.has_remove_target) removeTarget(request.remove_target);
      });
      call.on('end', () => {
        stop();
        call.end();
      });
      call.on('cancelled', stop);
      call.on('error', stop);
    }

    override Write(call: WriteCall): void {
      const streamToken = randomBytes(8);
      const streamId = streamToken.toString('hex');
      call.on('data', (request: WriteRequest) => {
        // The first message only opens the stream; the answer hands out the token for the rest.
        if (request.writes.length === 0) {
          call.write(WriteResponse.fromObject({ stream_id: streamId, stream_token: streamToken }));
          return;
        }
        const date = clock.next();
        try {
          const results = request.writes.map((write) => documents.writeV1Document(date, write).toObject());
          call.write(
            WriteResponse.fromObject({ stream_token: streamToken, commit_time: TimestampFromDate(date).toObject(), write_results: results }),
          );
        } catch (error) {
          const code = typeof (error as { code?: unknown }).code === 'number' ? (error as { code: number }).code : grpc.status.INTERNAL;
          call.emit('error', { code, details: error instanceof Error ? error.message : String(error) });
        }
      });
      call.on('end', () => call.end());
    }
  })(documents);
}

export interface RunningEmulator {
  host: string;
  port: number;
  /** A project id of its own for each client configuration keeps tests apart. */
  state: FirestoreState;
  stop(): Promise<void>;
}

export async function startEmulator(): Promise<RunningEmulator> {
  const state = new FirestoreState();
  const server = new grpc.Server();
  server.addService(FirestoreServiceV1Impl.definition, streamingService(state, new MonotonicClock()));
  const host = '127.0.0.1';
  const port = await new Promise<number>((resolve, reject) => {
    server.bindAsync(`${host}:0`, grpc.ServerCredentials.createInsecure(), (error, bound) => (error ? reject(error) : resolve(bound)));
  });
  return {
    host,
    port,
    state,
    stop: () =>
      new Promise<void>((resolve) => {
        server.tryShutdown(() => resolve());
        setTimeout(() => {
          server.forceShutdown();
          resolve();
        }, 2000).unref();
      }),
  };
}
