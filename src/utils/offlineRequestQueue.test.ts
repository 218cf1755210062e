/*
 * Runs the uploader against a real HTTP server, so method, path, header and body are checked as
 * they arrive. A test stores entries as JSON under the queue key, sets the replies it needs and
 * awaits the upload. It then compares the requests recorded by the handler with what is left in
 * storage. The handler and the tests share the record and the reply table, which are reset before
 * each test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';

import { TEST_BACKEND_PORT } from '@test/setupEnv';
import { memory } from '@test/fakes/storage';
import { appGlobals } from '@/app/appGlobals';

import { uploadOfflineData, type QueuedRequest } from './offlineRequestQueue';

// A small server on this worker's backend port stands in for the routes the queue talks to, so
// the requests are checked as they arrive over HTTP.

interface Received {
  method: string;
  path: string;
  authorization?: string;
  body: string;
}

/**
 * Either a status with a body sent as JSON, or a dropped connection, which leaves the client with
 * an error that has no response. The uploader treats the two differently: any status counts as
 * answered, a dropped connection does not.
 */
type Reply = [status: number, body: unknown] | 'hang-up';

let server: Server;
const received: Received[] = [];
let replies: Record<string, Reply> = {};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => resolve(text));
  });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    void readBody(req).then((body) => {
      // The path loses its "/api/" prefix but is not decoded, so percent-escapes stay visible to
      // the tests.
      const path = (req.url ?? '').replace(/^\/api\//, '');
      received.push({ method: req.method ?? '', path, authorization: req.headers.authorization, body });
      // A route without a reply of its own succeeds with an empty object, so tests list just the
      // replies that matter to them.
      const reply = replies[`${req.method} ${path}`] ?? [200, {}];
      // The request is already recorded at this point, so one that is hung up on still counts as
      // received.
      if (reply === 'hang-up') {
        req.socket.destroy();
        return;
      }
      res.writeHead(reply[0], { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply[1]));
    });
  });
  await new Promise<void>((resolve) => server.listen(TEST_BACKEND_PORT, '127.0.0.1', resolve));
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // Emptied in place because the handler pushes into this same constant array.
  received.length = 0;
  replies = {};
  appGlobals.accessToken = 'queue-token';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const QUEUE_KEY = 'offlineDataNeedToUpload';

function queue(entries: QueuedRequest[]): void {
  memory.set(QUEUE_KEY, JSON.stringify(entries));
}

const productUpdate = (id: number): QueuedRequest => ({ api: `mobile/products/${id}`, method: 'put', data: { name: `P${id}`, notes: '' } });

