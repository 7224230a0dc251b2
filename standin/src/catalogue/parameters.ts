/**
 * The parameter table of the configuration pages: a fixed list of groups and keys, and the value
 * of each key for each spec, worked out on demand from the car spec's fixture (series level, fuel,
 * powertrain, trim and price) so the stored catalogue stays small. Specs of one series agree on
 * what the series shares (body, chassis, most equipment) and differ where the trim or the
 * powertrain does; equipment reads "●" (standard), "○" (optional) or "-" (none). Electric keys
 * have no entry for a car without a motor and engine keys none for a pure electric one, and a
 * few other entries are missing here and there, as in the real catalogue.
 */
import type { CatalogueIndex } from './catalogue_index';
import { unitHash } from './prng';
import { allLevels, trims } from './tables';
import type { SeriesFixture, SpecFixture } from './types';

/** One cell as the app API sends it. */
export interface ParameterCell {
  /**
   * The mark or text of the entry. "-" says the car lacks the item, which differs from a key that
   * has no cell at all.
   */
  value: string;
  /**
   * The detail behind a standard mark, such as "● 加热"; empty for equipment without details and for
   * plain texts.
   */
  sublist_name: string;
}

/** What a value rule knows about the car spec it fills in. */
export interface SpecFacts {
  spec: SpecFixture;
  series: SeriesFixture;
  /** Equipment level of the trim, 0 for the plainest to 1 for the richest. */
  trim: number;
  /** Index of the powertrain within the series (the category), from 0. */
  powertrain: number;
  /** Position of the series' level among all levels, 0 to 1 (city car to full-size). */
  size: number;
  /**
   * Empty when the brand or the series' factory cannot be found.
   */
  factory: string;
  levelName: string;
  fuelName: string;
  /**
   * True for every fuel type but 4, the pure electric one.
   */
  hasEngine: boolean;
  /**
   * True for fuel types from 3 up, so a hybrid, plug-in or range-extended car has both engine and
   * motor keys.
   */
  hasMotor: boolean;
  /** A number in [0, 1) fixed for this series and `salt`. */
  seriesHash(salt: string | number): number;
}

/** A key's value for a spec; undefined leaves the key out of the car spec's values. */
type Rule = (facts: SpecFacts, keyUuid: number) => ParameterCell | undefined;

export interface ParameterKey {
  /**
   * Also the salt of the rules that vary by series. A key that moves to another place gets another
   * uuid and with it other values and gaps, so new keys disturb least at the end of a group.
   */
  uuid: number;
  name: string;
  /**
   * Called with the facts of one spec and the key's own uuid. It must depend on these alone,
   * because the result is kept and not worked out again.
   */
  rule: Rule;
}

export interface ParameterGroup {
  name: string;
  /**
   * Their order gives the last digits of the uuids.
   */
  keys: ParameterKey[];
}

const cell = (value: string, sub = ''): ParameterCell => ({ value, sublist_name: sub });
/**
 * The marks must be declared above the group table, which puts them into texts while the module
 * loads.
 */
const standard = '●';
const optional = '○';
const none = '-';

/**
 * Equipment: standard from a trim level that the series fixes around `from` (0 every trim, 1
 * only the richest), optional on the trim or two below, absent lower down.
 */
function feature(from: number, detail?: readonly string[]): Rule {
  return (f, key) => {
    // The hash moves the threshold by up to 0.25 either way, equally for all trims of the series.
    // With `from` 0.5 and a hash of 0.9 it is 0.7: trim 0.75 has the item as standard, 0.5 as an
    // option and 0.25 not at all. A `from` of -0.25 or lower makes it standard on every trim,
    // while one above 0.75 can leave even the richest trim with the option.
    const threshold = from + (f.seriesHash(key) - 0.5) * 0.5;
    if (f.trim >= threshold) {
      if (!detail) return cell(standard);
      // The detail follows the place on the whole trim scale, not the distance from the threshold:
      // with two details, trim 0.75 gives index 1. Trim 1 would give 2, one past the end, hence
      // the limit.
      const i = Math.min(detail.length - 1, Math.floor(f.trim * detail.length));
      return cell(standard, `${standard} ${detail[i]}`);
    }
    // Tested after the standard case, so it covers just the band of 0.3 below the threshold.
    if (f.trim >= threshold - 0.3) return cell(optional);
    return cell(none);
  };
}

/** A fixed text worked out from the facts. */
function text(of: (f: SpecFacts) => string): Rule {
  // Ignores the key uuid, so two keys with the same text function show the same value for a spec.
  return (f) => cell(of(f));
}

