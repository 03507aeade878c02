/** A place found by the community search, as the listing form registers it. */
export interface CommunityItem {
  title: string;
  /** Name, city, district and street address, written together. */
  address: string;
  /** The city of the place's district: its code with the last two digits zero. */
  cityCode: string;
  /** The district code, as the map service gives it. */
  areaCode: string;
  lat: number;
  long: number;
}

/** 510104 and 510181 both lie in the city 510100; null for a code that is not a number. */
export function cityCodeOf(areaCode: string): string | null {
  if (!/^\d+$/.test(areaCode)) return null;
  return String(Math.floor(Number(areaCode) / 100) * 100);
}
