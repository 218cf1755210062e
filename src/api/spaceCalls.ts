import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { acceptFetchedSpace } from '@/offline/fetchedProject';

import type { RecordId, SpaceProjectLink, SpaceRecord } from '@/store/records';
import { pathWithId } from './requestPaths';

// Plain calls of the add-space sheet and the space screen; they never fail their caller.

/** The earlier projects of a space; `done` is called once, with null when the request fails. */
export async function getSpaceProjects(arg: { space_id: RecordId }, done: (links: SpaceProjectLink[] | null) => void): Promise<void> {
  let links: SpaceProjectLink[] | null;
  try {
    ({ data: links } = await apiClient.get<SpaceProjectLink[]>(apiEndpoints.spacesProjects, { params: { space_id: arg.space_id } }));
  } catch {
    links = null;
  }
  done(links);
}

/** A fresh copy of one space, or nothing when the request fails. */
export async function getSpaceData(arg: { id: RecordId }): Promise<SpaceRecord | undefined> {
  try {
    const { data } = await apiClient.get<unknown>(pathWithId(apiEndpoints.spaceDetailsOfProject, arg.id));
    return acceptFetchedSpace<SpaceRecord>(data);
  } catch {
    return undefined;
  }
}