/** One of `choices`, the same for the whole series. */
function perSeries(choices: readonly string[]): Rule {
  // The hash stays below 1, so the index is always inside the list, which must not be empty.
  // Repeating a choice gives it a larger share: of '5', '5', '5', '7', '6' the value 5 takes three
  // of five equal slices. Since the key is the salt, two keys with the same list may still choose
  // differently.
  return (f, key) => cell(choices[Math.floor(f.seriesHash(key) * choices.length)]);
}

/** One of `choices` (plainest first), rising with the trim. */
function byTrim(choices: readonly string[]): Rule {
  // Divides the trim scale into equal parts: with three choices, trim 0.5 gives index 1, and trim
  // 1 gives 3, which is held at 2. A list of one gives every trim the same value, and a repeated
  // entry makes neighbouring trims share it.
  return (f) => cell(choices[Math.min(choices.length - 1, Math.floor(f.trim * choices.length))]);
}

/** A number between `min` and `max` by the car's size, with a little per-series spread. */
function bySize(min: number, max: number, unit = '', step = 1): Rule {
  // The decimals follow from the step: 0.1 gives one, while 1, 5 and 10 give none. Steps below 1
  // are expected to be powers of ten.
  const decimals = step < 1 ? Math.round(-Math.log10(step)) : 0;
  return (f, key) => {
    // Size counts for four fifths and the series' hash for one fifth. Neither exceeds 1, so the
    // raw number stays between the limits.
    const raw = min + (max - min) * (0.8 * f.size + 0.2 * f.seriesHash(key));
    // Rounds to the nearest step: from 170 to 250 in steps of 5, size 0.5 and hash 0.25 give 206
    // and so 205. The fixed decimals also hide binary remainders that multiplying by 0.1 can
    // leave.
    return cell(`${(Math.round(raw / step) * step).toFixed(decimals)}${unit}`);
  };
}

/**
 * Wraps another rule and passes the key on unchanged, so the inner rule hashes as it would on its
 * own. For a car without an engine the undefined result leaves the key out, where "-" would show
 * it as equipment the car lacks.
 */
const engineOnly =
  (rule: Rule): Rule =>
  (f, key) =>
    f.hasEngine ? rule(f, key) : undefined;
/**
 * The same for the motor; a car with both an engine and a motor gets the keys of both wrappers.
 */
const motorOnly =
  (rule: Rule): Rule =>
  (f, key) =>
    f.hasMotor ? rule(f, key) : undefined;

/** The engine's size and breathing, as in "1.5T" or "2.5L". */
function engineName(f: SpecFacts): string {
  // Read from the category name that the generator wrote. A range-extended category names no
  // engine size and falls back to "1.5L".
  return /\d\.\d[LT]/.exec(f.spec.categoryName)?.[0] ?? '1.5L';
}

function displacement(f: SpecFacts): string {
  // Relies on the form digit, point, digit, so that the text also converts to a number: "1.5"
  // times 998 gives 1497 mL.
  return engineName(f).slice(0, 3);
}

function horsepower(f: SpecFacts): number {
  // Combustion and hybrid categories state the horsepower before "马力", and that figure is used as
  // it stands.
  const hp = /(\d+)马力/.exec(f.spec.categoryName)?.[1];
  if (hp) return Number(hp);
  // Other categories get an estimate from size and powertrain: size 0.5 with the second powertrain
  // gives 150 + 125 + 60 = 335. Power and torque entries scale this same number, so they rise
  // together.
  return Math.round(150 + 250 * f.size + 60 * f.powertrain);
}

function rangeKm(f: SpecFacts): number {
  // Finds the digits directly before "公里", so "1.5L 插电式混动 纯电120公里" gives 120 and the engine size
  // is passed over.
  const km = /(\d+)公里/.exec(f.spec.categoryName)?.[1];
  // Without a range in the category the size decides: 0.5 gives 550. Battery capacity is worked
  // out from this result too and so follows the range.
  return km ? Number(km) : Math.round(400 + 300 * f.size);
}

/**
 * The hashes use fixed names as salts instead of the key uuid, so the combined length, width and
 * height entry agrees with the single ones in the body group. Size 0.5 and a hash of 0.5 give a
 * length of 3800 + 750 + 100 = 4650. The spec's trim plays no part, so a series keeps one set of
 * measures.
 */
