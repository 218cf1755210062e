/*
 * Builds nested project data and lists of pending work in memory, sized by the caller. The two
 * parts meet in the space id, project * 1000 plus an index: the work uses indexes 0 to 29, so its
 * records point at spaces of the built projects only if each has at least 30.
 */
import type { Id, OfflineOperation } from '@/offline/records';
import { imageRecord, spaceFormRecord, commentRecord, audioRecord } from '@test/changeLogRecords';

// A busy device: projects as the backend sends them, each with its spaces and their pictures.

export function projectRecord(projectId: number, spaces: number, imagesPerSpace: number): Record<string, unknown> {
  // Ids are computed, not counted: project 7, space 2, image 5 gives space 7002 and image 700205.
  // From 101 images per space they collide, as image 100 of space 0 equals image 0 of space 1.
  return {
    id: projectId,
    name: `Project ${projectId}`,
    summary: 'Survey of the ground floor and the loft conversion, with the customer present.',
    status: 2,
    customer: { id: 900 + projectId, name: `Customer ${projectId}`, logo_img: `logos/${projectId}.png` },
    manager: { first_name: 'Ada', last_name: 'Lovelace' },
    surveys: [],
    products: [],
    files: [],
    locations: Array.from({ length: spaces }, (_, s) => ({
      id: projectId * 1000 + s,
      room_name: `Room ${s}`,
      comment: 'Damp patch by the window; check the gutter.',
      floor_id: 1,
      site_id: 4,
      order_no: s,
      lastBy: { first_name: 'Ada', last_name: 'Lovelace', date: '01.03.26', profile: 'profiles/ada.png' },
      survey_forms: [],
      audio: [],
      images: Array.from({ length: imagesPerSpace }, (_, i) => ({
        id: projectId * 100000 + s * 100 + i,
        type: 'image',
        status: 1,
        url: `projects/${projectId}/rooms/${s}/images/${i}.jpg`,
        thumb_url: `projects/${projectId}/rooms/${s}/thumbs/${i}.jpg`,
        audio_url: null,
        audio_duration: null,
        created_at: '2026-03-01T10:00:00Z',
      })),
    })),
  };
}

/** `count` records spread over the projects, of the kinds a day's work files most. */
export function changeLogOf(count: number, projectIds: readonly Id[]): Record<string, OfflineOperation[]> {
  const lists: Record<string, OfflineOperation[]> = { images: [], audios: [], forms: [], spaceAbout: [] };
  // With projects 7 and 8, n = 47 goes to project 8, space 8017, as an audio record. A count of
  // 100 gives 70 images and 10 of each other kind. The project list must not be empty.
  for (let n = 0; n < count; n++) {
    const project = projectIds[n % projectIds.length];
    const space = Number(project) * 1000 + (n % 30);
    const id = `r${String(n).padStart(12, '0')}`;
    if (n % 10 < 7) lists.images.push(imageRecord(project, space, id));
    else if (n % 10 < 8) lists.audios.push(audioRecord(project, space, id));
    else if (n % 10 < 9) lists.forms.push(spaceFormRecord(project, space, id));
    else lists.spaceAbout.push(commentRecord(project, { space_id: space, offline_id: null }, `Comment ${n}`));
  }
  return lists;
}
