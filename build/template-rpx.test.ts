/*
 * Compiles small templates and looks in the generated code for rpx lengths turned into calc() on
 * --rpx, or left as they were.
 */
import { describe, expect, it } from 'vitest'
import { compile } from '@vue/compiler-dom'
import { rpxAttributes } from './template-rpx'

const render = (template: string) =>
  compile(template, { nodeTransforms: [rpxAttributes], mode: 'module' }).code

describe('rpxAttributes', () => {
  it.each([
    ['<van-icon size="40rpx" />', 'calc(40 * var(--rpx))'],
    [
      '<div style="width: 20rpx; margin: 0 10rpx"></div>',
      '"width":"calc(20 * var(--rpx))","margin":"0 calc(10 * var(--rpx))"',
    ],
  ])('converts %s', (template, expected) => {
    // Vue compiles a static style into an object, hence the quoted key and value pairs expected
    // above.
    expect(render(template)).toContain(expected)
  })

  it.each(['<div class="w-20rpx"></div>', '<img src="/a-20rpx.png" />', '<input placeholder="20rpx" />'])(
    'leaves names and addresses alone: %s',
    (template) => {
      expect(render(template)).toContain('20rpx')
      // Finding 20rpx alone would not rule out a converted copy beside it.
      expect(render(template)).not.toContain('var(--rpx)')
    },
  )
})

describe('rpxAttributes on bound styles', () => {
  // The number is known only when the page runs, so the expression must come through as written.
  it('leaves a style the page computes alone', () => {
    expect(render(`<div :style="{ width: n + 'rpx' }"></div>`)).toContain(`n + 'rpx'`)
  })
})