const dims = (f: SpecFacts) => ({
  length: Math.round(3800 + 1500 * f.size + 200 * f.seriesHash('len')),
  width: Math.round(1700 + 300 * f.size + 60 * f.seriesHash('wid')),
  height: Math.round(1420 + 380 * f.seriesHash('hei') + 120 * f.size),
  wheelbase: Math.round(2450 + 700 * f.size + 100 * f.seriesHash('wb')),
});

/**
 * A row carries no uuid; that follows from its place in the table.
 */
type KeySpec = readonly [name: string, rule: Rule];

/**
 * Positions count: the group's number and the key's place form the uuid, so inserting or moving a
 * row renumbers what comes after it, and changes hashed values and gaps as well. The rules are
 * built while the module loads, which is why the helper constants stand above the table; they run
 * later, once per spec. Engine and motor keys need their wrapper on each row, as the group itself
 * does not exclude a car.
 */
const groupTable: readonly (readonly [name: string, keys: readonly KeySpec[]])[] = [
  [
    '基本信息',
    [
      ['厂商', text((f) => f.factory)],
      ['级别', text((f) => f.levelName)],
      ['能源类型', text((f) => f.fuelName)],
      ['上市时间', text((f) => `${f.spec.year}.0${1 + Math.floor(f.seriesHash('m') * 9)}`)],
      ['最大功率(kW)', text((f) => String(Math.round(horsepower(f) * 0.7355)))],
      ['最大扭矩(N·m)', text((f) => String(Math.round(horsepower(f) * 1.6 + 40)))],
      ['发动机', engineOnly(text((f) => `${engineName(f)} ${horsepower(f)}马力 L4`))],
      ['电动机(Ps)', motorOnly(text((f) => String(Math.round(horsepower(f) * 1.1))))],
      ['变速箱', perSeries(['7挡湿式双离合', '8挡手自一体', 'CVT无级变速', '电动车单速变速箱'])],
      ['长*宽*高(mm)', text((f) => `${dims(f).length}*${dims(f).width}*${dims(f).height}`)],
      ['车身结构', perSeries(['4门5座三厢车', '5门5座SUV', '5门7座SUV', '5门5座两厢车'])],
      ['最高车速(km/h)', bySize(170, 250, '', 5)],
      ['官方0-100km/h加速(s)', text((f) => (9.8 - 4.5 * f.size - 0.6 * f.powertrain).toFixed(1))],
      ['WLTC综合油耗(L/100km)', engineOnly(bySize(5, 9, '', 0.1))],
      ['CLTC纯电续航里程(km)', motorOnly(text((f) => String(rangeKm(f))))],
      ['整车质保', perSeries(['三年或10万公里', '四年或15万公里', '六年或15万公里'])],
    ],
  ],
  [
    '车身',
    [
      ['长度(mm)', text((f) => String(dims(f).length))],
      ['宽度(mm)', text((f) => String(dims(f).width))],
      ['高度(mm)', text((f) => String(dims(f).height))],
      ['轴距(mm)', text((f) => String(dims(f).wheelbase))],
      ['前轮距(mm)', bySize(1480, 1700)],
      ['后轮距(mm)', bySize(1480, 1710)],
      ['满载最小离地间隙(mm)', bySize(120, 210)],
      ['整备质量(kg)', text((f) => String(Math.round(1250 + 900 * f.size + 120 * f.powertrain)))],
      ['最大满载质量(kg)', bySize(1700, 2800, '', 10)],
      ['车门数(个)', perSeries(['4', '5'])],
      ['车门开启方式', perSeries(['平开门', '平开门', '侧滑门'])],
      ['座位数(个)', perSeries(['5', '5', '5', '7', '6'])],
      ['油箱容积(L)', engineOnly(bySize(40, 75))],
      ['后备厢容积(L)', bySize(300, 650, '', 5)],
      ['风阻系数(Cd)', text((f) => (0.23 + 0.1 * f.seriesHash('cd')).toFixed(2))],
      ['接近角(°)', bySize(14, 28)],
      ['离去角(°)', bySize(16, 30)],
    ],
  ],
  [
    '发动机',
    [
      ['发动机型号', engineOnly(text((f) => `CT${Math.round(f.seriesHash('eng') * 90 + 10)}`))],
      ['排量(mL)', engineOnly(text((f) => String(Math.round(Number(displacement(f)) * 998))))],
      ['排量(L)', engineOnly(text(displacement))],
      [
        '进气形式',
        engineOnly(text((f) => (engineName(f).endsWith('T') ? '涡轮增压' : '自然吸气'))),
      ],
      ['发动机布局', engineOnly(perSeries(['横置', '纵置']))],
      ['气缸排列形式', engineOnly(perSeries(['L', 'L', 'V']))],
      ['气缸数(个)', engineOnly(perSeries(['4', '4', '3', '6']))],
      ['每缸气门数(个)', engineOnly(text(() => '4'))],
      ['配气机构', engineOnly(text(() => 'DOHC'))],
      ['最大马力(Ps)', engineOnly(text((f) => String(horsepower(f))))],
      ['最大功率转速(rpm)', engineOnly(perSeries(['5500', '5000-6000', '6000']))],
      ['最大扭矩转速(rpm)', engineOnly(perSeries(['1500-4000', '1750-4500', '4200']))],
      ['最大净功率(kW)', engineOnly(text((f) => String(Math.round(horsepower(f) * 0.7))))],
      ['燃油标号', engineOnly(perSeries(['92号', '95号', '95号']))],
      ['供油方式', engineOnly(perSeries(['直喷', '混合喷射']))],
      ['缸盖材料', engineOnly(text(() => '铝合金'))],
      ['缸体材料', engineOnly(perSeries(['铝合金', '铸铁']))],
      ['环保标准', engineOnly(text(() => '国VI'))],
    ],
  ],
  [
    '电动机',
    [
      ['电机类型', motorOnly(perSeries(['永磁/同步', '交流/异步', '永磁/同步']))],
      ['电动机总功率(kW)', motorOnly(text((f) => String(Math.round(horsepower(f) * 0.8))))],
      ['电动机总扭矩(N·m)', motorOnly(text((f) => String(Math.round(horsepower(f) * 1.9))))],
      ['前电动机最大功率(kW)', motorOnly(text((f) => String(Math.round(horsepower(f) * 0.35))))],
      ['后电动机最大功率(kW)', motorOnly(byTrim(['-', '-', '150', '200']))],
      ['驱动电机数', motorOnly(byTrim(['单电机', '单电机', '双电机']))],
      ['电机布局', motorOnly(byTrim(['前置', '后置', '前置+后置']))],
      ['电池类型', motorOnly(perSeries(['磷酸铁锂电池', '三元锂电池']))],
      ['电池能量(kWh)', motorOnly(text((f) => (rangeKm(f) / 6.5).toFixed(1)))],
      ['百公里耗电量(kWh/100km)', motorOnly(bySize(11.5, 17.5, '', 0.1))],
      ['快充时间(小时)', motorOnly(perSeries(['0.5', '0.42', '0.33']))],
      ['慢充时间(小时)', motorOnly(perSeries(['8', '9.5', '11']))],
      ['快充电量(%)', motorOnly(text(() => '30-80'))],
      ['电池质保', motorOnly(perSeries(['八年或16万公里', '首任车主不限年限/里程']))],
      ['电芯品牌', motorOnly(perSeries(['宁德时代', '弗迪电池', '中创新航']))],
      ['电池预加热', motorOnly(feature(0.3))],
      ['对外放电', motorOnly(feature(0.4, ['3.3kW', '6kW']))],
    ],
  ],
  [
    '变速箱',
    [
      ['简称', perSeries(['7挡湿式双离合', '8挡手自一体', 'E-CVT无级变速', '电动车单速变速箱'])],
      ['挡位个数', perSeries(['7', '8', '无级', '1'])],
      ['变速箱类型', perSeries(['湿式双离合变速箱', '手自一体变速箱', '固定齿比变速箱'])],
    ],
  ],
  [
    '底盘转向',
    [
      ['驱动方式', byTrim(['前置前驱', '前置前驱', '前置前驱', '前置四驱'])],
      ['四驱形式', byTrim(['-', '-', '-', '适时四驱'])],
      ['中央差速器结构', byTrim(['-', '-', '-', '多片离合器'])],
      ['前悬架类型', perSeries(['麦弗逊式独立悬架', '双叉臂式独立悬架'])],
      ['后悬架类型', perSeries(['多连杆式独立悬架', '扭力梁式非独立悬架', '五连杆独立悬架'])],
      ['助力类型', text(() => '电动助力')],
      ['车体结构', text(() => '承载式')],
    ],
  ],
  [
    '车轮制动',
    [
      ['前制动器类型', text(() => '通风盘式')],
      ['后制动器类型', perSeries(['盘式', '通风盘式'])],
      ['驻车制动类型', text(() => '电子驻车')],
      ['前轮胎规格', byTrim(['215/55 R17', '225/50 R18', '235/45 R19'])],
      ['后轮胎规格', byTrim(['215/55 R17', '225/50 R18', '235/45 R19'])],
      ['备胎规格', perSeries(['无', '非全尺寸', '无'])],
    ],
  ],
  [
    '主动安全',
    [
      ['ABS防抱死', feature(-1)],
      ['制动力分配(EBD/CBC等)', feature(-1)],
      ['刹车辅助(EBA/BAS/BA等)', feature(-1)],
      ['牵引力控制(ASR/TCS/TRC等)', feature(-1)],
      ['车身稳定控制(ESC/ESP/DSC等)', feature(-1)],
      ['车道偏离预警系统', feature(0.2)],
      ['车道保持辅助系统', feature(0.35)],
      ['车道居中保持', feature(0.5)],
      ['道路交通标识识别', feature(0.4)],
      ['主动刹车/主动安全系统', feature(0.1)],
      ['前方碰撞预警', feature(0.1)],
      ['后方碰撞预警', feature(0.6)],
      ['DOW开门预警', feature(0.55)],
      ['疲劳驾驶提示', feature(0.3)],
      ['并线辅助', feature(0.5)],
      ['内置行车记录仪', feature(0.45)],
    ],
  ],
  [
    '被动安全',
    [
      ['主/副驾驶座安全气囊', cellRule(`主${standard}/副${standard}`)],
      [
        '前/后排侧气囊',
        byTrim([`前${standard}/后-`, `前${standard}/后-`, `前${standard}/后${standard}`]),
      ],
      ['前/后排头部气囊(气帘)', byTrim([`前${standard}/后${standard}`])],
      ['膝部气囊', feature(0.7)],
      ['前排中间气囊', feature(0.8)],
      ['被动行人保护', feature(0.4)],
      ['胎压监测功能', byTrim(['胎压报警', '胎压显示', '胎压显示'])],
      ['缺气保用轮胎', feature(0.95)],
      ['安全带未系提醒', cellRule('全车')],
      ['ISOFIX儿童座椅接口', feature(-1)],
    ],
  ],
  [
    '辅助/操控配置',
    [
      ['前/后驻车雷达', byTrim([`前-/后${standard}`, `前${standard}/后${standard}`])],
      ['驾驶辅助影像', byTrim(['倒车影像', '360度全景影像', '透明底盘/540度影像'])],
      ['前方感知摄像头', byTrim(['单目', '单目', '双目'])],
      ['巡航系统', byTrim(['定速巡航', '全速自适应巡航', '全速自适应巡航'])],
      ['辅助驾驶等级', byTrim(['L1', 'L2', 'L2'])],
      ['自动泊车入位', feature(0.6)],
      ['遥控泊车', feature(0.85)],
      ['自动变道辅助', feature(0.7)],
      ['发动机启停技术', engineOnly(feature(-0.2))],
      ['自动驻车', feature(0.1)],
      ['上坡辅助', feature(-0.5)],
      ['陡坡缓降', feature(0.5)],
      ['可变悬架功能', feature(0.8, ['软硬调节', '软硬和高低调节'])],
      ['空气悬架', feature(0.95)],
      ['可变转向比', feature(0.7)],
      ['驾驶模式切换', byTrim(['标准/舒适', '运动/经济/标准/舒适', '运动/经济/标准/舒适/雪地'])],
    ],
  ],
  [
    '外部配置',
    [
      ['天窗类型', byTrim(['-', '电动天窗', '全景天窗', '全景天窗'])],
      ['光感天窗', feature(0.9)],
      ['运动外观套件', feature(0.6)],
      ['轮圈材质', text(() => '铝合金')],
      ['电动后备厢', feature(0.4)],
      ['感应后备厢', feature(0.65)],
      ['电动后备厢位置记忆', feature(0.7)],
      ['车顶行李架', perSeries([standard, none])],
      ['发动机电子防盗', engineOnly(feature(-1))],
      ['车内中控锁', feature(-1)],
      ['钥匙类型', byTrim(['遥控钥匙', '遥控钥匙/蓝牙钥匙', '遥控钥匙/NFC/RFID钥匙/UWB数字钥匙'])],
      ['无钥匙启动系统', feature(0)],
      ['无钥匙进入功能', feature(0.3, ['前排', '全车'])],
      ['隐藏电动门把手', feature(0.5)],
      ['远程启动功能', feature(0.35)],
      ['电动吸合车门', feature(0.9)],
    ],
  ],
  [
    '内部配置',
    [
      ['方向盘材质', byTrim(['塑料', '皮质', '真皮'])],
      ['方向盘位置调节', byTrim(['手动上下+前后调节', '手动上下+前后调节', '电动上下+前后调节'])],
      ['换挡形式', perSeries(['电子怀挡', '电子挡把', '旋钮换挡'])],
      ['多功能方向盘', feature(-0.5)],
      ['方向盘换挡拨片', feature(0.6)],
      ['方向盘加热', feature(0.55)],
      ['方向盘记忆', feature(0.85)],
      ['行车电脑显示屏幕', byTrim(['单色', '彩色'])],
      ['全液晶仪表盘', feature(0)],
      ['液晶仪表尺寸', byTrim(['7英寸', '10.25英寸', '12.3英寸'])],
      ['HUD抬头数字显示', feature(0.75, ['W-HUD', 'AR-HUD'])],
      ['内后视镜功能', byTrim(['手动防眩目', '自动防眩目', '流媒体后视镜'])],
      ['ETC装置', feature(0.5)],
      ['手机无线充电功能', feature(0.35, ['前排', '前排/后排'])],
      ['最大充电功率(W)', byTrim(['15', '15', '50'])],
      ['主动降噪', feature(0.8)],
    ],
  ],
  [
    '座椅配置',
    [
      ['座椅材质', byTrim(['织物', '仿皮', '皮质', 'Nappa真皮'])],
      ['运动风格座椅', feature(0.7)],
      [
        '主座椅调节方式',
        byTrim([
          '前后调节/靠背调节',
          '前后调节/靠背调节/高低调节(4向)',
          '前后调节/靠背调节/高低调节/腰部支撑(4向)',
        ]),
      ],
      ['副座椅调节方式', byTrim(['前后调节/靠背调节', '前后调节/靠背调节/高低调节'])],
      ['主/副驾驶座电动调节', byTrim(['-', `主${standard}/副-`, `主${standard}/副${standard}`])],
      ['前排座椅功能', feature(0.45, ['加热', '加热/通风', '加热/通风/按摩'])],
      ['电动座椅记忆功能', feature(0.75, ['主驾驶', '主驾驶/副驾驶'])],
      ['副驾驶位后排可调节按钮', feature(0.8)],
      ['第二排座椅调节', byTrim(['靠背调节', '靠背调节', '前后调节/靠背调节'])],
      ['第二排座椅电动调节', feature(0.9)],
      ['第二排座椅功能', feature(0.7, ['加热', '加热/通风'])],
      ['后排座椅放倒形式', perSeries(['比例放倒', '整体放倒'])],
      ['前/后中央扶手', byTrim([`前${standard}/后-`, `前${standard}/后${standard}`])],
      ['后排杯架', feature(0)],
      ['座椅布局', perSeries(['2-3', '2-3', '2-3-2', '2-2-2'])],
    ],
  ],
  [
    '智能互联',
    [
      ['中控彩色屏幕', feature(-0.5, ['触控液晶屏'])],
      ['中控屏幕尺寸', byTrim(['10.1英寸', '12.8英寸', '15.6英寸'])],
      ['副驾娱乐屏尺寸', feature(0.8, ['12.3英寸'])],
      ['蓝牙/车载电话', feature(-1)],
      ['手机互联/映射', perSeries(['CarPlay/CarLife/HiCar', 'CarLife/HiCar', '原厂互联/映射'])],
      ['语音识别控制系统', byTrim(['多媒体系统/导航/电话', '多媒体系统/导航/电话/空调/天窗/车窗'])],
      ['语音助手唤醒词', perSeries(['你好小驰', '你好途途', '嗨，小途'])],
      ['语音免唤醒词', feature(0.2)],
      ['语音分区域唤醒识别', feature(0.5, ['双区域', '四区域'])],
      ['可见即可说', feature(0.3)],
      ['手势控制功能', feature(0.85)],
      ['应用商店', feature(0.2)],
      ['车载智能系统', perSeries(['驰途OS', '途灵OS', '星河OS'])],
      ['车机智能芯片', perSeries(['高通骁龙8155', '高通骁龙8295', '芯擎龙鹰一号'])],
      ['4G/5G网络', byTrim(['4G', '4G', '5G'])],
      ['OTA升级', feature(-0.3)],
      ['Wi-Fi热点', feature(0.4)],
    ],
  ],
  [
    '影音娱乐',
    [
      ['多媒体/充电接口', byTrim(['USB', 'USB/Type-C', 'USB/Type-C'])],
      ['USB/Type-C接口数量', byTrim(['前排2个', '前排2个/后排2个', '前排3个/后排2个'])],
      ['扬声器品牌名称', feature(0.7, ['驰途声学', '丹拿'])],
      ['扬声器数量', byTrim(['4喇叭', '6喇叭', '10喇叭', '14喇叭'])],
      ['杜比全景声(Dolby Atmos)', feature(0.9)],
      ['后排液晶屏幕', feature(0.95)],
      ['220V/230V电源', feature(0.6)],
      ['行李厢12V电源接口', feature(0.3)],
      ['车载KTV', feature(0.85)],
    ],
  ],
  [
    '灯光配置',
    [
      ['近光灯光源', byTrim(['卤素', 'LED', 'LED'])],
      ['远光灯光源', byTrim(['卤素', 'LED', 'LED'])],
      ['灯光特色功能', feature(0.75, ['矩阵式', 'ADB智能大灯'])],
      ['LED日间行车灯', feature(-0.2)],
      ['自适应远近光', feature(0.55)],
      ['自动头灯', feature(0.15)],
      ['转向辅助灯', feature(0.5)],
      ['转向头灯', feature(0.8)],
      ['前雾灯', perSeries(['LED', none, '卤素'])],
      ['大灯雨雾模式', feature(0.6)],
      ['大灯高度可调', feature(0)],
      ['大灯清洗装置', feature(0.9)],
      ['大灯延时关闭', feature(0.1)],
      ['车内环境氛围灯', feature(0.4, ['单色', '64色', '256色'])],
      ['主动式环境氛围灯', feature(0.85)],
    ],
  ],
  [
    '玻璃/后视镜',
    [
      ['电动车窗', byTrim([`前${standard}/后${standard}`])],
      ['车窗一键升降功能', byTrim(['主驾驶', '前排', '全车'])],
      ['车窗防夹手功能', feature(-0.5)],
      ['多层隔音玻璃', feature(0.5, ['前排', '前排/后排'])],
      ['后风挡遮阳帘', feature(0.9)],
      ['后排侧窗遮阳帘', feature(0.85)],
      ['后排侧隐私玻璃', feature(0.3)],
      ['车内化妆镜', byTrim(['主驾驶+照明灯/副驾驶+照明灯'])],
      ['后雨刷', perSeries([standard, none])],
      ['感应雨刷功能', feature(0.45, ['雨量感应式'])],
      [
        '外后视镜功能',
        byTrim([
          '电动调节/加热',
          '电动调节/电动折叠/加热',
          '电动调节/电动折叠/加热/记忆/锁车自动折叠',
        ]),
      ],
      ['外后视镜自动防眩目', feature(0.85)],
      ['加热喷水嘴', feature(0.9)],
    ],
  ],
  [
    '空调/冰箱',
    [
      ['空调温度控制方式', byTrim(['手动空调', '自动空调', '自动空调'])],
      ['后排独立空调', feature(0.9)],
      ['后座出风口', feature(0)],
      ['温度分区控制', feature(0.35, ['双温区', '三温区'])],
      ['车载空气净化器', feature(0.6)],
      ['车内PM2.5过滤装置', feature(0.1)],
      ['空气质量监控', feature(0.6)],
      ['负离子发生器', feature(0.75)],
      ['车内香氛装置', feature(0.8)],
      ['车载冰箱', feature(0.95)],
      ['热泵空调', motorOnly(feature(0.3))],
    ],
  ],
  [
    '智能化配置',
    [
      ['辅助驾驶系统', perSeries(['驰途领航', '途智驾', '天眼辅助驾驶'])],
      ['辅助驾驶芯片', byTrim(['Mobileye EyeQ4', '地平线征程5', '英伟达Orin-X'])],
      ['芯片总算力', byTrim(['2.5TOPS', '128TOPS', '508TOPS'])],
      ['摄像头数量', byTrim(['1个', '5个', '11个'])],
      ['超声波雷达数量', byTrim(['4个', '12个', '12个'])],
      ['毫米波雷达数量', byTrim(['1个', '3个', '5个'])],
      ['激光雷达数量', feature(0.9, ['1个'])],
      ['高精度地图', feature(0.7)],
      ['匝道自动驶出(入)', feature(0.75)],
      ['导航辅助驾驶', feature(0.7, ['高速', '高速/城市'])],
      ['信号灯识别', feature(0.7)],
      ['记忆泊车', feature(0.85)],
      ['哨兵模式', feature(0.45)],
    ],
  ],
  [
    '选装包',
    [
      ['外观套装', feature(0.6, ['星耀外观套装'])],
      ['舒适套装', feature(0.6, ['冬季舒适包'])],
      ['智驾套装', feature(0.75, ['高阶智驾包'])],
    ],
  ],
];

