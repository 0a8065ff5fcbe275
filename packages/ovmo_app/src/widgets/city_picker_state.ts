/**
 * The wheels of the area pickers: which lists the wheels show for the chosen indices, and what a
 * confirmation hands back. The area tree itself is never changed.
 */

/** An area node as the area tree reply gives it (province, city or district). */
export interface AreaNode {
  AREAID?: string | null;
  AREANAME?: string | null;
  FULLNAME?: string | null;
  SUBS?: readonly AreaNode[] | null;
}

/** What a picker hands back for one level. */
export interface AreaChoice {
  AREAID: string | null;
  AREANAME: string | null;
  FULLNAME: string | null;
}

export interface PickerIndices {
  province: number;
  city: number;
  district: number;
}

export const START_INDICES: PickerIndices = { province: 0, city: 0, district: 0 };

const subsOf = (n: AreaNode | undefined): readonly AreaNode[] => n?.SUBS ?? [];

export function choiceOf(n: AreaNode): AreaChoice {
  return { AREAID: n.AREAID ?? null, AREANAME: n.AREANAME ?? null, FULLNAME: n.FULLNAME ?? null };
}

/** The wheels' rows at the area of `code` (a province, city or district); the first rows when none has it. */
export function indicesOfCode(provinces: readonly AreaNode[], code: string): PickerIndices {
  for (const [p, province] of provinces.entries()) {
    if (province.AREAID === code) return { province: p, city: 0, district: 0 };
    for (const [c, city] of subsOf(province).entries()) {
      if (city.AREAID === code) return { province: p, city: c, district: 0 };
      const d = subsOf(city).findIndex((n) => n.AREAID === code);
      if (d >= 0) return { province: p, city: c, district: d };
    }
  }
  return START_INDICES;
}

/** The lists the three wheels show. */
export function wheelLists(provinces: readonly AreaNode[], at: PickerIndices) {
  const cities = subsOf(provinces[at.province]);
  const districts = subsOf(cities[at.city]);
  return { provinces, cities, districts };
}

/** A wheel settled on a row; the wheels below it go back to their first rows. */
export function settle(at: PickerIndices, wheel: keyof PickerIndices, row: number): PickerIndices {
  switch (wheel) {
    case 'province':
      return { province: row, city: 0, district: 0 };
    case 'city':
      return { ...at, city: row, district: 0 };
    default:
      return { ...at, district: row };
  }
}

/**
 * The maps of a confirmation, province first; a level the tree lacks falls back to the province.
 * Three maps for the city picker, two for the bank picker.
 */
export function confirmChoice(provinces: readonly AreaNode[], at: PickerIndices, levels: 2 | 3): AreaChoice[] {
  const p = provinces[at.province];
  const province = choiceOf(p);
  const cities = subsOf(p);
  const cityNode = cities.length > 0 ? cities[at.city] : undefined;
  const city = cityNode ? choiceOf(cityNode) : province;
  if (levels === 2) return [province, city];
  const districts = subsOf(cityNode);
  const district = cityNode && districts.length > 0 ? choiceOf(districts[at.district]) : province;
  return [province, city, district];
}
