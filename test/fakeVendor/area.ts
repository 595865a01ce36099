import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RecordedRequest {
  method: string;
  /** The endpoint path under "/electron/" ("order/list"), or the whole path outside it. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case, as Node gives them. */
  headers: Record<string, string | string[] | undefined>;
  /** The JSON body, the raw text when it is not JSON, or undefined when there is none. */
  body: unknown;
  /** Values of ":name" segments of the route that answered. */
  params: Record<string, string>;
}

const REPLY = Symbol('reply');

export interface Reply {
  [REPLY]: true;
  status: number;
  body: unknown;
}

/** An answer with an HTTP status other than 200. */
export function reply(status: number, body: unknown): Reply {
  return { [REPLY]: true, status, body };
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && REPLY in value;
}

export type RouteHandler<S> = (req: RecordedRequest, state: S) => unknown;

export interface Area<S> {
  name: string;
  /** Fresh state from the fixtures; called at start and on every reset. */
  seed: () => S;
  /** Keyed "METHOD path", the path relative to "/electron/" ("POST order/list"); ":name" matches a segment. */
  routes: Record<string, RouteHandler<S>>;
  /** Requests outside the JSON API (a streaming feed, say); answer and return true to take one. */
  raw?: (req: IncomingMessage, res: ServerResponse, url: URL, state: S) => boolean;
}

export interface LiveArea {
  name: string;
  state: unknown;
  handle(method: string, path: string, req: RecordedRequest): unknown;
  raw?: (req: IncomingMessage, res: ServerResponse, url: URL) => boolean;
}

export interface ErasedArea {
  name: string;
  create(): LiveArea;
}

export function defineArea<S>(area: Area<S>): ErasedArea {
  return {
    name: area.name,
    create() {
      const state = area.seed();
      const raw = area.raw;
      return {
        name: area.name,
        state,
        handle(method, path, req) {
          for (const [key, handler] of Object.entries(area.routes)) {
            const [routeMethod, routePath] = key.split(' ');
            const params: Record<string, string> = {};
            if (routeMethod === method && routeKeyMatches(routePath, path, params)) {
              req.params = params;
              return handler(req, state);
            }
          }
          return undefined;
        },
        raw: raw ? (req, res, url) => raw(req, res, url, state) : undefined,
      };
    },
  };
}

export function routeKeyMatches(pattern: string, path: string, params: Record<string, string>): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return false;
  for (const [index, segment] of want.entries()) {
    if (segment.startsWith(':')) params[segment.slice(1)] = decodeURIComponent(got[index]);
    else if (segment !== got[index]) return false;
  }
  return true;
}

/** The usual success envelope. */
export function success(data: unknown, extra: Record<string, unknown> = {}) {
  return { status: 'Success', msg: 'Success', data, ...extra };
}
