// The two-column province and city picker that forms mix in: column 0 the provinces of the region
// table, column 1 the cities of the chosen province. Hosts render the kit's picker with
// `pickerColumns` and `pickerValue`, refer to it as `picker`, and bind its change event to
// `onPickerChange` (or call `bindMultiPickerColumnChange` with {column, index}).
import { areaList } from '@vant/area-data'
import { computed, ref } from 'vue'

/** Province name → its city names, provinces in display (region code) order. */
export type RegionTable = Readonly<Record<string, readonly string[]>>

// Beijing, Tianjin, Shanghai and Chongqing: keyed "…市" in the data, their districts are the cities.
const MUNICIPALITY_PREFIXES = ['11', '12', '31', '50']
// Placeholders of the data for county-level cities directly under a province; their members are listed instead.
const DIRECT_COUNTIES = ['省直辖县', '自治区直辖县级行政区划']

let cached: RegionTable | undefined

function namesUnder(list: Record<string, string>, prefix: string): string[] {
  return Object.keys(list)
    .filter((code) => code.startsWith(prefix))
    .sort()
    .map((code) => list[code])
}

/** The province-to-city table, built once from the region data package. */
export function regionTable(): RegionTable {
  if (cached) return cached
  const { province_list: provinces, city_list: cities, county_list: counties } = areaList
  const table: Record<string, readonly string[]> = {}
  for (const code of Object.keys(provinces).sort()) {
    const prefix = code.slice(0, 2)
    let names: string[]
    if (MUNICIPALITY_PREFIXES.includes(prefix)) names = namesUnder(counties, prefix)
    else
      names = Object.keys(cities)
        .filter((c) => c.startsWith(prefix))
        .sort()
        .flatMap((c) =>
          DIRECT_COUNTIES.includes(cities[c]) ? namesUnder(counties, c.slice(0, 4)) : [cities[c]],
        )
    table[provinces[code]] = Object.freeze(names)
  }
  cached = Object.freeze(table)
  return cached
}

/** Stored short forms of the municipalities, looked up with "市". */
const MUNICIPALITIES = ['北京', '上海', '天津', '重庆']

export interface ColumnChange {
  column: number
  index: number
}

/** What the kit's picker reports on a column change. */
export interface PickerChange {
  columnIndex: number
  selectedIndexes: number[]
}

export interface PickedRegion {
  province: string
  city: string
  /** Province, " / " and city. */
  area: string
}

/**
 * The picker state and operations of one host. The columns are built when the host calls this
 * (its creation); `setLists([province, city])` positions them on stored values.
 */
export function useRegionPicker(table: RegionTable = regionTable()) {
  const area = table
  const multiArray = ref<string[][]>([[], []])
  const multiIndex = ref<number[]>([0, 0])
  /** The host's picker control (`ref="picker"`). */
  const picker = ref<unknown>(null)

  function getValue(column: number): string {
    if (column < 0) return ''
    return multiArray.value[column]?.[multiIndex.value[column]] ?? ''
  }

  function getLists(column: number, province?: string): string[] {
    if (column === 0) return Object.keys(area)
    if (!province) return []
    const key = MUNICIPALITIES.includes(province) ? `${province}市` : province
    return Object.prototype.hasOwnProperty.call(area, key) ? [...area[key]] : []
  }

  function getIndex(column: number, text?: string): number {
    if (!text) return 0
    const entries = multiArray.value[column]
    if (!entries) return 0
    const index = entries.findIndex((entry) => entry.includes(text))
    return index < 0 ? 0 : index
  }

  // A stored province that is not a key of the table ("广东") reads the cities of the column-0
  // entry that contains it ("广东省"); one that nothing contains keeps its empty city column.
  function cityProvince(stored: string): string {
    if (!stored || getLists(1, stored).length) return stored
    return multiArray.value[0].find((entry) => entry.includes(stored)) ?? stored
  }

  function setLists(stored?: string[]): void {
    const given = Array.isArray(stored) && stored.length > 0
    multiArray.value[0] = getLists(0)
    multiIndex.value[0] = given ? getIndex(0, stored[0]) : 0
    // Without a stored province column 0 stays on its first entry, and column 1 lists its cities.
    const province = given && stored[0] ? cityProvince(stored[0]) : getValue(0)
    multiArray.value[1] = getLists(1, province)
    multiIndex.value[1] = given ? getIndex(1, stored[1]) : 0
  }

  function bindMultiPickerColumnChange({ column, index }: ColumnChange): void {
    multiIndex.value[column] = index
    if (column !== 0) return
    // A new province always starts on its first city; the control follows through `pickerValue`.
    multiIndex.value[1] = 0
    multiArray.value[1] = getLists(1, getValue(0))
  }

  /** The columns in the kit's option form. */
  const pickerColumns = computed(() =>
    multiArray.value.map((column) => column.map((text) => ({ text, value: text }))),
  )
  /** The chosen texts, for the kit's `model-value`. */
  const pickerValue = computed(() => [getValue(0), getValue(1)])

  function onPickerChange({ columnIndex, selectedIndexes }: PickerChange): void {
    bindMultiPickerColumnChange({ column: columnIndex, index: selectedIndexes[columnIndex] ?? 0 })
  }

  /** The chosen region as the forms keep it. */
  function pickedRegion(): PickedRegion {
    const province = getValue(0)
    const city = getValue(1)
    return { province, city, area: `${province} / ${city}` }
  }

  setLists()

  return {
    area,
    multiArray,
    multiIndex,
    picker,
    pickerColumns,
    pickerValue,
    setLists,
    getValue,
    getLists,
    getIndex,
    bindMultiPickerColumnChange,
    onPickerChange,
    pickedRegion,
  }
}

/** The same behaviour under the name the forms know it by. */
export const regionPickerMixin = useRegionPicker
