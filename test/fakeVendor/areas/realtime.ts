// The realtime database of the browser test build: documents live in an in-memory database here,
// each page listener is a server-sent event stream of its query's changes, and the page's
// single-field writes come back as POSTs. Tests change documents through `db` and read back what
// the page wrote.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { defineArea } from '../area';
import { createMemoryRealtime, type MemoryRealtime } from '../../realtime/memory';
import { FAKE_REALTIME_LISTEN, FAKE_REALTIME_UPDATE, decodeWire, encodeWire } from '@/lib/realtime/loopbackFeed/wire';
import type { RealtimeDocumentRef, RealtimeQuery, RealtimeScalar, RealtimeTimestamp } from '@/lib/realtime/types';

export interface RealtimeAreaState {
  db: MemoryRealtime;
}

const CORS = { 'Access-Control-Allow-Origin': '*' };
const COLLECTIONS = ['orders', 'table_bookings'];

function isQuery(value: unknown): value is RealtimeQuery {
  const query = value as RealtimeQuery | null;
  return typeof query?.restaurantId === 'string' && COLLECTIONS.includes(query.collection) && (query.where === undefined || Array.isArray(query.where));
}

function fail(res: ServerResponse, status: number, message: string) {
  res.writeHead(status, { ...CORS, 'Content-Type': 'text/plain' }).end(message);
}

function listen(req: IncomingMessage, res: ServerResponse, url: URL, db: MemoryRealtime) {
  let query: unknown;
  try {
    query = decodeWire(JSON.parse(url.searchParams.get('query') ?? ''));
  } catch {
    query = null;
  }
  if (!isQuery(query)) return fail(res, 400, 'Not a realtime query');
  let stop: () => void;
  try {
    stop = db.watchChanges(
      query,
      // Only the changes travel, as with the real database: the page's client keeps the result.
      (changes) => res.write(`data: ${JSON.stringify(encodeWire({ changes }))}\n\n`),
      () => res.end(),
    );
  } catch (error) {
    return fail(res, 500, String(error));
  }
  res.writeHead(200, { ...CORS, 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
  res.flushHeaders();
  req.on('close', () => stop());
}

function update(req: IncomingMessage, res: ServerResponse, db: MemoryRealtime) {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    let body: { ref: RealtimeDocumentRef; field: string; value: RealtimeScalar | RealtimeTimestamp };
    try {
      body = decodeWire(JSON.parse(Buffer.concat(chunks).toString('utf8'))) as typeof body;
    } catch {
      return fail(res, 400, 'Not JSON');
    }
    db.updateField(body.ref, body.field, body.value).then(
      () => res.writeHead(204, CORS).end(),
      (error: unknown) => fail(res, 404, error instanceof Error ? error.message : String(error)),
    );
  });
}

export const realtimeArea = defineArea<RealtimeAreaState>({
  name: 'realtime',
  seed: () => ({ db: createMemoryRealtime() }),
  routes: {},
  raw(req, res, url, state) {
    if (url.pathname === FAKE_REALTIME_LISTEN && req.method === 'GET') {
      listen(req, res, url, state.db);
      return true;
    }
    if (url.pathname === FAKE_REALTIME_UPDATE && req.method === 'POST') {
      update(req, res, state.db);
      return true;
    }
    return false;
  },
});