/**
 * A function declaration is hoisted, so the table above can call it although it stands below; a
 * constant arrow function here would fail at load.
 */
function cellRule(value: string): Rule {
  return () => cell(value);
}

/** The groups in order; a key's uuid is its group's number times 1000 plus its place from 1. */
export const parameterGroups: readonly ParameterGroup[] = groupTable.map(([name, keys], g) => ({
  name,
  keys: keys.map(([keyName, rule], k) => ({ uuid: (g + 1) * 1000 + k + 1, name: keyName, rule })),
}));

/** Share of a spec's entries that are simply missing. */
const gapRate = 0.02;

function trimLevel(spec: SpecFixture): number {
  // The space before the trim makes it match as a separate last word, which is how the generator
  // ends the names.
  const index = trims.findIndex((t) => spec.name.endsWith(` ${t}`));
  // Spreads the trims evenly from 0 to 1: with five trims the third has index 2 and level 0.5. A
  // name that ends in no known trim counts as the plainest.
  return index < 0 ? 0 : index / (trims.length - 1);
}

/** The facts the value rules read for one spec. */
export function specFacts(catalogue: CatalogueIndex, spec: SpecFixture): SpecFacts | undefined {
  const series = catalogue.seriesByUuid(spec.seriesUuid);
  // Without its series a spec has no facts, and workOut then returns an empty record.
  if (!series) return undefined;
  const brand = catalogue.brand(series.brandUuid);
  const levelIndex = allLevels.findIndex((l) => l.id === series.levelId);
  const fuel = series.fuelType;
  // Category ids end in the powertrain's number from 1: "3002-2" gives 1, and an id without a dash
  // gives 0. The lower limit keeps a number 0 from becoming -1.
  const powertrain = Math.max(0, Number(spec.categoryId.split('-')[1] ?? 1) - 1);
  // Lookups that find nothing get neutral values instead of failing: an unknown level gives a size
  // of 0.5 and an unknown factory an empty name. Known levels are spread evenly by their place in
  // the level table, so reordering that table changes the sizes and what is worked out from them.
  return {
    spec,
    series,
    trim: trimLevel(spec),
    powertrain,
    size: levelIndex < 0 ? 0.5 : levelIndex / (allLevels.length - 1),
    factory: brand?.factories.find((f) => f.fctid === series.fctid)?.name ?? '',
    levelName: catalogue.levelName(series.levelId),
    fuelName: catalogue.fuelName(fuel),
    hasEngine: fuel !== 4,
    hasMotor: fuel >= 3,
    // Hashes the series uuid and not the spec's, which makes the specs of one series agree on
    // shared values. The same salt always gives the same number.
    seriesHash: (salt) => unitHash('parameter', series.uuid, salt),
  };
}

