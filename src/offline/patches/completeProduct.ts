import type { ProductRecord, ProjectRecord, RecordId } from '@/store/records';
import { equalByValue } from '@/utils/idEquality';

/** The products with the one of `productId` (by value) marked completed. */
export function completedProducts(products: ProductRecord[] | undefined, productId: RecordId): ProductRecord[] | undefined {
  if (!Array.isArray(products) || !products.some((product) => equalByValue(product.id, productId))) return products;
  return products.map((product) => (equalByValue(product.id, productId) ? { ...product, is_completed: true, completed: true, status: 3 } : product));
}

/** The project with the product `productId` completed; the same object when it has no such product. */
export function completeProduct(project: ProjectRecord, productId: RecordId): ProjectRecord {
  const products = completedProducts(project.products, productId);
  return products === project.products ? project : { ...project, products };
}
