// How the city → pinyin table is made, at build time only: pinyin-pro stays out of the app.
import { pinyin } from 'pinyin-pro';

/** A city name in toneless pinyin, syllables run together: 成都 chengdu, 重庆 chongqing. */
export const cityPinyinOf = (city: string) =>
  pinyin(city, { toneType: 'none', type: 'array', v: true })
    .join('')
    .toLowerCase()
    .replace(/[^a-z]/g, '');
