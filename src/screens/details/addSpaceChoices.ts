import type { ProjectRecord, RecordId, SiteLocationRecord, SiteRecord, SiteSpaceLinks, SpaceProjectLink } from '@/store/records';
import type { FloorRecord } from '@/store/records/referenceRecords';
import { equalByValue } from '@/utils/idEquality';

// The choices of the add-space sheet, worked out from the open project: the known spaces a site
// offers, and the site and floor the sheet starts from.

/** A site's known spaces: each once, and none the project already has (by name). */
export function spaceOptions(site: SiteRecord | null | undefined, project: ProjectRecord | null | undefined): SiteLocationRecord[] | undefined {
  if (!site || !Array.isArray(site.locations)) return undefined;
  const seen = new Set<RecordId>();
  const once = site.locations.filter((space) => {
    if (seen.has(space.id)) return false;
    seen.add(space.id);
    return true;
  });
  const spaces = project?.locations;
  if (!Array.isArray(spaces)) return once;
  return once.filter((option) => !spaces.some((space) => equalByValue(space.room_name, option.name)));
}

export interface AutomaticChoice {
  /** Set when the last space's site is one of the project's. */
  site?: { site: SiteRecord; options: SiteLocationRecord[] | undefined };
  /** Set when the last space names a floor: the floor, or null when the floor list lacks it. */
  floor?: FloorRecord | null;
}

/** The site and floor of the project's last space, to start the sheet from. */
export function automaticChoice(project: ProjectRecord | null | undefined, floors: readonly FloorRecord[] | null | undefined): AutomaticChoice {
  const spaces = project?.locations;
  const last = Array.isArray(spaces) && spaces.length > 0 ? spaces[spaces.length - 1] : undefined;
  if (!last) return {};
  const choice: AutomaticChoice = {};
  if (last.site_id !== null && last.site_id !== undefined) {
    const site = (project?.sites ?? []).find((candidate) => equalByValue(candidate.id, last.site_id));
    if (site) choice.site = { site, options: spaceOptions(site, project) };
  }
  if (last.floor_id !== null && last.floor_id !== undefined) {
    choice.floor = (floors ?? []).find((floor) => equalByValue(floor.id, last.floor_id)) ?? null;
  }
  return choice;
}

/**
 * The earlier projects of a known space from the cache; undefined when the cache holds no list for
 * the project (then the backend is asked), or holds none for this site (the list stays as it was).
 */
export function cachedEarlierProjects(
  cached: readonly SiteSpaceLinks[] | undefined,
  siteId: RecordId | undefined,
  spaceId: RecordId,
): { known: false } | { known: true; links: SpaceProjectLink[] | undefined } {
  if (!Array.isArray(cached)) return { known: false };
  const site = cached.find((entry) => equalByValue(entry.site_id, siteId));
  if (!site) return { known: true, links: undefined };
  return { known: true, links: Array.isArray(site.locations) ? site.locations.filter((link: SpaceProjectLink) => equalByValue(link.id, spaceId)) : [] };
}
