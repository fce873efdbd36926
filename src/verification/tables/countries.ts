// The fixed country table of verification numbers: a number's `country` id → English name and the
// ISO code of its flag. Built into the app; never changes at run time.

/** One row of the fixed country tables. The key of a row is "_" followed by `code`. */
export interface CountryEntry {
  /** Russian name; no screen shows it. */
  name: string;
  /** English name, shown exactly as held. */
  original: string;
  /** Dial code, or the app's own id where countries share one (1000 Canada, 77 Kazakhstan, 630 Puerto Rico). */
  code: number;
  pos: number;
  other: number | false;
  new: boolean;
  enable: boolean;
  /** ISO 3166-1 alpha-2, upper case; picks the flag. */
  isoCode: string;
  availableSms: boolean;
  isPopular: boolean;
}

export type CountryKey = `_${number}`;
export type CountryEntryMap = Readonly<Record<CountryKey, CountryEntry>>;

/** The verification country table as the number card receives it: one object with `countries`. */
export interface VerificationCountryTable {
  readonly countries: CountryEntryMap;
}

const NEW_ROWS = new Set([359, 212, 91, 353, 64, 507, 241, 251, 243, 257, 229, 630]);
const SMS_ROWS = new Set([44, 46, 1, 1000, 630]);
const POPULAR_ROWS = new Set([1, 1000]);
const DISABLED_ROWS = new Set([243]);

