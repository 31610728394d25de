// The region wheels' tables: provinces, their cities and the cities' areas.

export interface RegionNode {
  label: string
  value: string
  children?: RegionNode[]
}

/** Divisions keyed by their six-digit codes (province 440000, city 440100, area 440106). */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

function under(table: Record<string, string>, prefix: string): [string, string][] {
  return Object.entries(table)
    .filter(([code]) => code.startsWith(prefix))
    .sort(([a], [b]) => a.localeCompare(b))
}

/** The nested tables of the region wheels, read from division codes. */
export function regionTree(list: AreaList): RegionNode[] {
  return under(list.province_list, '').map(([provinceCode, province]) => ({
    label: province,
    value: provinceCode,
    children: under(list.city_list, provinceCode.slice(0, 2)).map(([cityCode, city]) => ({
      label: city,
      value: cityCode,
      children: under(list.county_list, cityCode.slice(0, 4)).map(([code, area]) => ({ label: area, value: code })),
    })),
  }))
}
