import { createSlice } from '@reduxjs/toolkit';

import { offlineRecordListNames } from './changeLogLists';
import { projectsNamedByLog } from './keptAtSignOut';
import { idKey } from './selectors';

// Work a user left unsent when they signed out. It waits here, out of the change log, so that the
// next user of the device neither sees it nor uploads it under their own name; it goes back into
// the log when its own user signs in again.

/** One user's unsent records, list by list, and the cached projects (with cards and space links) they were made against. */
export interface HeldWork {
  lists: Record<string, unknown[]>;
  data: Record<string, unknown>;
  listData: unknown[];
  spaceProjects: Record<string, unknown>;
}

export interface SignedOutWorkState {
  /** By user id (as text). */
  byUser: Record<string, HeldWork>;
}

const initialState: SignedOutWorkState = { byUser: {} };

export const signedOutWorkSlice = createSlice({ name: 'signedOutWork', initialState, reducers: {} });

type Rec = Record<string, unknown>;

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The slices this moves work between. */
export interface WorkSlices {
  offlineUploadManager: unknown;
  offlineProjectData: unknown;
  signedOutWork: unknown;
}

function heldOf(value: unknown): SignedOutWorkState {
  return isRecord(value) && isRecord(value.byUser) ? (value as unknown as SignedOutWorkState) : initialState;
}

/** Moves every record of the log, and the cached projects they name, aside for `userId`. */
export function setAsideWork<S extends WorkSlices>(state: S, userId: unknown): S {
  const owner = idKey(userId);
  const log = state.offlineUploadManager;
  if (owner === undefined || !isRecord(log)) return state;
  const lists: Record<string, unknown[]> = {};
  for (const name of offlineRecordListNames) {
    const records = log[name];
    if (Array.isArray(records) && records.length > 0) lists[name] = records;
  }
  if (Object.keys(lists).length === 0) return state;
  const named = projectsNamedByLog(log);
  const isNamed = (id: unknown) => named.has(idKey(id) ?? '');
  const cache = isRecord(state.offlineProjectData) ? state.offlineProjectData : {};
  const split = (value: unknown): [Rec, Rec] => {
    const taken: Rec = {};
    const left: Rec = {};
    for (const [id, entry] of Object.entries(isRecord(value) ? value : {})) (isNamed(id) ? taken : left)[id] = entry;
    return [taken, left];
  };
  const [data, dataLeft] = split(cache.data);
  const [spaceProjects, spaceLeft] = split(cache.spaceProjects);
  const cards = Array.isArray(cache.listData) ? cache.listData : [];
  const isNamedCard = (card: unknown) => isRecord(card) && isNamed(card.id);
  const before = heldOf(state.signedOutWork).byUser[owner];
  const held: HeldWork = {
    lists: { ...before?.lists },
    data: { ...before?.data, ...data },
    listData: [...(before?.listData ?? []).filter((card) => !(isRecord(card) && isNamed(card.id))), ...cards.filter(isNamedCard)],
    spaceProjects: { ...before?.spaceProjects, ...spaceProjects },
  };
  for (const [name, records] of Object.entries(lists)) held.lists[name] = [...(held.lists[name] ?? []), ...records];
  const emptied: Rec = { ...log };
  for (const name of Object.keys(lists)) emptied[name] = [];
  return {
    ...state,
    offlineUploadManager: emptied,
    offlineProjectData: { ...cache, data: dataLeft, spaceProjects: spaceLeft, listData: cards.filter((card) => !isNamedCard(card)) },
    signedOutWork: { byUser: { ...heldOf(state.signedOutWork).byUser, [owner]: held } },
  };
}

/** Puts the work `userId` left back into the log, and its projects into the cache as they were. */
export function bringBackWork<S extends WorkSlices>(state: S, userId: unknown): S {
  const owner = idKey(userId);
  const all = heldOf(state.signedOutWork).byUser;
  const held = owner === undefined ? undefined : all[owner];
  if (owner === undefined || held === undefined || !isRecord(state.offlineUploadManager)) return state;
  const log: Rec = { ...state.offlineUploadManager };
  for (const [name, records] of Object.entries(held.lists)) {
    const present = Array.isArray(log[name]) ? (log[name] as unknown[]) : [];
    // A record can be in both after a kill in the middle of a sign-out; it goes up once.
    const known = new Set(present.map((record) => JSON.stringify(record)));
    log[name] = [...present, ...records.filter((record) => !known.has(JSON.stringify(record)))];
  }
  const cache = isRecord(state.offlineProjectData) ? state.offlineProjectData : {};
  const heldIds = new Set(held.listData.map((card) => (isRecord(card) ? idKey(card.id) : undefined)));
  const cards = (Array.isArray(cache.listData) ? cache.listData : []).filter((card) => !(isRecord(card) && heldIds.has(idKey(card.id))));
  const { [owner]: _returned, ...others } = all;
  return {
    ...state,
    offlineUploadManager: log,
    // The copy the records were made against wins over a newer one fetched by someone else.
    offlineProjectData: {
      ...cache,
      data: { ...(isRecord(cache.data) ? cache.data : {}), ...held.data },
      spaceProjects: { ...(isRecord(cache.spaceProjects) ? cache.spaceProjects : {}), ...held.spaceProjects },
      listData: [...held.listData, ...cards],
    },
    signedOutWork: { byUser: others },
  };
}
