/*
 * Turns a project record from the backend into the flat item a list card uses, looking up its
 * phase for the type label and colour. Missing texts become empty strings, while the counts pass
 * through unchanged.
 */
import type { ProjectCardItem, ProjectSummaryRecord } from '@/store/records';
import type { PhaseRecord } from '@/store/records/referenceRecords';

/**
 * Shown as the project type when no phase matches or the phase has no name.
 */
export const UNKNOWN_STATUS = 'Unknown Status';

/** The phase of a project: the entry whose id is exactly the project's status. */
export function getStatusName(phases: readonly PhaseRecord[] | null | undefined, status: unknown): PhaseRecord | undefined {
  if (!Array.isArray(phases)) return undefined;
  // Strict equality: a status of "2" does not find phase 2. Among duplicate ids the first entry
  // wins.
  return phases.find((phase) => phase.id === status);
}

/** The card of one listed project, as the list draws it and the project cache keeps it. */
export function projectCardItem(project: ProjectSummaryRecord, phases: readonly PhaseRecord[] | null | undefined): ProjectCardItem {
  // May be undefined, for instance before the phases have loaded; the card then gets the fallback
  // label and an empty colour.
  const phase = getStatusName(phases, project.status);
  const firstName = project.manager?.first_name ?? '';
  const lastName = project.manager?.last_name ?? '';
  const customerName = project.customer?.name ?? '';
  const logo = project.customer?.logo_img ?? '';
  return {
    id: project.id,
    name: project.name ?? '',
    manager: { first_name: firstName, last_name: lastName },
    customer: customerName,
    status: project.status,
    customer_logo: logo,
    image: logo,
    userName: `${firstName} ${lastName}`,
    customerName,
    projectType: phase?.name ?? UNKNOWN_STATUS,
    backgroundColor: phase?.color ?? '',
    refreshIcon: true,
    completeProcess: '0',
    locations_count: project.locations_count,
    products_count: project.products_count,
    surveys_count: project.surveys_count,
    audio_count: project.audiosQty,
    product_count: project.productsQty,
    space_count: project.spacesQty,
    survey_count: project.surveysQty,
    files_count: project.files_count,
    snag_count: project.snagQty,
  };
}
