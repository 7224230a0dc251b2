/** A small "/car/getRankFixedCategoryList" reply: two level groups, months, prices and fuels. */
export function rankCategoriesJson(): Record<string, unknown>[] {
  // Ids repeat between groups (3 is both 紧凑型车 and 8-15万), so an id has a meaning only together
  // with its group's key. The two "levelid" groups become separate chips in the type row. Tests
  // assert these ids, names and their order: 2025年06月, for instance, has to stay the first month.
  return [
    {
      id: 101,
      key: 'levelid',
      name: '轿车',
      get_child_tail_relation: [
        { id: 1, name: '微型车' },
        { id: 3, name: '紧凑型车' },
      ],
    },
    {
      id: 9,
      key: 'levelid',
      name: 'SUV',
      get_child_tail_relation: [{ id: 17, name: '紧凑型SUV' }],
    },
    {
      id: 900,
      key: 'month',
      name: '月份',
      get_child_tail_relation: [
        { id: 202506, name: '2025年06月', year: 2025, month: 6 },
        { id: 202505, name: '2025年05月', year: 2025, month: 5 },
      ],
    },
    {
      id: 901,
      key: 'price',
      name: '价格',
      get_child_tail_relation: [
        { id: 3, name: '8-15万' },
        { id: 4, name: '15-20万' },
      ],
    },
    {
      id: 902,
      key: 'fueltypedetail',
      name: '能源',
      get_child_tail_relation: [
        { id: 1, name: '汽油' },
        { id: 4, name: '纯电动' },
      ],
    },
  ];
}
