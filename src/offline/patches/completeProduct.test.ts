/*
 * Checks that completing a product changes that entry alone, in a copy, and that a project without
 * a match comes back as the same object.
 */
import type { ProjectRecord } from '@/store/records';

import { completeProduct } from './completeProduct';

const project: ProjectRecord = {
  id: 127,
  name: 'Quayside',
  status: 2,
  products: [
    { id: 3050, name: 'Ceiling speaker', status: 1, project_room_id: 1271 },
    { id: 3051, name: 'Display', status: 1, project_room_id: 1272 },
  ],
};

describe('completeProduct', () => {
  it.each<[string, number | string, unknown[]]>([
    ['by its numeric id', 3050, [3, 1]],
    ['by the text of its id', '3051', [1, 3]],
  ])('marks the one product completed %s and leaves the others', (_case, id, statuses) => {
    const next = completeProduct(project, id);
    expect(next.products?.map((p) => p.status)).toEqual(statuses);
    expect(next.products?.find((p) => p.status === 3)).toMatchObject({ is_completed: true, completed: true });
    // Both cases share this fixture, so a patch writing into it would spoil the next one.
    expect(project.products?.every((p) => p.status === 1)).toBe(true);
  });

  it('keeps a project without that product as it was', () => {
    expect(completeProduct(project, 9999)).toBe(project);
    // With no list, `completedProducts` returns the same undefined it was given, so the project is
    // not copied.
    const bare: ProjectRecord = { id: 1, name: 'Bare', status: 1 };
    expect(completeProduct(bare, 3050)).toBe(bare);
  });
});
