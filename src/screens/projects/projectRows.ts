import type { ProjectSummaryRecord } from '@/store/records';
import type { PhaseRecord } from '@/store/records/referenceRecords';

export interface ProjectListFilters {
  /** A phase number; 0 filters nothing. */
  status: number;
  /** Part of a customer name, any case; "" filters nothing. */
  customerName: string;
  /** A phase name, exactly; "" filters nothing. */
  stage: string;
  /** The search text; "" filters nothing. */
  searchText: string;
}

export const noFilters: ProjectListFilters = { status: 0, customerName: '', stage: '', searchText: '' };

function searchedProjects(searchData: unknown): ProjectSummaryRecord[] {
  if (typeof searchData !== 'object' || searchData === null) return [];
  const projects = (searchData as { projects?: unknown }).projects;
  return Array.isArray(projects) ? (projects as ProjectSummaryRecord[]) : [];
}

/**
 * The rows of the project list. Each filter picks from the whole loaded list and a later one
 * replaces what an earlier one picked: status, customer, stage, then the search reply.
 */
export function projectRows(
  loaded: unknown,
  filters: ProjectListFilters,
  phases: readonly PhaseRecord[] | null | undefined,
  searchData: unknown,
): ProjectSummaryRecord[] {
  const all: ProjectSummaryRecord[] = Array.isArray(loaded) ? (loaded as ProjectSummaryRecord[]) : [];
  let picked: ProjectSummaryRecord[] | undefined;
  if (filters.status !== 0) picked = all.filter((project) => project.status === filters.status);
  if (filters.customerName !== '') {
    const wanted = filters.customerName.toLowerCase();
    picked = all.filter((project) => (project.customer?.name ?? '').toLowerCase().includes(wanted));
  }
  if (filters.stage !== '') {
    const phase = (phases ?? []).find((entry) => entry.name === filters.stage);
    picked = phase === undefined ? [] : all.filter((project) => project.status === phase.id);
  }
  if (filters.searchText !== '' && searchData) picked = searchedProjects(searchData);
  if (picked === undefined && !Array.isArray(loaded)) picked = [];
  return [...(picked ?? all)];
}
