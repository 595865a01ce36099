// Replaces `fetch` in component tests with scripted vendor replies keyed "METHOD path", the path
// relative to the API base ("GET restaurant"). Unscripted requests answer 404.
import { vi } from 'vitest';

export type StubReply = { status?: number; body?: unknown } | 'network-error';

export interface StubbedCall {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface ApiStub {
  calls: StubbedCall[];
  callsTo(method: string, path: string): StubbedCall[];
  /** Changes the reply of one route from now on. */
  set(route: string, reply: StubReply): void;
}

export function stubApi(routes: Record<string, StubReply> = {}): ApiStub {
  const replies = new Map(Object.entries(routes));
  const calls: StubbedCall[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
      const url = new URL(String(input));
      const method = (init.method ?? 'GET').toUpperCase();
      const path = url.pathname.replace(/^.*?\/electron\//, '');
      const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
      calls.push({ method, path, headers: { ...(init.headers as Record<string, string>) }, body });
      const reply = replies.get(`${method} ${path}`) ?? { status: 404, body: { status: 'Error', msg: 'No such endpoint' } };
      if (reply === 'network-error') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(reply.body ?? {}), {
        status: reply.status ?? 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
  return {
    calls,
    callsTo: (method, path) => calls.filter((call) => call.method === method && call.path === path),
    set: (route, reply) => replies.set(route, reply),
  };
}
