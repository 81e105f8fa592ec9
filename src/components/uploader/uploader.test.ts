/*
 * Covers the picker's limits first as plain functions, in a table of held, mutiple and maxUpload,
 * and then through the mounted component. The platform's image picker is a mock that by default
 * returns as many files as it is asked for. The component cases change the file list through
 * props, as a parent would, and read the add box and the emitted events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * The mock factory runs before ordinary constants of this module exist, so the object is created
 * through vi.hoisted.
 */
const platform = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform', () => platform)

import Uploader from './index.vue'
import { pickCount, showAddBox } from './uploader'

const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `/image/p${i}.png` }))
const chosen = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `blob:${i}`, size: 10, file: {} }))

beforeEach(() => {
  vi.clearAllMocks()
  // Answering with exactly `count` files makes the default pick fit the room left; tests that need
  // a surplus or a pending pick override it.
  platform.chooseImage.mockImplementation(({ count }: { count: number }) => Promise.resolve(chosen(count)))
})

describe('add box rules', () => {
  // One pick may add maxUpload less what is held, so 3 of 5 leaves 2. At or above the limit the
  // box closes and the pick is 0, also for 6 of 5, where a plain subtraction would give -1.
  // Without `mutiple` the pick is 1 at most, and a text such as '5' counts as its number.
  it.each([
    // held, mutiple, maxUpload, add box, one pick may add
    [0, false, undefined, true, 1],
    [1, false, undefined, false, 0],
    [1, false, 5, false, 0], // one picture only, whatever maxUpload says
    [0, true, 5, true, 5],
    [3, true, 5, true, 2],
    [4, true, 5, true, 1],
    [5, true, 5, false, 0],
    [6, true, 5, false, 0],
    [0, true, 1, true, 1],
    [1, true, 1, false, 0],
    [0, false, 0, false, 0],
    [2, true, '5', true, 3],
  ])('%i held, mutiple %s, maxUpload %j: box %s, pick %i', (held, mutiple, maxUpload, box, count) => {
    const limits = { held, mutiple, maxUpload }
    expect(showAddBox(limits)).toBe(box)
    expect(pickCount(limits)).toBe(count)
  })
})

describe('uploader', () => {
  const addBox = (w: ReturnType<typeof mount>) => w.find('.uploader__add')

  it('hides the add box at maxUpload and shows it again after a delete', async () => {
    const w = mount(Uploader, { props: { fileList: pics(4), mutiple: true, maxUpload: 5 } })
    expect(addBox(w).exists()).toBe(true)
    // The list belongs to the parent, so both the fifth picture and the later delete arrive as new
    // props.
    await w.setProps({ fileList: pics(5) })
    expect(addBox(w).exists()).toBe(false)
    expect(w.findAll('.uploader__item')).toHaveLength(5)
    await w.setProps({ fileList: pics(4) })
    expect(addBox(w).exists()).toBe(true)
  })

  it('holds one picture when neither mutiple nor maxUpload is given', async () => {
    const w = mount(Uploader)
    expect(addBox(w).exists()).toBe(true)
    // With no props the limit falls back to one, so a single picture closes the box.
    await w.setProps({ fileList: pics(1) })
    expect(addBox(w).exists()).toBe(false)
  })

  it('sends delete with the position of the tapped mark', async () => {
    const w = mount(Uploader, { props: { fileList: pics(3), mutiple: true, maxUpload: 5 } })
    expect(w.findAll('.uploader__delete')).toHaveLength(3)
    await w.findAll('.uploader__delete')[1].trigger('click')
    // emitted() holds one argument list per event, so [[1]] means a single delete carrying
    // position 1.
    expect(w.emitted('delete')).toEqual([[1]])
  })

  it('hands the picked files over in one after-read, never more than the room left', async () => {
    // The picker returns four files although only 5 - 3 = 2 were asked for, which shows that the
    // component itself cuts the surplus and keeps the first two.
    platform.chooseImage.mockResolvedValue(chosen(4))
    const w = mount(Uploader, { props: { fileList: pics(3), mutiple: true, maxUpload: 5 } })
    await addBox(w).trigger('click')
    await flushPromises()
    expect(platform.chooseImage).toHaveBeenCalledWith({ count: 2 })
    const events = w.emitted('after-read') as unknown[][]
    expect(events).toHaveLength(1)
    expect((events[0][0] as { path: string }[]).map((f) => f.path)).toEqual(['blob:0', 'blob:1'])
  })

  it('opens one picker at a time and sends nothing for a cancelled pick', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    let cancel!: (err: Error) => void
    // Holding on to the reject function keeps the first pick open, so the second tap arrives while
    // it is still pending and must not open another picker.
    platform.chooseImage.mockReturnValue(new Promise((_, reject) => (cancel = reject)))
    const w = mount(Uploader)
    await addBox(w).trigger('click')
    await addBox(w).trigger('click')
    expect(platform.chooseImage).toHaveBeenCalledTimes(1)
    cancel(new Error('cancelled'))
    await flushPromises()
    // A cancelled pick rejects, and the parent must not be handed an empty list for it.
    expect(w.emitted('after-read')).toBeUndefined()
    warn.mockRestore()
  })

  it('uses the default slot as the add box with useSlot', async () => {
    const w = mount(Uploader, {
      props: { useSlot: true },
      slots: { default: '<span class="mine">上传凭证</span>' },
    })
    expect(addBox(w).exists()).toBe(false)
    await w.get('.mine').trigger('click')
    await flushPromises()
    expect(w.emitted('after-read')).toHaveLength(1)
    // The slot obeys the same limit as the built-in box and disappears once the one allowed
    // picture is held.
    await w.setProps({ fileList: pics(1) })
    expect(w.find('.mine').exists()).toBe(false)
  })

  it('sizes thumbnails and the add box by previewSize', () => {
    const w = mount(Uploader, {
      props: { fileList: pics(1), mutiple: true, maxUpload: 2, previewSize: '180rpx' },
    })
    // An rpx length is expected as a multiple of the --rpx custom property, so its pixel size is
    // left to the style sheet.
    expect(w.get('.uploader__item').attributes('style')).toContain('width: calc(180 * var(--rpx))')
    expect(addBox(w).attributes('style')).toContain('height: calc(180 * var(--rpx))')
  })
})