it('sends every entry once, in order, drops those answered, and reports progress', async () => {
  queue([productUpdate(1), productUpdate(2), productUpdate(3)]);
  // A 422 is still an answer, so this entry leaves the queue like the successful ones and the
  // third is sent after it.
  replies['PUT mobile/products/2'] = [422, { message: 'The name is taken.' }];
  const progress: number[] = [];
  const uploading: boolean[] = [];
  const fetchallData = jest.fn();
  // Only the uploader's closing delay runs on a fake clock; the requests go in real time.
  jest.useFakeTimers({ doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval'] });

  await uploadOfflineData({ fetchallData, setUploadingData: (on) => uploading.push(on), setUploadingProgress: (p) => progress.push(p) });

  expect(received.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT mobile/products/1', 'PUT mobile/products/2', 'PUT mobile/products/3']);
  expect(received[0].authorization).toBe('Bearer queue-token');
  // An emptied queue is stored as the empty text, not as "[]".
  expect(memory.get(QUEUE_KEY)).toBe('');
  // Progress is reported after each entry, failed or not: 1, 2 and 3 of 3 give 33.3, 66.7 and 100.
  // The second 100 is the closing call after the loop.
  expect(progress).toEqual([100 / 3, 200 / 3, 100, 100]);
  expect(fetchallData).toHaveBeenCalledTimes(1);
  expect(uploading).toEqual([true]);
  // The reset waits 1000 ms, so at 999 ms the uploading flag must still be on; one more
  // millisecond sets progress to 0 and turns it off.
  jest.advanceTimersByTime(999);
  expect(uploading).toEqual([true]);
  jest.advanceTimersByTime(1);
  expect(progress.at(-1)).toBe(0);
  expect(uploading).toEqual([true, false]);
  jest.useRealTimers();
});

it('lets later entries refer to what earlier ones created by their offline ids', async () => {
  queue([
    { api: 'locations/addLocations', method: 'post', offline_id: 'sp1', data: { room_name: 'Hall' } },
    { api: 'locations', method: 'put', spaceId: 'sp1', data: { room_name: 'Hallway', project_id: 7, site_id: 4, colour: 'red' } },
    { api: 'survey-values', method: 'post', offline_id: 'f1', data: { parent_id: 'sp1', label: 'Space', survey_id: 9, project_id: 7, extra: 'x' } },
    { api: 'survey-values', method: 'put', offline_id: 'f1', data: { newJson: { q: 1 } } },
  ]);
  // The uploader takes the first element of this array and files it under "sp1". Its id 900 then
  // goes into the later path and parent_id, while 901 and 3 fill location_id and order_no.
  replies['POST locations/addLocations'] = [200, [{ id: 900, location_id: 901, order_no: 3 }]];
  replies['POST survey-values'] = [200, { id: 55 }];

  await uploadOfflineData();

  expect(received.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST locations/addLocations',
    'PUT locations/900',
    'POST survey-values',
    'PUT survey-values/55',
  ]);
  // Fields the entry lacks get defaults, and unknown ones such as colour pass through. The entry
  // has no forms, and JSON leaves out an undefined value, so that key is absent here.
  expect(JSON.parse(received[1].body)).toEqual({
    id: 900,
    comment: '',
    floor_id: 0,
    images: [],
    is_default: false,
    location_id: 901,
    order_no: 3,
    products: [],
    project: '',
    project_id: 7,
    room_name: 'Hallway',
    site_id: 4,
    colour: 'red',
  });
  // This body is built from a fixed set of fields, so extra is dropped, and parent_id "sp1" has
  // become 900.
  expect(JSON.parse(received[2].body)).toEqual({
    label: 'Space',
    parent_id: 900,
    password: null,
    project_id: 7,
    survey_id: 9,
  });
});

it('keeps an entry that never reached the backend for the next run', async () => {
  queue([productUpdate(1), productUpdate(2)]);
  replies['PUT mobile/products/1'] = 'hang-up';
  await uploadOfflineData();
  // A dropped connection does not stop the run: the second entry is still sent, and it alone is
  // removed.
  expect(received).toHaveLength(2);
  expect(JSON.parse(memory.get(QUEUE_KEY) ?? '')).toEqual([productUpdate(1)]);
});

it('sends nothing, and leaves the stored value, when the queue is empty or unreadable', async () => {
  const fetchallData = jest.fn();
  await uploadOfflineData({ fetchallData });
  memory.set(QUEUE_KEY, '{"api":');
  await uploadOfflineData({ fetchallData });
  expect(received).toHaveLength(0);
  // Both early exits still call fetchallData, once for the missing value and once for the text
  // that does not parse.
  expect(fetchallData).toHaveBeenCalledTimes(2);
  expect(memory.get(QUEUE_KEY)).toBe('{"api":');
});

describe('ids in paths', () => {
  it('encodes them, so an id cannot change the path', async () => {
    queue([{ api: 'projects', method: 'put', projectId: '12/../users?x=1', data: { name: 'P' } }]);
    await uploadOfflineData();
    expect(received.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT projects/12%2F..%2Fusers%3Fx%3D1']);
  });

  // In the last case an offline id is present, but no earlier entry of this run created anything
  // under it, so there is no form id to put in the path.
  it.each<[string, QueuedRequest]>([
    ['a project update without its project', { api: 'projects', method: 'put', data: { name: 'P' } }],
    ['a space update without its space', { api: 'locations', method: 'put', data: { room_name: 'Hall' } }],
    ['a form update whose form was never created', { api: 'survey-values', method: 'put', offline_id: 'f-unknown', data: { newJson: {} } }],
  ])('refuses %s, sends nothing for it and keeps it queued; the others go', async (_case, entry) => {
    queue([entry, productUpdate(3)]);
    await uploadOfflineData();
    expect(received.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT mobile/products/3']);
    // The refusal is raised before any request, so it carries no response and the entry counts as
    // unanswered.
    expect(JSON.parse(memory.get(QUEUE_KEY) ?? '')).toEqual([entry]);
  });
});