/** Values already worked out, by car spec: they depend on the car spec's fixture alone. */
const computed = new WeakMap<SpecFixture, Record<string, ParameterCell>>();

/** Every value of one spec, keyed by the key uuid in decimal. */
export function specParameters(
  catalogue: CatalogueIndex,
  spec: SpecFixture,
): Record<string, ParameterCell> {
  // The lookup goes by object identity: a copy of a spec is worked out anew, and a spec changed
  // after its first use keeps the old values. The map holds its keys weakly, so the values can be
  // released together with the spec.
  const known = computed.get(spec);
  if (known) return known;
  const values = workOut(catalogue, spec);
  computed.set(spec, values);
  // Later calls for the same spec return this same object, so callers must not change it.
  return values;
}

function workOut(catalogue: CatalogueIndex, spec: SpecFixture): Record<string, ParameterCell> {
  const facts = specFacts(catalogue, spec);
  const out: Record<string, ParameterCell> = {};
  // This empty record is stored by specParameters like any other result.
  if (!facts) return out;
  for (const group of parameterGroups) {
    for (const key of group.keys) {
      // Decided by the spec and key uuids, so a gap stays in the same place on every run but
      // differs between specs of one series. About one entry in fifty is dropped, before its rule
      // is asked.
      if (unitHash('gap', spec.uuid, key.uuid) < gapRate) continue;
      const value = key.rule(facts, key.uuid);
      // The key is the uuid as text: the third key of the second group, "高度(mm)", is stored under
      // "2003". An undefined value adds no property, so a reader has to expect absent keys.
      if (value !== undefined) out[String(key.uuid)] = value;
    }
  }
  return out;
}
