import { runInAction } from 'mobx';

import { CarFilterModel } from '../../model/car_filter_model';
import { CarFilterSubModel } from '../../model/car_filter_sub_model';
import { CarFilterType } from '../../model/car_filter_type';
import { ConditionalType } from '../../model/conditional_type';
import type { FilterItem } from '../../model/filter_item';
import { readJsonList } from '../../model/json_reader';

/** The ranking categories of "/car/getRankFixedCategoryList"; anything but a list fails. */
export function readRankCategories(data: unknown): CarFilterSubModel[] {
  return readJsonList(data, (item) => CarFilterSubModel.rankFixedConditionalFromJson(item));
}

function firstOfType(categories: readonly CarFilterSubModel[], type: CarFilterType) {
  const found = categories.find((c) => c.filterType === type);
  if (!found) throw new Error(`ranking categories: no ${type} category`);
  return found;
}

/**
 * The month category with its first month chosen, and that month written into the query as
 * "time". A list without a month category, or a month category without months, fails before
 * anything is written.
 */
export function takeMonth(categories: readonly CarFilterSubModel[], query: FilterItem) {
  const month = firstOfType(categories, CarFilterType.month);
  const first = month.subList?.[0];
  if (!first) throw new Error('ranking categories: the month category lists no month');
  first.isSelected = true;
  query.time = first.name;
  return month;
}

/** The category with a "不限" child (id 0) put in front and chosen. */
function withUnlimited(category: CarFilterSubModel): CarFilterSubModel {
  const unlimited = new CarFilterSubModel('不限', { id: 0 });
  unlimited.isSelected = true;
  category.subList = [unlimited, ...(category.subList ?? [])];
  return category;
}

/** The two rows of the series ranking. */
export interface SeriesRankRows {
  /** "类型": "全部", then every level category. */
  typeFilter: CarFilterModel;
  /** Month, price, energy and "品牌". */
  conditionFilter: CarFilterModel;
}

/**
 * Builds the type and condition rows of the series ranking from the categories, writing the
 * first month into the query on the way. Throws when the month, price or energy category is
 * missing; the query then keeps whatever month was already written.
 */
export function buildSeriesRankRows(
  categories: readonly CarFilterSubModel[],
  query: FilterItem,
): SeriesRankRows {
  return runInAction(() => {
    const levels = categories.filter((c) => c.filterType === CarFilterType.level);
    for (const level of levels) {
      // The category's own id stands for all of its levels.
      const all = new CarFilterSubModel(`全部${level.name}`, { id: level.id });
      level.subList = [all, ...(level.subList ?? [])];
    }
    const month = takeMonth(categories, query);
    const price = withUnlimited(firstOfType(categories, CarFilterType.price));
    const energy = withUnlimited(firstOfType(categories, CarFilterType.energy));
    const brand = new CarFilterSubModel('品牌', { filterType: CarFilterType.brand });
    return {
      typeFilter: new CarFilterModel({
        title: '类型',
        type: ConditionalType.singleChoice,
        originIndex: 0,
        list: [
          new CarFilterSubModel('全部', { id: 0, filterType: CarFilterType.level }),
          ...levels,
        ],
      }),
      conditionFilter: new CarFilterModel({
        title: '',
        type: ConditionalType.multipleChoice,
        list: [month, price, energy, brand],
      }),
    };
  });
}

/** The month row of the brand ranking, its first month written into the query. */
export function buildBrandRankMonthRow(
  categories: readonly CarFilterSubModel[],
  query: FilterItem,
): CarFilterModel {
  return runInAction(() => {
    const month = takeMonth(categories, query);
    return new CarFilterModel({ title: '', type: ConditionalType.hasSubChoice, list: [month] });
  });
}
