/*
 * Takes in pictures and audio notes and answers the requests that replace, copy or delete them.
 * Uploaded bytes go into `ctx.files` under a generated name. The two upload requests also add a
 * record to `ctx.db.media`, with that name as its `url`, while the update and duplicate requests
 * build their answer from what was sent.
 */
import type { BackendContext } from '../context';
import type { DirectMedia } from '../db';
import { sendJson, unprocessable, type UploadedFile } from '../http';
import type { Router } from '../router';
import { jsonBody, multipartBody, queryOf, wholeNumber } from '../validate';

// The direct media requests: uploads of images and audio notes to a space, image and audio
// replacements, duplicates and deletions. Uploaded files are kept and served under /storage/.

function nextId(list: { id: number }[]): number {
  // Counts from the highest id rather than the length, so gaps left by deletions do no harm: ids 3
  // and 7 give 8, and an empty list gives 1.
  return list.reduce((max, item) => Math.max(max, item.id), 0) + 1;
}

function keepFile(ctx: BackendContext, file: UploadedFile): string {
  // The number of files kept so far tells apart two files stored within the same millisecond.
  // Other characters become underscores, slashes included, so `my photo.jpg` ends in
  // `my_photo.jpg` and can't add a folder level.
  const name = `uploads/${Date.now()}-${ctx.files.size}-${file.filename.replace(/[^A-Za-z0-9._-]/g, '_')}`;
  ctx.files.set(name, { data: file.data, contentType: file.contentType });
  return name;
}

function addMedia(ctx: BackendContext, roomId: number, file: UploadedFile, extra: Partial<DirectMedia> = {}): DirectMedia {
  // `extra` is spread last, so a caller's `type` wins over the one derived from the content type.
  // `created_at` is in whole seconds: 1700000000999 ms becomes 1700000000.
  const record: DirectMedia = {
    id: nextId(ctx.db.media),
    project_room_id: roomId,
    type: file.contentType.startsWith('audio/') ? 'audio' : 'image',
    name: file.filename,
    url: keepFile(ctx, file),
    created_at: Math.floor(Date.now() / 1000),
    ...extra,
  };
  // The next id is read from this list, so a record must be pushed before another is built.
  // Several pictures in one request rely on this to get different ids.
  ctx.db.media.push(record);
  return record;
}

/**
 * A missing or empty value means no duration and gives undefined, while "0" gives 0. Negative,
 * infinite and non-numeric values are refused.
 */
function optionalDuration(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) throw unprocessable('audio_duration must be a number of seconds');
  return n;
}

