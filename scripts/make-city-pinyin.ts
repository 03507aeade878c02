// Writes src/api/cityPinyinTable.ts, the toneless pinyin of every city of the city picker's
// table, so the app needs no pinyin library: `npx tsx scripts/make-city-pinyin.ts` after the
// city table changes (a unit test fails until then). The result is committed.
import { writeFileSync } from 'node:fs';
import { format } from 'prettier';
import { cityPinyinOf } from './cityPinyinOf';
import { cityData } from '../src/widgets/orvel_cityPicker/orvel_cityData';

const OUT = 'src/api/cityPinyinTable.ts';

const names = [...new Set(cityData.flatMap((section) => section.cities.map((city) => city.name)))];
const entries = names.map((name) => `  [${JSON.stringify(name)}, ${JSON.stringify(cityPinyinOf(name))}],`).join('\n');
const source = `// Made by scripts/make-city-pinyin.ts from the city table; do not edit.
// A city name in toneless pinyin, syllables run together: 成都 chengdu, 重庆 chongqing.
export const CITY_PINYIN: ReadonlyMap<string, string> = new Map([
${entries}
]);
`;
writeFileSync(OUT, await format(source, { filepath: OUT, printWidth: 140, singleQuote: true, trailingComma: 'all' }));
