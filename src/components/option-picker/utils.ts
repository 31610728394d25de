// The option picker's wheels and results, apart from the view.
import type { PickerItem, PickerSettings, PickerState } from '@/types/form'

/** The confirm action's colour when the screen gives none. */
export const DEFAULT_CONFIRM_COLOR = '#1aad19'

export function actionTexts(language: string): { cancel: string; confirm: string } {
  return language === 'zh-CN' ? { cancel: '取消', confirm: '确定' } : { cancel: 'Cancel', confirm: 'Confirm' }
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Hours 00–23 and minutes 00–59, marked with 时 and 分 in Chinese; values are the bare two digits. */
export function timeWheels(language: string): PickerItem[][] {
  const zh = language === 'zh-CN'
  const rows = (count: number, mark: string) =>
    Array.from({ length: count }, (_, i) => ({ label: pad2(i) + (zh ? mark : ''), value: pad2(i) }))
  return [rows(24, '时'), rows(60, '分')]
}

/** Wheels of the linkage mode; a depth given as text shows none. */
export function linkageDepth(deepLength: unknown): number {
  return deepLength === 2 || deepLength === 3 ? deepLength : 0
}

/** A wanted row index brought inside a wheel of `length` rows. */
export function clampIndex(index: unknown, length: number): number {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return 0
  return Math.min(index, Math.max(length - 1, 0))
}

type Rows = NonNullable<PickerSettings['pickerValueArray']>

const itemsOf = (rows: Rows) => rows.filter((row): row is PickerItem => !Array.isArray(row))
const listsOf = (rows: Rows) => rows.filter((row): row is PickerItem[] => Array.isArray(row))

function linkageWheels(tree: PickerItem[], depth: number, indexes: readonly number[]): PickerItem[][] {
  const wheels: PickerItem[][] = []
  let rows = tree
  for (let w = 0; w < depth; w++) {
    wheels.push(rows)
    rows = rows[clampIndex(indexes[w], rows.length)]?.children ?? []
  }
  return wheels
}

export interface WheelSource {
  mode: string
  deepLength: unknown
  pickerValueArray: Rows
  language: string
}

/** The rows of every wheel; in the linkage mode the chosen rows decide the wheels to their right. */
export function wheelsOf(source: WheelSource, indexes: readonly number[]): PickerItem[][] {
  const rows = source.pickerValueArray
  switch (source.mode) {
    case 'selector': {
      const items = itemsOf(rows)
      return items.length ? [items] : []
    }
    case 'timeSelector':
      return timeWheels(source.language)
    case 'multiSelector':
      return listsOf(rows)
    case 'multiLinkageSelector':
      return linkageWheels(itemsOf(rows), linkageDepth(source.deepLength), indexes)
    default:
      return []
  }
}

/** The wanted indexes made to fit the wheels they select from. */
export function fitIndexes(source: WheelSource, wanted: readonly number[]): number[] {
  return wheelsOf(source, wanted).map((rows, w) => clampIndex(wanted[w], rows.length))
}

/** A wheel of the linkage mode moved: the wheels to its right start again at their first row. */
export function refillRight(indexes: readonly number[], moved: number): number[] {
  return indexes.map((index, w) => (w > moved ? 0 : index))
}

/** The chosen rows: their texts joined by "-" and one value per wheel that has rows. */
export function pickerState(wheels: PickerItem[][], indexes: readonly number[]): PickerState {
  const index = wheels.map((rows, w) => clampIndex(indexes[w], rows.length))
  const chosen = wheels.flatMap((rows, w) => (rows.length ? [rows[index[w]]] : []))
  return { label: chosen.map((row) => row.label).join('-'), value: chosen.map((row) => row.value), index }
}