// [code, name, original, other, isoCode] in table order; the row's position is its place here.
const ROWS: ReadonlyArray<readonly [number, string, string, number | false, string]> = [
  [7, 'Россия', 'Russia', false, 'RU'],
  [380, 'Украина', 'Ukraine', false, 'UA'],
  [49, 'Германия', 'Germany', 1.24, 'DE'],
  [44, 'Британия', 'United Kingdom', 0.63, 'GB'],
  [33, 'Франция', 'France', 1.61, 'FR'],
  [34, 'Испания', 'Spain', 0.89, 'ES'],
  [46, 'Швеция', 'Sweden', 0.34, 'SE'],
  [1, 'США', 'United States', 1.28, 'US'],
  [48, 'Польша', 'Poland', 0.52, 'PL'],
  [31, 'Нидерланды', 'Netherlands', 0.95, 'NL'],
  [359, 'Болгария', 'Bulgaria', 0.45, 'BG'],
  [212, 'Марокко', 'Morocco', 0.21, 'MA'],
  [91, 'Индия', 'India', false, 'IN'],
  [45, 'Дания', 'Denmark', 1.61, 'DK'],
  [351, 'Португалия', 'Portugal', 1.61, 'PT'],
  [62, 'Индонезия', 'Indonesia', 0.11, 'ID'],
  [357, 'Кипр', 'Cyprus', false, 'CY'],
  [1000, 'Канада Virtual', 'Canada', 0.26, 'CA'],
  [420, 'Чехия', 'Czech', 0.74, 'CZ'],
  [40, 'Румыния', 'Romania', 0.38, 'RO'],
  [63, 'Филиппины', 'Philippines', 0.18, 'PH'],
  [84, 'Вьетнам', 'Vietnam', 0.15, 'VN'],
  [61, 'Австралия', 'Australia', 1.12, 'AU'],
  [371, 'Латвия', 'Latvia', 0.56, 'LV'],
  [381, 'Сербия', 'Serbia', false, 'RS'],
  [370, 'Литва', 'Lithuania', 0.48, 'LT'],
  [372, 'Эстония', 'Estonia', 0.61, 'EE'],
  [373, 'Молдова', 'Moldova', false, 'MD'],
  [995, 'Грузия', 'Georgia', false, 'GE'],
  [77, 'Казахстан', 'Kazakhstan', false, 'KZ'],
  [996, 'Кыргызстан', 'Kyrgyzstan', false, 'KG'],
  [55, 'Бразилия', 'Brazil', 0.27, 'BR'],
  [254, 'Кения', 'Kenya', 0.16, 'KE'],
  [52, 'Мексика', 'Mexico', false, 'MX'],
  [54, 'Аргентина', 'Argentina', 0.29, 'AR'],
  [90, 'Турция', 'Turkey', 0.33, 'TR'],
  [998, 'Узбекистан', 'Uzbekistan', false, 'UZ'],
  [20, 'Египет', 'Egypt', 0.14, 'EG'],
  [972, 'Израиль', 'Israel', 0.69, 'IL'],
  [967, 'Йемен', 'Yemen', false, 'YE'],
  [852, 'Гонконг', 'Hongkong', false, 'HK'],
  [234, 'Нигерия', 'Nigeria', 0.12, 'NG'],
  [353, 'Ирландия', 'Ireland', 0.98, 'IE'],
  [225, "Кот-д'Ивуар", 'Ivory', false, 'CI'],
  [233, 'Гана', 'Ghana', 0.13, 'GH'],
  [232, 'Сьерра-Леоне', 'Sierraleone', false, 'SL'],
  [509, 'Гаити', 'Haiti', false, 'HT'],
  [886, 'Тайвань', 'Taiwan', 0.72, 'TW'],
  [216, 'Тунис', 'Tunis', false, 'TN'],
  [58, 'Венесуэла', 'Venezuela', false, 'VE'],
  [964, 'Ирак', 'Iraq', false, 'IQ'],
  [57, 'Колумбия', 'Colombia', 0.24, 'CO'],
  [60, 'Малайзия', 'Malaysia', 0.22, 'MY'],
  [504, 'Гондурас', 'Honduras', false, 'HN'],
  [235, 'Чад', 'Chad', false, 'TD'],
  [226, 'Буркина-Фасо', 'Burkinafaso', false, 'BF'],
  [92, 'Пакистан', 'Pakistan', 0.09, 'PK'],
  [220, 'Гамбия', 'Gambia', false, 'GM'],
  [992, 'Таджикистан', 'Tajikistan', false, 'TJ'],
  [98, 'Иран', 'Iran', false, 'IR'],
  [994, 'Азербайджан', 'Azerbaijan', false, 'AZ'],
  [93, 'Афганистан', 'Afghanistan', false, 'AF'],
  [591, 'Боливия', 'Bolivia', false, 'BO'],
  [231, 'Либерия', 'Liberia', false, 'LR'],
  [94, 'Шри-Ланка', 'Srilanka', false, 'LK'],
  [976, 'Монголия', 'Mongolia', false, 'MN'],
  [977, 'Непал', 'Nepal', false, 'NP'],
  [223, 'Мали', 'Mali', false, 'ML'],
  [358, 'Финляндия', 'Finland', 0.87, 'FI'],
  [224, 'Гвинея', 'Guinea', false, 'GN'],
  [66, 'Таиланд', 'Thailand', 0.19, 'TH'],
  [30, 'Греция', 'Greece', 0.71, 'GR'],
  [65, 'Сингапур', 'Singapore', 0.84, 'SG'],
  [375, 'Беларусь', 'Belorussia', false, 'BY'],
  [32, 'Бельгия', 'Belgium', 1.05, 'BE'],
  [237, 'Камерун', 'Cameroon', false, 'CM'],
  [39, 'Италия', 'Italy', 0.93, 'IT'],
  [593, 'Эквадор', 'Ecuador', 0.25, 'EC'],
  [966, 'Саудовская Аравия', 'Saudiarabia', 0.47, 'SA'],
  [41, 'Швейцария', 'Switzerland', 1.45, 'CH'],
  [962, 'Иордания', 'Jordan', 0.36, 'JO'],
  [389, 'Северная Македония', 'Northmacedonia', false, 'MK'],
  [386, 'Словения', 'Slovenia', 0.66, 'SI'],
  [51, 'Перу', 'Peru', 0.28, 'PE'],
  [505, 'Никарагуа', 'Nicaragua', false, 'NI'],
  [249, 'Судан', 'Sudan', false, 'SD'],
  [503, 'Сальвадор', 'Salvador', false, 'SV'],
  [256, 'Уганда', 'Uganda', false, 'UG'],
  [260, 'Замбия', 'Zambia', false, 'ZM'],
  [265, 'Малави', 'Malawi', false, 'MW'],
  [245, 'Гвинея-Бисау', 'guinea bissau', false, 'GW'],
  [222, 'Мавритания', 'mauritania', false, 'MR'],
  [228, 'Того', 'togo', false, 'TG'],
  [221, 'Сенегал', 'Senegal', false, 'SN'],
  [43, 'Австрия', 'Austria', 1.28, 'AT'],
  [385, 'Хорватия', 'Croatia', 0.58, 'HR'],
  [86, 'Китай', 'China', 0.42, 'CN'],
  [856, 'Лаос', 'Laos', false, 'LA'],
  [95, 'Мьянма', 'myanmar', 0.04, 'MM'],
  [855, 'Камбоджа', 'cambodia', false, 'KH'],
  [56, 'Чили', 'Chile', 0.31, 'CL'],
  [64, 'Новая Зеландия', 'New Zealand', 2.9, 'NZ'],
  [507, 'Панама', 'panama', 0.04, 'PA'],
  [241, 'Габон', 'gabon', 0.04, 'GA'],
  [251, 'Эфиопия', 'ethiopia', 0.04, 'ET'],
  [243, 'Конго', 'kongo', false, 'CG'],
  [257, 'Бурунди', 'burundi', 0.04, 'BI'],
  [229, 'Бенин', 'benin', 0.04, 'BJ'],
  [630, 'Пуэрто-Рико', 'Puerto Rico', 0.04, 'PR'],
];

function buildTable(): CountryEntryMap {
  const table: Record<string, CountryEntry> = {};
  ROWS.forEach(([code, name, original, other, isoCode], pos) => {
    table[`_${code}`] = Object.freeze({
      name,
      original,
      code,
      pos,
      other,
      new: NEW_ROWS.has(code),
      enable: !DISABLED_ROWS.has(code),
      isoCode,
      availableSms: SMS_ROWS.has(code),
      isPopular: POPULAR_ROWS.has(code),
    });
  });
  return Object.freeze(table);
}

export const countries: VerificationCountryTable = Object.freeze({ countries: buildTable() });

/** The row of a country id (number or decimal text) in a table of this shape; undefined when absent. */
export function findCountryEntry(
  table: VerificationCountryTable | null | undefined,
  id: unknown,
): CountryEntry | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const rows = table?.countries as Record<string, CountryEntry> | undefined;
  const key = `_${id}`;
  return rows && Object.prototype.hasOwnProperty.call(rows, key) ? rows[key] : undefined;
}
