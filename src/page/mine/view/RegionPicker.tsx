import { CascadePicker, type CascadePickerOption } from 'antd-mobile'
import { useBackHandler } from '@/router/pageStack'

/** Province, city and district names of one choice. */
export interface Region {
  province: string
  city: string
  district: string
}

let regions: Promise<CascadePickerOption[]> | undefined

/** The mainland region tree, fetched on first use only (it is large) and then kept. */
export function loadRegions(): Promise<CascadePickerOption[]> {
  regions ??= import('@vant/area-data').then(
    ({ useCascaderAreaData: cascaderData }) => {
      type Node = ReturnType<typeof cascaderData>[number]
      const toOption = (n: Node): CascadePickerOption => ({
        label: n.text,
        value: n.value,
        children: n.children?.map(toOption),
      })
      return cascaderData().map(toOption)
    },
    (error: unknown) => {
      // Offline, say: the next tap tries again.
      regions = undefined
      throw error
    },
  )
  return regions
}

/** The codes of a region's names, so the picker opens where the address is. */
function codesOf(options: CascadePickerOption[], region: Region | undefined): string[] | undefined {
  if (!region) return undefined
  const codes: string[] = []
  let level: CascadePickerOption[] | undefined = options
  for (const name of [region.province, region.city, region.district]) {
    const found: CascadePickerOption | undefined = level?.find((o) => o.label === name)
    if (!found) break
    codes.push(found.value)
    level = found.children
  }
  return codes.length > 0 ? codes : undefined
}

export interface RegionPickerProps {
  options: CascadePickerOption[]
  visible: boolean
  /** Where the wheels start. */
  initial?: Region
  onConfirm: (region: Region) => void
  onClose: () => void
}

/** The three-level picker over the page; the back key closes it first. */
export function RegionPicker({ options, visible, initial, onConfirm, onClose }: RegionPickerProps) {
  useBackHandler(() => {
    if (!visible) return false
    onClose()
    return true
  })
  return (
    <CascadePicker
      title="所在区域"
      confirmText="确定"
      cancelText="取消"
      options={options}
      visible={visible}
      defaultValue={codesOf(options, initial)}
      onClose={onClose}
      onConfirm={(_codes, extend) => {
        const [province, city, district] = extend.items.map((item) => item?.label ?? '')
        if (province && city && district)
          onConfirm({ province: String(province), city: String(city), district: String(district) })
      }}
      popupClassName="qv-region-picker"
    />
  )
}
