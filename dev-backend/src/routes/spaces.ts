/*
 * Reads and changes the spaces inside projects, and marks placed products as complete. Handlers
 * for an existing space find it together with its project, change the stored object and mostly
 * reply with the rendered space. Each project's default space sits in the same list as the others
 * but is kept out of reordering, duplication and deletion. New spaces and copied media take their
 * ids through `issueId` and the `issued` counters of `ctx.db`, so those counters must keep up with
 * each id used.
 */
import type { BackendContext } from '../context';
import { sendJson, unprocessable } from '../http';
import {
  allSpaceIds,
  bodyRecord,
  findProject,
  findSpace,
  issueId,
  notFound,
  optionalText,
  renderSpace,
  requiredText,
  roomLinks,
  stampOf,
  wholeId,
} from '../projectTree';
import type { Router } from '../router';
import type { SeedSpace } from '../seedProjects';
import { jsonBody } from '../validate';

/**
 * Gathers ids across all projects, because a new image id must be unique in the whole backend and
 * not just in its space.
 */
function allImageIds(ctx: BackendContext): number[] {
  return ctx.db.projects.flatMap((p) => p.locations.flatMap((s) => s.images.map((i) => i.id)));
}

/**
 * Audio notes of projects and of spaces share one range of numbers, so both have to be gathered.
 */
function allAudioIds(ctx: BackendContext): number[] {
  return ctx.db.projects.flatMap((p) => [...p.audios.map((a) => a.id), ...p.locations.flatMap((s) => s.audio.map((a) => a.id))]);
}

/**
 * Accepts 0 as the first position; a numeric text such as "2", a fraction or a negative number is
 * refused.
 */
function wholeIndex(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw unprocessable(`${name} must be a whole number from 0`);
  return value;
}

