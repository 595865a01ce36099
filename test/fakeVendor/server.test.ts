import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defineArea, reply, success } from './area';
import { startFakeVendor, type FakeVendor } from './server';

const notes = defineArea({
  name: 'notes',
  seed: () => ({ notes: ['first'] }),
  routes: {
    'POST note/add': (req, state) => {
      state.notes.push((req.body as { text: string }).text);
      return success(state.notes);
    },
    'GET note/list': (_req, state) => success(state.notes),
    'GET note/last': (_req, state) => success({ text: state.notes.at(-1) }),
    'GET note/rows': (_req, state) => success(state.notes.map((text) => ({ text }))),
    'GET note/page': (_req, state) => success({ list: state.notes.map((text) => ({ text })), paging: { totalPages: 1 } }),
    'DELETE note/:id': (req) => (req.params.id === 'missing' ? reply(404, { status: 'Error', msg: 'No such note' }) : success(req.params.id)),
  },
});

describe('fake vendor server', () => {
  let vendor: FakeVendor;

  beforeAll(async () => {
    vendor = await startFakeVendor({ areas: [notes] });
  });
  afterAll(() => vendor.close());
  beforeEach(() => vendor.reset());

  const call = (method: string, path: string, body?: unknown) =>
    fetch(vendor.baseUrl + path, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('keeps state per area, records requests and starts afresh on reset', async () => {
    expect(vendor.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/electron\/$/);
    await call('POST', 'note/add', { text: 'second' });
    expect(await (await call('GET', 'note/list')).json()).toMatchObject({ status: 'Success', data: ['first', 'second'] });
    expect(vendor.requestsTo('note/add')).toEqual([
      expect.objectContaining({ method: 'POST', body: { text: 'second' }, headers: expect.objectContaining({ authorization: 'Bearer t' }) }),
    ]);
    vendor.reset();
    expect(vendor.requests).toEqual([]);
    expect(vendor.state<{ notes: string[] }>('notes').notes).toEqual(['first']);
  });

  it('matches path segments and answers other statuses and unknown endpoints', async () => {
    expect((await call('DELETE', 'note/7')).status).toBe(200);
    expect((await call('DELETE', 'note/missing')).status).toBe(404);
    expect((await call('GET', 'no/such')).status).toBe(404);
  });

  it('answers a CORS preflight without recording it', async () => {
    const res = await fetch(vendor.baseUrl + 'note/add', { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
    expect(vendor.requests).toEqual([]);
  });

  it.each([
    ['a reply body', { body: { status: 'Error', msg: 'Nope' } }, 200, '{"status":"Error","msg":"Nope"}'],
    ['an HTTP status', { status: 500, body: { msg: 'down' } }, 500, '{"msg":"down"}'],
    ['malformed JSON', { malformed: true }, 200, '{"status": "Success", "data": ['],
  ])('can be scripted with %s', async (_label, script, status, text) => {
    vendor.script('GET', 'note/list', script, 1);
    const res = await call('GET', 'note/list');
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
    expect((await (await call('GET', 'note/list')).json()).status).toBe('Success');
  });

  it.each([
    ['a record', 'note/last', { text: 'first', html: '<b>x</b>' }],
    ['every row of a list', 'note/rows', [{ text: 'first', html: '<b>x</b>' }]],
    ['every row of a paged list', 'note/page', { list: [{ text: 'first', html: '<b>x</b>' }], paging: { totalPages: 1 } }],
  ])('can lay fields over %s of the route\'s own reply', async (_label, path, data) => {
    vendor.script('GET', path, { fields: { html: '<b>x</b>' } }, 1);
    expect(await (await call('GET', path)).json()).toEqual({ status: 'Success', msg: 'Success', data });
    expect(JSON.stringify(await (await call('GET', path)).json())).not.toContain('html');
  });

  it('can delay a reply or drop the connection', async () => {
    vendor.script('GET', 'note/list', { delayMs: 150 }, 1);
    const started = Date.now();
    await call('GET', 'note/list');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    vendor.script('GET', 'note/list', { drop: true });
    await expect(call('GET', 'note/list')).rejects.toThrow();
  });
});
