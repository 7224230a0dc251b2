/**
 * Fixed tables of the fixture catalogue: invented brand names with their pinyin index letter,
 * the level, fuel and price classes shared by the filters and the rankings, and the word
 * lists the generator builds series and spec names from.
 */

/** Brand names and the pinyin initial they are indexed under in the A–Z list. */
export const brandNames: readonly (readonly [name: string, letter: string])[] = [
  ['安驰', 'A'],
  ['傲途', 'A'],
  ['北辰', 'B'],
  ['宝骐', 'B'],
  ['长行', 'C'],
  ['驰远', 'C'],
  ['东岳', 'D'],
  ['大道', 'D'],
  ['恩启', 'E'],
  ['尔雅', 'E'],
  ['丰驰', 'F'],
  ['飞澜', 'F'],
  ['广骏', 'G'],
  ['冠途', 'G'],
  ['华岭', 'H'],
  ['海沐', 'H'],
  ['金驹', 'J'],
  ['骏腾', 'J'],
  ['凯澜', 'K'],
  ['酷野', 'K'],
  ['领航', 'L'],
  ['蓝湾', 'L'],
  ['木星', 'M'],
  ['明途', 'M'],
  ['宁远', 'N'],
  ['诺驰', 'N'],
  ['欧岚', 'O'],
  ['鸥翼', 'O'],
  ['鹏程', 'P'],
  ['普拓', 'P'],
  ['青峦', 'Q'],
  ['千帆', 'Q'],
  ['瑞峰', 'R'],
  ['荣川', 'R'],
  ['松原', 'S'],
  ['曙光', 'S'],
  ['天行', 'T'],
  ['拓岳', 'T'],
  ['威途', 'W'],
  ['望舒', 'W'],
  ['星澜', 'X'],
  ['祥云', 'X'],
  ['云麓', 'Y'],
  ['逸风', 'Y'],
  ['中驰', 'Z'],
  ['卓越', 'Z'],
];

export interface LevelClass {
  /** The level id ("levelid"). */
  id: number;
  name: string;
  /** Price range of a base spec at this level, in yuan. */
  basePrice: readonly [number, number];
}

/**
 * Level groups: the rankings' level categories, the new-car categories and the quick chips
 * ("levelid" 101 sedans with levels 1–6, 9 SUVs with 16–20) all use these ids.
 */
export const levelGroups: readonly {
  id: number;
  name: string;
  typeId: number;
  levels: readonly LevelClass[];
}[] = [
  {
    id: 101,
    name: '轿车',
    typeId: 1,
    levels: [
      { id: 1, name: '微型车', basePrice: [30_000, 70_000] },
      { id: 2, name: '小型车', basePrice: [60_000, 120_000] },
      { id: 3, name: '紧凑型车', basePrice: [90_000, 200_000] },
      { id: 4, name: '中型车', basePrice: [150_000, 350_000] },
      { id: 5, name: '中大型车', basePrice: [250_000, 600_000] },
      { id: 6, name: '大型车', basePrice: [500_000, 1_500_000] },
    ],
  },
  {
    id: 9,
    name: 'SUV',
    typeId: 2,
    levels: [
      { id: 16, name: '小型SUV', basePrice: [70_000, 130_000] },
      { id: 17, name: '紧凑型SUV', basePrice: [100_000, 220_000] },
      { id: 18, name: '中型SUV', basePrice: [180_000, 380_000] },
      { id: 19, name: '中大型SUV', basePrice: [300_000, 700_000] },
      { id: 20, name: '大型SUV', basePrice: [600_000, 1_800_000] },
    ],
  },
  {
    id: 102,
    name: 'MPV',
    typeId: 3,
    levels: [{ id: 21, name: 'MPV', basePrice: [120_000, 500_000] }],
  },
  {
    id: 103,
    name: '跑车',
    typeId: 4,
    levels: [{ id: 22, name: '跑车', basePrice: [300_000, 2_000_000] }],
  },
];

/** How often each level is drawn for a series. */
export const levelWeights: readonly (readonly [number, number])[] = [
  [1, 2],
  [2, 5],
  [3, 12],
  [4, 9],
  [5, 4],
  [6, 1],
  [16, 7],
  [17, 13],
  [18, 9],
  [19, 4],
  [20, 1],
  [21, 4],
  [22, 2],
];

export const allLevels: readonly LevelClass[] = levelGroups.flatMap((g) => g.levels);

/** Fuel types ("fueltypedetail"); 4–6 are new energy. */
export const fuelTypes: readonly { id: number; name: string; newEnergy: boolean }[] = [
  { id: 1, name: '汽油', newEnergy: false },
  { id: 2, name: '柴油', newEnergy: false },
  { id: 3, name: '油电混合', newEnergy: false },
  { id: 4, name: '纯电动', newEnergy: true },
  { id: 5, name: '插电式混动', newEnergy: true },
  { id: 6, name: '增程式', newEnergy: true },
];

