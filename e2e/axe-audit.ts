// axe-core over the page shown, split into what fails a test and what is only listed
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from 'playwright-core'

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]

/** colours come from the design: reported, never failed */
const CONTRAST = new Set(['color-contrast', 'color-contrast-enhanced'])
/** structure rules that fail even at moderate impact */
const STRUCTURE = /^(landmark-|region$|page-has-heading-one$|heading-order$|empty-heading$)/

function blocks(v: Pick<Violation, 'id' | 'impact'>): boolean {
  if (CONTRAST.has(v.id)) return false
  if (v.impact === 'serious' || v.impact === 'critical') return true
  return v.impact === 'moderate' && STRUCTURE.test(v.id)
}

export interface Audit {
  blocking: Violation[]
  contrast: Violation[]
  /** every violation, for a closer look */
  all: Violation[]
}

export async function auditPage(page: Page): Promise<Audit> {
  const { violations } = await new AxeBuilder({ page }).analyze()
  return {
    blocking: violations.filter(blocks),
    contrast: violations.filter((v) => CONTRAST.has(v.id)),
    all: violations,
  }
}

interface ContrastData {
  fgColor?: string
  bgColor?: string
  contrastRatio?: number
  expectedContrastRatio?: string
}

/** one line per text that fails the contrast rule: where, its colours and their ratio */
export function describeContrast(violations: readonly Violation[]): string {
  return violations
    .flatMap((v) => v.nodes)
    .map((n) => {
      const data = (n.any[0]?.data ?? {}) as ContrastData
      return `${n.target.join(' ')}: ${data.fgColor} on ${data.bgColor}, ${data.contrastRatio} (needs ${data.expectedContrastRatio})`
    })
    .join('\n')
}

/** one line per violation with the first nodes it hit, "" for none */
export function describeViolations(violations: readonly Violation[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 4)
        .map((n) => n.target.join(' '))
        .join(' | ')
      const more = v.nodes.length > 4 ? ` (+${v.nodes.length - 4})` : ''
      return `${v.id} [${v.impact}] ${v.help}: ${nodes}${more}`
    })
    .join('\n')
}
