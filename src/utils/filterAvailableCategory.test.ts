/*
 * The number 5 finds the text id "5" and the text "12" finds the number 12, while the null
 * `category_id` matches no category.
 */
import { filterAvailableCategory } from './filterAvailableCategory';

it('keeps, in order, the categories that a product belongs to, 12 and "12" being one id', () => {
  const categories = [{ id: 12, name: 'Cameras' }, { id: 3, name: 'Cables' }, { id: '5', name: 'Racks' }];
  const products = [{ category_id: 5 }, { category_id: '12' }, { category_id: null }];
  expect(filterAvailableCategory(categories, products).map((c) => c.name)).toEqual(['Cameras', 'Racks']);
});
