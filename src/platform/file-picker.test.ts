/*
 * Exercises pickFiles against a DOM whose file inputs never open a real picker. Each case starts a
 * pick, finds the input it added to the document, and settles the promise by dispatching an event
 * on it. The pending pick is module state, so every case must settle the last pick it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pickFiles } from './file-picker'

let click: { mockRestore(): void }
const inputs = () => Array.from(document.querySelectorAll<HTMLInputElement>('input[type=file]'))

function choose(input: HTMLInputElement, files: File[]) {
  // An own property shadows the prototype's files accessor, whose setter takes no plain array.
  Object.defineProperty(input, 'files', { configurable: true, value: files })
  input.dispatchEvent(new Event('change'))
}

beforeEach(() => {
  click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
})
afterEach(() => click.mockRestore())

describe('pickFiles', () => {
  it.each([
    ['a choice', (input: HTMLInputElement) => choose(input, [new File(['1'], 'a.jpg')]), ['a.jpg']],
    ['a cancel', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')), []],
  ])('resolves %s and removes its input', async (_, act, names) => {
    const pending = pickFiles({ accept: 'image/*', multiple: true, capture: true })
    const [input] = inputs()
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual([
      'image/*',
      true,
      'environment',
    ])
    expect(click).toHaveBeenCalledTimes(1)
    act(input)
    expect((await pending).map((f) => f.name)).toEqual(names)
    expect(inputs()).toEqual([])
  })

  it('ends a pick that never reported when the next one starts', async () => {
    const first = pickFiles({ accept: 'image/*' })
    const second = pickFiles({ accept: 'image/*' })
    // Nothing touched the first input: the second pickFiles call finished it with [] and removed
    // it.
    await expect(first).resolves.toEqual([])
    expect(inputs()).toHaveLength(1)
    expect(inputs()[0].hasAttribute('capture')).toBe(false)
    choose(inputs()[0], [new File(['1'], 'b.png')])
    expect((await second).map((f) => f.name)).toEqual(['b.png'])
  })
})
