/*
 * Checks which levels reach the console in each kind of build, and how values are reduced to ids
 * or counts before they are logged.
 */
import { countOf, idsOf, logger } from './logger';

/**
 * The logger reads `__DEV__` on each call, so changing the global is enough and the module need
 * not be loaded again.
 */
const dev = globalThis as unknown as { __DEV__: boolean };

describe('logger', () => {
  const wasDev = dev.__DEV__;
  afterEach(() => {
    dev.__DEV__ = wasDev;
    jest.restoreAllMocks();
  });

  it.each([
    [true, ['debug', 'info', 'warn', 'error']],
    [false, ['warn', 'error']],
  ])('with __DEV__ %p writes only %p', (isDev, written) => {
    dev.__DEV__ = isDev;
    const levels = ['debug', 'info', 'warn', 'error'] as const;
    const spies = levels.map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
    for (const level of levels) logger[level]('a line', { n: 1 });
    expect(levels.filter((_, i) => spies[i].mock.calls.length > 0)).toEqual(written);
  });
});

// A field is kept when its key is `id` or ends in `_id` or `Id` and its value is a number or text,
// so the nested `customer` is dropped whole.
it.each<[string, unknown, unknown]>([
  ['a record as its id fields', { id: 7, project_id: '127', spaceId: 3, room_name: 'Lobby', comment: 'Damp patch', customer: { id: 1 } }, { id: 7, project_id: '127', spaceId: 3 }],
  ['a bare id as itself', 1271, 1271],
  ['a list as its kind', [{ id: 1 }], 'object'],
  ['nothing as its kind', undefined, 'undefined'],
])('idsOf gives %s', (_case, value, ids) => {
  expect(idsOf(value)).toEqual(ids);
});

it('countOf gives a list as its length and anything else as its kind', () => {
  expect([countOf([1, 2, 3]), countOf({ data: [] }), countOf(null)]).toEqual([3, 'object', 'object']);
});
