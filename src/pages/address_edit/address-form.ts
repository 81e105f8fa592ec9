// the address editor's rules: its modes, the checks before saving, the body it sends and the
// host address record it may find in storage
import type { Address } from '@/api/types'
import type { Query } from '@/platform'

/** the address being edited: the record's texts, the default switch and the region ids once known */
export type AddressForm = Pick<
  Address,
  'contact' | 'telephone' | 'province' | 'city' | 'district' | 'address'
> & {
  is_default: number
  province_id?: number | string
  city_id?: number | string
  district_id?: number | string
}

export const emptyForm = (): AddressForm => ({
  contact: '',
  telephone: '',
  province: '',
  city: '',
  district: '',
  address: '',
  is_default: 0,
})

/** edit changes the address of `id`; copy fills the form from it and adds a new one */
export type EditorMode = { kind: 'add' } | { kind: 'edit'; id: number } | { kind: 'copy'; from: number }

export function editorMode(query: Query): EditorMode {
  const id = parseInt(query.id ?? '', 10)
  if (!Number.isFinite(id) || id <= 0) return { kind: 'add' }
  return query.copy === '1' ? { kind: 'copy', from: id } : { kind: 'edit', id }
}

export const editorTitles = (mode: EditorMode) =>
  mode.kind === 'edit'
    ? { page: '编辑地址', header: '修改地址' }
    : { page: '添加地址', header: '新增收货地址' }

export const regionText = (...names: (string | undefined)[]): string => names.filter((n) => n).join(' ')

/** the record of the address as the form holds it */
export function formOf(record: Partial<Address> | null | undefined): AddressForm {
  const r = record ?? {}
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    contact: text(r.contact),
    telephone: text(r.telephone),
    province: text(r.province),
    city: text(r.city),
    district: text(r.district),
    address: text(r.address),
    is_default: Number(r.is_default) === 1 ? 1 : 0,
    province_id: r.province_id,
    city_id: r.city_id,
    district_id: r.district_id,
  }
}

/** the first failing field's message, "" when the form may be sent */
export function checkAddressForm(form: AddressForm, region: string): string {
  if (!form.contact) return '请填写收货人姓名'
  if (!form.telephone) return '请填写手机号码'
  if (!region) return '请选择省、市、区'
  if (!form.address) return '请填写小区、街道、门牌号等信息'
  return ''
}

const toInt = (value: unknown): number => parseInt(String(value ?? ''), 10)

export function addressBody(form: AddressForm, id: number | null) {
  return {
    contact: form.contact,
    telephone: form.telephone,
    address: form.address,
    province_id: toInt(form.province_id),
    city_id: toInt(form.city_id),
    district_id: toInt(form.district_id),
    is_default: form.is_default ? 1 : 0,
    id,
  }
}

export interface HostAddress {
  userName?: string
  telNumber?: string
  provinceName?: string
  cityName?: string
  countryName?: string
  countyName?: string
  detailInfo?: string
}

/** the host address record kept as JSON text (or already parsed); null when there is none */
export function readHostAddress(stored: unknown): HostAddress | null {
  let value = stored
  if (typeof value === 'string') {
    if (!value.trim()) return null
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as HostAddress) : null
}

export const hostDistrict = (host: HostAddress): string => host.countryName || host.countyName || ''
