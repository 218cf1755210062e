import type { ProductDataPoint, ProductMediaItem, ProductRecord, ProjectRecord, RecordId, SpaceRecord } from '@/store/records';
import { equalByValue, isSet } from '@/utils/idEquality';

// Pure steps of the product data sheet's edits: the next data-point list, the next media list,
// and the cached project (and its space) with one product changed.

export type ProductChange = Partial<Pick<ProductRecord, 'data_points' | 'notes' | 'media' | 'forms'>>;

/** The products with the one of `productId` changed; the same list when none matches. */
export function withProductChanged(products: ProductRecord[] | undefined, productId: RecordId, change: ProductChange): ProductRecord[] | undefined {
  if (!Array.isArray(products) || !products.some((product) => equalByValue(product.id, productId))) return products;
  return products.map((product) => (equalByValue(product.id, productId) ? { ...product, ...change } : product));
}

/**
 * The project with the product changed in its own list and, when `spaceId` is given, in the list
 * the space keeps of its products (the space screen adds one when it shows the space).
 */
export function patchProduct(project: ProjectRecord, productId: RecordId, change: ProductChange, spaceId?: RecordId | null): ProjectRecord {
  const products = withProductChanged(project.products, productId, change);
  const locations =
    isSet(spaceId) && Array.isArray(project.locations)
      ? project.locations.map((space) => (equalByValue(space.id, spaceId) ? patchSpaceProduct(space, productId, change) : space))
      : project.locations;
  return { ...project, products, locations };
}

export function patchSpaceProduct(space: SpaceRecord, productId: RecordId, change: ProductChange): SpaceRecord {
  const products = withProductChanged(space.products, productId, change);
  return products === space.products ? space : { ...space, products };
}

/** Why a new custom point cannot be saved, or null: its title must be set and unlike every other point's. */
export function customPointProblem(points: readonly ProductDataPoint[] | undefined, title: string): string | null {
  const wanted = title.trim();
  if (wanted === '') return 'Please enter a title for the data point';
  const taken = (points ?? []).some((point) => point.id.trim().toLowerCase() === wanted.toLowerCase() || (point.label ?? '').trim().toLowerCase() === wanted.toLowerCase());
  return taken ? `A data point named "${wanted}" already exists` : null;
}

/**
 * The list after saving the edited point: a listed point (one with an id) takes the edited value,
 * keeping its label and required mark; a new custom point is appended under its title.
 */
export function withDataPointSaved(points: readonly ProductDataPoint[] | undefined, edited: { id?: string | null; label?: string; value?: string | null }): ProductDataPoint[] {
  const list = [...(points ?? [])];
  if (isSet(edited.id) && edited.id !== '') return list.map((point) => (point.id === edited.id ? { ...point, value: edited.value ?? '' } : point));
  const title = (edited.label ?? '').trim();
  return [...list, { id: title, label: title, value: edited.value ?? '' }];
}

/** A whole address (a web address, a device file, a page's data): no storage root goes before it. */
const WHOLE_ADDRESS = /^[a-z][a-z0-9+.-]*:/i;

/** The address a tile shows: a device file or a whole address as it is, a server path under the storage root. */
export function displayAddress(item: ProductMediaItem, imageBaseUrl: string): string {
  const url = item.url ?? '';
  if (item.isOffline === true || WHOLE_ADDRESS.test(url)) return url;
  return `${imageBaseUrl}${url}`;
}

/** The product's images with the addresses the sheet shows. */
export function displayMedia(media: readonly ProductMediaItem[] | undefined, imageBaseUrl: string): ProductMediaItem[] {
  return (media ?? []).map((item) => ({ ...item, url: displayAddress(item, imageBaseUrl) }));
}

export function withoutImage(media: readonly ProductMediaItem[] | undefined, imageId: RecordId): ProductMediaItem[] {
  return (media ?? []).filter((item) => !equalByValue(item.id, imageId));
}

export function withImageReplaced(media: readonly ProductMediaItem[] | undefined, imageId: RecordId, url: string): ProductMediaItem[] {
  return (media ?? []).map((item) => (equalByValue(item.id, imageId) ? { ...item, url } : item));
}