// The space fetches, the earlier projects of a space, and the direct space operations.
export function registerSpaces(router: Router, ctx: BackendContext): void {
  const sendSpace = (id: string, res: Parameters<typeof sendJson>[0]) => {
    // Like the real backend, a space is known by its own number only: the offline id a device
    // made it under names nothing here (the space is found in its project by that id instead).
    if (!/^\d+$/.test(id)) throw notFound('Space');
    const { project, space } = findSpace(ctx, wholeId(id, 'space id'));
    sendJson(res, 200, renderSpace(ctx, project, space));
  };
  router.get('/api/mobile/projects/location/:id', (req, res) => sendSpace(req.params.id, res));
  router.get('/api/mobile/locations/:id', (req, res) => sendSpace(req.params.id, res));

  router.get('/api/mobile/space-project', (req, res) => {
    const roomId = wholeId(req.query.space_id, 'space_id');
    // Despite its name, `space_id` is matched against the rooms of sites, not against project
    // spaces.
    if (!ctx.db.siteLocations.some((room) => room.id === roomId)) throw notFound('Space');
    sendJson(res, 200, roomLinks(ctx, roomId));
  });

  router.post('/api/locations/addLocations', (req, res) => {
    const body = bodyRecord(req.body);
    const project = findProject(ctx, wholeId(body.project_id, 'project_id'));
    const roomName = requiredText(body, 'room_name');
    // A missing, null or 0 `location_id` means that no room was chosen. A number that matches no
    // room also gives undefined here, and the next line refuses it.
    const room = body.location_id === undefined || body.location_id === null || body.location_id === 0 ? undefined : ctx.db.siteLocations.find((l) => l.id === wholeId(body.location_id, 'location_id'));
    if (body.location_id && !room) throw unprocessable('location_id names no room of a site');
    // The chosen room's site wins over a `site_id` in the body. With neither, the space belongs to
    // no site.
    const siteId = room?.site_id ?? (body.site_id === undefined || body.site_id === null ? null : wholeId(body.site_id, 'site_id'));
    if (siteId !== null && !ctx.db.sites.some((s) => s.id === siteId)) throw unprocessable('site_id names no site');
    // The backend refuses a second space of one name with a success status and a message.
    if (project.locations.some((s) => !s.is_default && s.room_name.toLowerCase() === roomName.toLowerCase())) {
      // Names are compared without regard to case, so "kitchen" clashes with "Kitchen". The
      // default space is left out of the comparison.
      sendJson(res, 200, { status: false, message: 'A space with this name already exists in the project' });
      return;
    }
    // The floor is the one sent, else the room's, else 1. `location_id` 0 stands for no room. As
    // the default space is counted in the length, a project with two further spaces gives the new
    // one order number 3.
    const space: SeedSpace = {
      id: issueId(ctx.db, 'space', allSpaceIds(ctx)),
      room_name: roomName,
      is_default: false,
      is_required: body.is_required === true,
      project_id: project.id,
      site_id: siteId,
      floor_id: body.floor_id === undefined || body.floor_id === null ? (room?.floor_id ?? 1) : wholeId(body.floor_id, 'floor_id'),
      location_id: room?.id ?? 0,
      order_no: project.locations.length,
      status: 1,
      comment: optionalText(body, 'comment'),
      images: [],
      audio: [],
      survey_forms: [],
      snagging_form: [],
      last_by: stampOf(ctx, req.userId),
      mediaAsText: false,
    };
    project.locations.push(space);
    sendJson(res, 200, renderSpace(ctx, project, space));
  });

  // Moves a space card within the project's list of spaces (the default space is not listed).
  // "Move to bottom" names the number of cards as its target: that is the end of the list.
  router.post('/api/locations/reorder', (req, res) => {
    const body = jsonBody(req, { projectId: { kind: 'id' }, startIndex: { kind: 'number' }, endIndex: { kind: 'number' } });
    const project = findProject(ctx, wholeId(body.projectId, 'projectId'));
    // A new array of the same space objects: splicing it leaves `project.locations` alone, while
    // the order numbers written below reach the stored spaces.
    const listed = project.locations.filter((s) => !s.is_default);
    const from = wholeIndex(body.startIndex, 'startIndex');
    const asked = wholeIndex(body.endIndex, 'endIndex');
    if (from >= listed.length || asked > listed.length) throw unprocessable('startIndex and endIndex must lie within the list of spaces');
    // With four cards a target of 4 becomes 3, the last position.
    const to = Math.min(asked, listed.length - 1);
    // The card is taken out before it is put back, so the target counts in the shortened list:
    // moving A from 0 to 2 in A B C D gives B C A D.
    const [moved] = listed.splice(from, 1);
    listed.splice(to, 0, moved);
    listed.forEach((space, index) => {
      space.order_no = index + 1;
    });
    // The default space goes back in front, with its own order number unchanged.
    project.locations = [...project.locations.filter((s) => s.is_default), ...listed];
    sendJson(res, 200, { status: true, message: 'Order changed successfully', data: listed.map((s) => s.id) });
  });

  router.post('/api/locations/duplicateSpace', (req, res) => {
    const body = bodyRecord(req.body);
    const { project, space } = findSpace(ctx, wholeId(body.project_room_id, 'project_room_id'));
    if (space.is_default) throw unprocessable('the default space cannot be duplicated');
    const name = requiredText(body, 'spaceName');
    // `issueId` is asked for the first id only; the copies below count on from it.
    let imageId = issueId(ctx.db, 'image', allImageIds(ctx));
    let audioId = issueId(ctx.db, 'audio', allAudioIds(ctx));
    // The fields after the clone override it, so their order matters. The copy gets its own id and
    // name, status 1, renumbered media and no forms.
    const copy: SeedSpace = {
      ...structuredClone(space),
      id: issueId(ctx.db, 'space', allSpaceIds(ctx)),
      room_name: name,
      status: 1,
      order_no: project.locations.length,
      images: space.images.map((image) => ({ ...image, id: imageId++ })),
      audio: space.audio.map((note) => ({ ...note, id: audioId++ })),
      survey_forms: [],
      snagging_form: [],
      last_by: stampOf(ctx, req.userId),
    };
    project.locations.push(copy);
    // The copies took the ids after the first ones handed out.
    ctx.db.issued.image = Math.max(ctx.db.issued.image ?? 0, imageId - 1);
    // If the first id is 50 and three notes are copied, `audioId` ends at 53 and the counter rises
    // to 52. With nothing copied it ends one below the first id, and `Math.max` keeps the counter
    // from falling back.
    ctx.db.issued.audio = Math.max(ctx.db.issued.audio ?? 0, audioId - 1);
    sendJson(res, 200, { status: true, message: 'Duplicate space created', data: renderSpace(ctx, project, copy) });
  });

  router.post('/api/locations/markAsComplete', (req, res) => {
    const body = bodyRecord(req.body);
    const { project, space } = findSpace(ctx, wholeId(body.project_room_id, 'project_room_id'));
    // Only the space changes; the products placed in it keep their own status.
    space.status = 3;
    sendJson(res, 200, { status: true, message: 'Space marked as complete', data: renderSpace(ctx, project, space) });
  });

  router.put('/api/locations/:id', (req, res) => {
    const { project, space } = findSpace(ctx, wholeId(req.params.id, 'space id'));
    const body = bodyRecord(req.body);
    if (body.room_name !== undefined) space.room_name = requiredText(body, 'room_name');
    if (body.comment !== undefined) space.comment = optionalText(body, 'comment');
    if (body.floor_id !== undefined) space.floor_id = wholeId(body.floor_id, 'floor_id');
    // Both true and 1 set the flag; any other value that is sent clears it.
    if (body.is_required !== undefined) space.is_required = body.is_required === true || body.is_required === 1;
    if (body.status !== undefined) {
      if (body.status !== 1 && body.status !== 2 && body.status !== 3) throw unprocessable('status must be 1, 2 or 3');
      space.status = body.status;
    }
    sendJson(res, 200, { status: true, message: 'Space updated successfully', data: renderSpace(ctx, project, space) });
  });

  router.delete('/api/locations/:id', (req, res) => {
    const { project, space } = findSpace(ctx, wholeId(req.params.id, 'space id'));
    if (space.is_default) throw unprocessable('the default space cannot be deleted');
    // `findSpace` returned the stored object, so comparing by identity removes exactly that one.
    project.locations = project.locations.filter((s) => s !== space);
    // Products placed in the space go with it; otherwise they would point to a space that no
    // longer exists.
    project.products = project.products.filter((p) => p.project_room_id !== space.id);
    sendJson(res, 200, { status: true, message: 'Space deleted successfully' });
  });

  router.post('/api/products/markAsComplete', (req, res) => {
    const body = bodyRecord(req.body);
    const id = wholeId(body.product_id, 'product_id');
    // Looks only at products placed in projects; one that is just in the reference list is not
    // found.
    const product = ctx.db.projects.flatMap((p) => p.products).find((p) => p.id === id);
    if (!product) throw notFound('Product');
    // Completion is held in three fields, which must be set together so that readers of any one of
    // them agree.
    product.status = 3;
    product.is_completed = true;
    product.completed = true;
    sendJson(res, 200, { status: true, message: 'Product marked as complete', data: { id: product.id, status: product.status } });
  });
}