export const fuelWeights: readonly (readonly [number, number])[] = [
  [1, 35],
  [2, 3],
  [3, 12],
  [4, 25],
  [5, 18],
  [6, 7],
];

/** Price classes of the rankings' price filter, in yuan; `max` excluded. */
export const priceClasses: readonly { id: number; name: string; min: number; max: number }[] = [
  { id: 1, name: '5万以下', min: 0, max: 50_000 },
  { id: 2, name: '5-8万', min: 50_000, max: 80_000 },
  { id: 3, name: '8-15万', min: 80_000, max: 150_000 },
  { id: 4, name: '15-20万', min: 150_000, max: 200_000 },
  { id: 5, name: '20-30万', min: 200_000, max: 300_000 },
  { id: 6, name: '30-50万', min: 300_000, max: 500_000 },
  { id: 7, name: '50-100万', min: 500_000, max: 1_000_000 },
  { id: 8, name: '100万以上', min: 1_000_000, max: Number.POSITIVE_INFINITY },
];

export const driveTypes: readonly { id: number; name: string }[] = [
  { id: 1, name: '前置前驱' },
  { id: 2, name: '前置后驱' },
  { id: 3, name: '四驱' },
];

/** Words that series names are made of. */
export const seriesWords: readonly string[] = [
  '锐影',
  '风行',
  '凌云',
  '逐光',
  '远山',
  '墨羽',
  '青云',
  '疾风',
  '星河',
  '朗境',
  '逸动',
  '悦途',
  '锋芒',
  '晨曦',
  '极光',
  '海豚',
  '雪豹',
  '苍穹',
  '云图',
  '蓝鲸',
  '流星',
  '天际',
  '澜境',
  '启航',
  '驭风',
  '飞鸿',
  '明月',
  '秋水',
  '山海',
  '松涛',
  '银河',
  '赤兔',
  '白鹭',
  '乘风',
  '破晓',
  '远征',
  '追风',
  '雷霆',
  '青鸟',
  '锦程',
];

/** Letter-and-number model codes, the other kind of series name. */
export const seriesCodeLetters: readonly string[] = ['S', 'X', 'L', 'T', 'Q', 'E', 'M', 'V'];

export const seriesSuffixes: readonly string[] = ['', '', '', ' PLUS', ' Pro', ' MAX', ' L'];

/** Trims in ascending order of equipment; the price rises with the trim. */
export const trims: readonly string[] = [
  '标准版',
  '舒适型',
  '精英型',
  '豪华型',
  '尊贵型',
  '旗舰型',
  '四驱旗舰型',
];

export const fuelEngines: readonly (readonly [displacement: string, power: number])[] = [
  ['1.2T', 116],
  ['1.5L', 113],
  ['1.5T', 181],
  ['1.6T', 197],
  ['2.0T', 252],
  ['2.5L', 209],
  ['3.0T', 340],
];

export const evRanges: readonly number[] = [410, 460, 520, 605, 650, 710, 800];

export const cities: readonly string[] = [
  '上海',
  '杭州',
  '广州',
  '重庆',
  '长春',
  '合肥',
  '西安',
  '武汉',
  '宁波',
  '天津',
];

/** The catalogue's own calendar: the last ranking month and the "today" of new launches. */
export const catalogueToday = { year: 2025, month: 6, day: 20 } as const;

/** Months covered by the sales rankings, counted back from `catalogueToday`. */
export const rankingMonthCount = 12;

/** Months covered by the new-car launches, counted back from `catalogueToday`. */
export const launchMonthCount = 6;

/**
 * The series with the most specs: three model years of four powertrains in five trims (60
 * specs, some without a price), 45 photos (pages of 20, 20 and 5).
 */
export const showcaseSeries = {
  uuid: 3002,
  years: [2025, 2024, 2023],
  powertrains: [
    { short: '1.5T', category: '1.5T 181马力' },
    { short: '1.6T', category: '1.6T 200马力' },
    { short: '2.0T', category: '2.0T 252马力' },
    { short: '2.0T 四驱', category: '2.0T 252马力 四驱' },
  ],
  photos: 45,
} as const;

/** Most photos a series has. */
export const maxPhotos = 60;

/** What the photos of a series show, in turn. */
export const photoViews: readonly string[] = [
  '正前方',
  '左前45°',
  '正侧面',
  '左后45°',
  '正后方',
  '中控台',
  '方向盘',
  '前排座椅',
  '后排座椅',
  '后备厢',
];

/** The chip of a series' page that lists every spec; the other chips are model years. */
export const allSpecsChip = { name: '全部', value: 1 } as const;
