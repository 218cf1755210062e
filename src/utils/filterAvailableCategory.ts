import { equalByValue } from './idEquality';

interface Category {
  id: unknown;
}

interface Product {
  category_id?: unknown;
}

/** The categories, in order, that at least one product belongs to (12 and "12" are one id). */
export function filterAvailableCategory<C extends Category>(categories: readonly C[], products: readonly Product[]): C[] {
  return categories.filter((category) => products.some((product) => equalByValue(product.category_id, category.id)));
}
