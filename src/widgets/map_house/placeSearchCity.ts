/** `States.city` before a city was chosen or located. */
const NO_CITY = '请选择';

/**
 * The city a map tab's place search is asked within: the current city, so that a place of the
 * same name elsewhere does not win; the typed text (or station name) while no city is known.
 */
export const placeSearchCity = (city: string, text: string) => (city.trim() === '' || city === NO_CITY ? text : city);