export function registerMedia(router: Router, ctx: BackendContext): void {
  // A photo of a space: `project_room_id` with `media`, a ready body with several `media`
  // parts, or the older form with `location_id`, "media[type]" and "media[url]".
  router.post('/api/mobile/locations/upload-image', (req, res) => {
    // All parts are optional at this stage because several forms of the request are accepted; the
    // checks below decide which combinations are complete.
    const { fields, files } = multipartBody(req, {
      text: { project_room_id: { optional: true }, location_id: { optional: true }, 'media[type]': { optional: true } },
      files: { media: { optional: true, many: true }, 'media[]': { optional: true, many: true }, 'media[url]': { optional: true } },
    });
    const room = fields.project_room_id ?? fields.location_id;
    if (room === undefined) throw unprocessable('text part "project_room_id" is required');
    if (fields.location_id !== undefined && fields.project_room_id !== undefined) throw unprocessable('give project_room_id or location_id, not both');
    // The three part names are merged into one list in this order, and each picture in it gets its
    // own record.
    const pictures = [...(files.media ?? []), ...(files['media[]'] ?? []), ...(files['media[url]'] ?? [])];
    if (pictures.length === 0) throw unprocessable('file part "media" is required');
    // Checked before a file is kept, so a bad id leaves neither bytes nor a record behind.
    const roomId = wholeNumber(room, 'project_room_id');
    // `data` is a list even for a single picture, unlike the audio upload, which answers one
    // record.
    sendJson(res, 200, { status: true, message: 'Image uploaded', data: pictures.map((file) => addMedia(ctx, roomId, file, { type: 'image' })) });
  });

  // An audio note of a space: `project_room_id` or `location_id`, `media`, `audio_text` and
  // `audio_duration` (which may be left out).
  router.post('/api/mobile/locations/upload-audio', (req, res) => {
    const { fields, files } = multipartBody(req, {
      text: { project_room_id: { optional: true }, location_id: { optional: true }, audio_text: {}, audio_duration: { optional: true } },
      files: { media: {} },
    });
    const room = fields.project_room_id ?? fields.location_id;
    if (room === undefined) throw unprocessable('text part "project_room_id" or "location_id" is required');
    // The arguments are worked out before `addMedia` runs, so a bad id or duration is refused
    // before the file is kept.
    const record = addMedia(ctx, wholeNumber(room, 'project_room_id'), files.media[0], {
      type: 'audio',
      audio_text: fields.audio_text,
      audio_duration: optionalDuration(fields.audio_duration),
    });
    sendJson(res, 200, { status: true, message: 'Audio uploaded', data: record });
  });

  router.post('/api/locations/update-audio-note', (req, res) => {
    const { fields, files } = multipartBody(req, {
      text: { project_room_id: {}, id: {}, audio_note: { optional: true } },
      files: { audio_note: { optional: true } },
    });
    // The note may come as text or as a file under the same name. Empty text counts as given,
    // since only undefined is treated as missing.
    if (fields.audio_note === undefined && !files.audio_note) throw unprocessable('part "audio_note" is required');
    const id = wholeNumber(fields.id, 'id');
    // When both are sent, the file wins and the text is ignored.
    const note = files.audio_note ? keepFile(ctx, files.audio_note[0]) : fields.audio_note;
    sendJson(res, 200, { status: true, message: 'Audio note updated', data: { id, project_room_id: wholeNumber(fields.project_room_id, 'project_room_id'), audio_note: note } });
  });

  // Replaces an image (`media`, with `productId` for a product's image) or an image's audio
  // note (`audio` and `audio_duration`, or only `audio_text` when just the words change).
  router.post('/api/mobile/locations/update-image', (req, res) => {
    const { fields, files } = multipartBody(req, {
      text: { project_room_id: {}, id: {}, productId: { optional: true }, audio_duration: { optional: true }, audio_text: { optional: true } },
      files: { media: { optional: true }, audio: { optional: true } },
    });
    const roomId = wholeNumber(fields.project_room_id, 'project_room_id');
    const id = wholeNumber(fields.id, 'id');
    // The presence of `media` decides which of the two requests this is; the checks in each branch
    // refuse parts that belong to the other.
    if (files.media) {
      if (fields.audio_text !== undefined || fields.audio_duration !== undefined || files.audio) throw unprocessable('an image replacement carries no audio parts');
      const url = keepFile(ctx, files.media[0]);
      sendJson(res, 200, { status: true, message: 'Image updated', data: { id, project_room_id: roomId, url, productId: fields.productId ?? null } });
      return;
    }
    // Without a picture the words are required, even when a new audio file comes along.
    if (fields.audio_text === undefined) throw unprocessable('text part "audio_text" or file part "media" is required');
    if (fields.productId !== undefined) throw unprocessable('an audio note update carries no productId');
    const audio = files.audio ? keepFile(ctx, files.audio[0]) : undefined;
    // Without a new file `audio` is undefined and drops out of the JSON, whereas a missing
    // duration is sent as null. A duration of 0 stays 0, because `??` replaces just null and
    // undefined.
    sendJson(res, 200, {
      status: true,
      message: 'Image audio updated',
      data: { id, project_room_id: roomId, audio_text: fields.audio_text, audio, audio_duration: optionalDuration(fields.audio_duration) ?? null },
    });
  });

  router.delete('/api/files/:id', (req, res) => {
    const query = queryOf(req, ['projectId', 'roomId']);
    const id = wholeNumber(req.params.id, 'the file id');
    // Both query values are checked for their form alone; the file id by itself picks the record.
    wholeNumber(query.projectId, 'projectId');
    wholeNumber(query.roomId, 'roomId');
    // Puts a new array in place of the old one, so code must read `ctx.db.media` afresh rather
    // than hold on to it. An unknown id removes nothing and is still answered as a success.
    ctx.db.media = ctx.db.media.filter((m) => m.id !== id);
    sendJson(res, 200, { status: true, message: 'File deleted' });
  });

  router.post('/api/locations/delete-image-audio', (req, res) => {
    const body = jsonBody(req, { project_room_id: { kind: 'id' }, id: { kind: 'id' } });
    sendJson(res, 200, { status: true, message: 'Image audio deleted', data: { id: Number(body.id) } });
  });

  router.post('/api/locations/duplicateImage', (req, res) => {
    const body = jsonBody(req, { roomId: { kind: 'id' }, dupImage: { kind: 'object' } });
    // The two keys after the spread replace those of the image sent. If the highest stored id is
    // 12, the copy gets 13 + 1000 = 1013.
    const copy = { ...(body.dupImage as Record<string, unknown>), id: nextId(ctx.db.media) + 1000, project_room_id: Number(body.roomId) };
    sendJson(res, 200, { status: true, message: 'Image duplicated', data: copy });
  });
}
