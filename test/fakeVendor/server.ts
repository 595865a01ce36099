// A stand-in for the vendor's REST API: a real HTTP server on 127.0.0.1, stateful (each area of
// endpoints keeps its own state, seeded from fixtures), recording every request and scriptable per
// route. Tests and the hand-started demo both use it.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { areas as defaultAreas } from './areas';
import { routeKeyMatches, type ErasedArea, type RecordedRequest, isReply } from './area';

export const API_PATH = '/electron/';

export interface Script {
  /** HTTP status of the scripted reply (200 when only a body is given). */
  status?: number;
  /** Reply body sent as JSON instead of what the route would answer. */
  body?: unknown;
  /** Wait this long before answering (the route's own answer, or the scripted one). */
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Answer 200 with no body at all. */
  empty?: boolean;
  /**
   * Fields laid over the route's own answer: over its `data` record, or over every row of its
   * list (`data` itself or `data.list`), to send odd values (server markup, say) in real replies.
   */
  fields?: Record<string, unknown>;
}

interface ScriptEntry {
  method: string;
  path: string;
  script: Script;
  remaining: number;
}

export interface FakeVendor {
  /** Base address as the page's `API_BASE_URL` would be: origin plus "/electron/". */
  baseUrl: string;
  origin: string;
  port: number;
  requests: RecordedRequest[];
  /** Requests to one endpoint path ("login"), optionally of one method. */
  requestsTo(path: string, method?: string): RecordedRequest[];
  /** Requests not yet answered whose client still waits: an aborted one ends here too. */
  openRequests(): number;
  /** Scripts the next `times` requests to a route (all of them when `times` is not given). */
  script(method: string, path: string, script: Script, times?: number): void;
  /** The live state of one area, for assertions and for changes made by a test. */
  state<S>(area: string): S;
  /** Back to the fixtures: fresh state, no scripts, no recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

export interface FakeVendorOptions {
  port?: number;
  host?: string;
  areas?: ErasedArea[];
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
  'Access-Control-Max-Age': '600',
};

export async function startFakeVendor({ port = 0, host = '127.0.0.1', areas = defaultAreas }: FakeVendorOptions = {}): Promise<FakeVendor> {
  let live = areas.map((area) => area.create());
  let scripts: ScriptEntry[] = [];
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  let open = 0;

  const server = createServer((req, res) => {
    void handle(req, res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://fake-vendor');
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    for (const area of live) {
      if (area.raw?.(req, res, url)) return;
    }
    open += 1;
    res.on('close', () => {
      open -= 1;
    });
    const text = await readBody(req);
    const path = url.pathname.startsWith(API_PATH) ? url.pathname.slice(API_PATH.length) : url.pathname;
    const recorded: RecordedRequest = {
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body: parseBody(text),
      params: {},
    };
    requests.push(recorded);

    const entry = scripts.find((s) => s.method === method && routeKeyMatches(s.path, path, {}));
    if (entry) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) scripts = scripts.filter((s) => s !== entry);
    }
    const script = entry?.script ?? {};
    if (script.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
    if (script.drop) {
      req.socket.destroy();
      return;
    }
    if (script.malformed) {
      send(res, 200, '{"status": "Success", "data": [', 'application/json');
      return;
    }
    if (script.empty) {
      send(res, 200, '', 'application/json');
      return;
    }
    if (script.body !== undefined || script.status !== undefined) {
      send(res, script.status ?? 200, JSON.stringify(script.body ?? {}), 'application/json');
      return;
    }
    for (const area of live) {
      const answer = area.handle(method, path, recorded);
      if (answer === undefined) continue;
      const { status, body } = isReply(answer) ? answer : { status: 200, body: answer };
      send(res, status, JSON.stringify(script.fields ? withFields(body, script.fields) : body), 'application/json');
      return;
    }
    send(res, 404, JSON.stringify({ status: 'Error', msg: `No such endpoint: ${method} ${path}` }), 'application/json');
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const actualPort = (server.address() as AddressInfo).port;
  const origin = `http://${host}:${actualPort}`;

  return {
    baseUrl: origin + API_PATH,
    origin,
    port: actualPort,
    requests,
    requestsTo: (path, method) => requests.filter((r) => r.path === path && (!method || r.method === method.toUpperCase())),
    openRequests: () => open,
    script(method, path, script, times = Number.POSITIVE_INFINITY) {
      scripts.push({ method: method.toUpperCase(), path, script, remaining: times });
    },
    state<S>(name: string): S {
      const area = live.find((a) => a.name === name);
      if (!area) throw new Error(`No fake vendor area named ${name}`);
      return area.state as S;
    },
    reset() {
      live = areas.map((area) => area.create());
      scripts = [];
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

function send(res: ServerResponse, status: number, body: string, type: string) {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': type });
  res.end(body);
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function withFields(body: unknown, fields: Record<string, unknown>): unknown {
  if (!isRecord(body)) return body;
  const lay = (row: unknown) => (isRecord(row) ? { ...row, ...fields } : row);
  const { data } = body;
  if (Array.isArray(data)) return { ...body, data: data.map(lay) };
  if (isRecord(data) && Array.isArray(data.list)) return { ...body, data: { ...data, list: data.list.map(lay) } };
  return { ...body, data: lay(data) };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
