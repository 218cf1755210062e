/*
 * Checks the demo data from two sides. The first test fetches each project over HTTP, collects the
 * media paths in the answer, downloads each distinct path from /storage/ and inspects the bytes
 * for the expected kind. The second reads the projects straight from the running backend's store
 * and confirms that, taken together, they cover the kinds of record it lists.
 */
import axios from 'axios';

import { useBackend } from '@test/backend';

const backend = useBackend();

const auth = { headers: { Authorization: 'Bearer demo-token-dana' } };

type Json = Record<string, unknown>;

/** Every relative media path a project tree points at, with the kind of file it must be. */
function mediaPaths(project: Json): [string, 'png' | 'wav' | 'pdf' | 'csv'][] {
  const paths: [string, 'png' | 'wav' | 'pdf' | 'csv'][] = [];
  const add = (path: unknown, kind: 'png' | 'wav' | 'pdf' | 'csv') => {
    // A null note or an empty path names no file, so neither is fetched.
    if (typeof path === 'string' && path !== '') paths.push([path, kind]);
  };
  // A list may arrive as JSON text, as `mediaAsText` spaces send it, as a plain array, or not at
  // all, which counts as empty.
  const list = (value: unknown): Json[] => (typeof value === 'string' ? (JSON.parse(value) as Json[]) : ((value as Json[] | undefined) ?? []));
  add((project.customer as Json).logo_img, 'png');
  for (const space of list(project.locations)) {
    for (const image of list(space.images)) {
      add(image.url, 'png');
      add(image.created_pic, 'png');
      // Both note fields point at a WAV file whatever their names say.
      add(image.m4a, 'wav');
      add(image.mp3, 'wav');
    }
    for (const note of list(space.audio)) add(note.url, 'wav');
  }
  for (const note of list(project.audios)) add(note.url, 'wav');
  for (const product of list(project.products)) for (const item of list(product.media)) add(item.url, 'png');
  for (const file of list(project.attach_files)) add(file.url, file.type === 'image' ? 'png' : file.type === 'pdf' ? 'pdf' : 'csv');
  return paths;
}

/**
 * PNG has one non-text byte before its letters, hence the offset of 1; in WAV, four size bytes sit
 * between RIFF and WAVE. CSV has no signature, so a comma has to do.
 */
const signatures: Record<string, (data: Buffer) => boolean> = {
  png: (data) => data.subarray(1, 4).toString('latin1') === 'PNG',
  wav: (data) => data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WAVE',
  pdf: (data) => data.subarray(0, 5).toString('latin1') === '%PDF-',
  csv: (data) => data.toString('utf8').includes(','),
};

describe('the seeded project trees', () => {
  it('point only at files the backend serves, each a real file of its kind', async () => {
    const { url } = backend.current();
    const ids = backend.current().ctx.db.projects.map((p) => p.id);
    const checked = new Set<string>();
    for (const id of ids) {
      const { data: project } = await axios.get<Json>(`${url}/api/mobile/projects/${id}`, auth);
      for (const [path, kind] of mediaPaths(project)) {
        if (checked.has(path)) continue;
        checked.add(path);
        // axios rejects on an error status, so a missing file fails the test here. `arraybuffer`
        // keeps the bytes from being decoded as text.
        const file = await axios.get<ArrayBuffer>(`${url}/storage/${path}`, { responseType: 'arraybuffer' });
        // The path is part of the compared pair so that a failure names the file.
        expect([path, signatures[kind](Buffer.from(file.data))]).toEqual([path, true]);
      }
    }
    // Guards against a walk that finds few or no paths and so passes without checking much.
    expect(checked.size).toBeGreaterThan(100);
  });

  it('hold every kind of record a project tree can hold', () => {
    const projects = backend.current().ctx.db.projects;
    const spaces = projects.flatMap((p) => p.locations.filter((s) => !s.is_default));
    const has = {
      onlyDefaultSpace: projects.some((p) => p.locations.every((s) => s.is_default)),
      mediaAsText: spaces.some((s) => s.mediaAsText && s.images.length > 0),
      imageAudio: spaces.some((s) => s.images.some((i) => i.m4a !== null)),
      spaceAudio: spaces.some((s) => s.audio.length > 0),
      spaceForm: spaces.some((s) => s.survey_forms.length > 0),
      snag: spaces.some((s) => s.snagging_form.length > 0),
      completedSpace: spaces.some((s) => s.status === 3),
      productForm: projects.some((p) => p.products.some((product) => product.forms.length > 0)),
      productMedia: projects.some((p) => p.products.some((product) => product.media.length > 0)),
      projectSurvey: projects.some((p) => p.surveys.length > 0),
      answeredForm: projects.some((p) => p.surveys.some((f) => f.survey_data !== null)),
      imageFile: projects.some((p) => p.attach_files.some((f) => f.type === 'image')),
      projectAudio: projects.some((p) => p.audios.length > 0),
      everyPhase: [1, 2, 3].every((status) => projects.some((p) => p.status === status)),
    };
    // Comparing the missing entries with an empty list makes a failure print their names.
    expect(Object.entries(has).filter(([, present]) => !present)).toEqual([]);
  });
});
