import type { NodeTransform } from '@vue/compiler-core'
import { convertRpx } from './postcss-rpx'

// element and attribute node kinds of the template compiler
const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7
// a static style="..." the compiler has already turned into a constant :style record
const CAN_STRINGIFY = 3
const RPX_RE = /(-?\d*\.?\d+)rpx\b/g
// attributes whose text is a name or an address, never a length
const NOT_LENGTHS = new Set(['class', 'id', 'name', 'src', 'href', 'alt', 'title', 'placeholder'])

/**
 * rewrites `Nrpx` in static attributes (style="...", size="40rpx" on a Vant control) as css does,
 * so template lengths scale with the app column like the ones in <style>
 */
export const rpxAttributes: NodeTransform = (node) => {
  if (node.type !== ELEMENT) return
  for (const prop of node.props) {
    if (
      prop.type === DIRECTIVE &&
      prop.name === 'bind' &&
      prop.arg?.type === 4 &&
      prop.arg.content === 'style'
    ) {
      const exp = prop.exp
      if (exp?.type === 4 && exp.constType === CAN_STRINGIFY && exp.content.includes('rpx')) {
        // every value of that record is a css value
        exp.content = exp.content.replace(RPX_RE, (_m, n: string) => `calc(${n} * var(--rpx))`)
      }
      continue
    }
    if (prop.type !== ATTRIBUTE || !prop.value || NOT_LENGTHS.has(prop.name) || prop.name.startsWith('data-'))
      continue
    if (prop.value.content.includes('rpx')) prop.value.content = convertRpx(prop.value.content)
  }
}
