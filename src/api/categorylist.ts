import type { CategoryItem } from '../data/category/category_item';
import { getOnWorker } from './client/repo';

export const KivRepoCategory = {
  getMainCategories(): Promise<CategoryItem[]> {
    return getOnWorker('get_main_categories', 'mainCategoriesExtract');
  },
};
