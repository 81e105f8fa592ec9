// The promotion centre's rules: which view the membership answers lead to, the application
// form's checks, the region choice and the upline.
import type { DistributionApplication, FanEntry } from '@/api/types'
import type { RegionNode } from '@shared/region-tree'

/** 0 application form, 1 application result, 2 member view */
export type VipState = 0 | 1 | 2

export const MEMBER = 10001
export const MAY_APPLY = 20001
export const NOT_ALLOWED = 0

/** an upline is there unless `leader` has length 0 (an empty list or text) or is missing */
export function hasLeader(leader: unknown): boolean {
  if (leader === null || leader === undefined || leader === false) return false
  if (Array.isArray(leader) || typeof leader === 'string') return leader.length > 0
  return typeof leader === 'object'
}

export const leaderName = (leader: unknown): string =>
  hasLeader(leader) && typeof leader === 'object'
    ? String((leader as { nickname?: unknown }).nickname ?? '')
    : ''

export interface ApplyForm {
  real_name: string
  reason: string
  region: string
  province: number
  city: number
  district: number
}

export const emptyApplyForm = (): ApplyForm => ({
  real_name: '',
  reason: '',
  region: '',
  province: -1,
  city: -1,
  district: -1,
})

/** why the form may not be sent yet, or "" */
export function applyProblem(form: ApplyForm): string {
  if (!form.real_name.trim()) return '请填写真实姓名'
  if (!form.region) return '请选择省市区'
  return ''
}

export const applyBody = (form: ApplyForm) => ({
  real_name: form.real_name,
  province: form.province,
  city: form.city,
  district: form.district,
  reason: form.reason ?? '',
})

/** the picker's three chosen nodes as the form keeps them; null unless all three are there */
export function regionChoice(
  nodes: readonly (RegionNode | undefined)[],
): Pick<ApplyForm, 'region' | 'province' | 'city' | 'district'> | null {
  const [p, c, d] = nodes
  if (!p || !c || !d) return null
  return {
    region: [p.label, c.label, d.label].join(' '),
    province: p.value,
    city: c.value,
    district: d.value,
  }
}

/** what an answer of the application state leads to: the result view, or the member's header */
export function afterApplication(
  data: Partial<DistributionApplication> | undefined,
): 'result' | 'home' | 'form' {
  const status = Number(data?.status)
  if (status === 0 || status === 2) return 'result'
  if (status === 1) return 'home'
  return 'form'
}

/** the province line of the result view */
export const regionLine = (a: Partial<DistributionApplication>): string =>
  `${a.province ?? ''} ${a.city ?? ''} ${a.district ?? ''}`

/** at most the first five fans of the answer */
export const topFans = (list: unknown): FanEntry[] =>
  Array.isArray(list) ? (list.slice(0, 5) as FanEntry[]) : []
