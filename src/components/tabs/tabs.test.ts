/*
 * Checks the tab strip at two levels: first the plain arithmetic of underline widths, row places
 * and merged settings, then the mounted components. The platform module is replaced, so units
 * convert at half a pixel and measuring answers with invented boxes 100 px wide. The mounted cases
 * build a strip, wait until its measured layout has settled, tap titles, and then read the
 * selected title, the panels, the underline's style and the recorded change events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import { DEFAULT_CONFIG, layoutTabs, mergeConfig, sliderFor, underlineWidth } from './tabs'

// a 375 px screen: one unit is half a pixel
const PX_PER_UNIT = 0.5
/**
 * The area starts at 10 rather than 0, so a layout that did not subtract the area's left edge
 * would put the underline 10 px off and fail.
 */
const AREA_LEFT = 10
const TAB_WIDTH = 100

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created through
 * vi.hoisted. PX_PER_UNIT has no value yet at that point, which is why 0.5 is written out here;
 * the two numbers must stay equal.
 */
const platform = vi.hoisted(() => ({
  rpx: (n: number) => n * 0.5,
  onShow: vi.fn(),
  measure: vi.fn(),
}))
vi.mock('@/platform', () => platform)

import Tabs from './index.vue'
import Tab from './tab.vue'

/**
 * Boxes are made only for elements really found under root, so the number of rects follows what is
 * rendered. A selector containing "area" gets one 355 px box at 10; other matches are laid side by
 * side, so the second one spans 110 to 210. Without a root nothing is found.
 */
function fakeMeasure(selector: string, all?: boolean, root?: Element) {
  const found = Array.from(root?.querySelectorAll(selector) ?? [])
  const rects = found.map((_, i) => {
    const isArea = selector.includes('area')
    const left = isArea ? AREA_LEFT : AREA_LEFT + TAB_WIDTH * i
    const width = isArea ? 355 : TAB_WIDTH
    return { left, width, right: left + width, top: 0, bottom: 40, height: 40 }
  })
  // With `all` the answer is the whole list, possibly empty; without it, the first box, or null
  // when nothing matched.
  return Promise.resolve(all ? rects : (rects[0] ?? null))
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  platform.measure.mockImplementation(fakeMeasure)
})

const toPx = (units: number) => units * PX_PER_UNIT

describe('underlineWidth', () => {
  // The width is characters times font size plus padding on both sides: the nine characters of
  // '可使用优惠券(3)' give 9 * 26 + 20 = 254 units, or 127 px. An itemWidth replaces the character count
  // by a third of itself, 150 / 3 + 20 = 70 units. A fixed underLineWidth beats both and gets no
  // padding.
  it.each([
    ['全部', {}, 2 * 26 + 20],
    ['支出', {}, 2 * 26 + 20],
    ['可使用优惠券(3)', {}, 9 * 26 + 20],
    ['全部', { fontSize: 30, underLinePadding: 0 }, 60],
    ['a very long title', { itemWidth: 150 }, 50 + 20],
    ['全部', { underLineWidth: 100 }, 100],
    ['全部', { underLineWidth: 100, itemWidth: 150 }, 100],
  ])('%j with %j is %i units', (title, config, units) => {
    expect(underlineWidth(mergeConfig(DEFAULT_CONFIG, config), title, toPx)).toBe(toPx(units))
  })
})

describe('layout arithmetic', () => {
  it('places measured tabs in row coordinates, each scrolling to the start of the one before', () => {
    // The boxes touch each other, as tabs in a row do. The third starts at 210 - 10 = 200 in the
    // row, and its scroll target is 200 less the 120 of the tab before it, which is 80.
    const rects = [
      { left: 10, width: 80 },
      { left: 90, width: 120 },
      { left: 210, width: 60 },
    ]
    expect(layoutTabs(rects, { left: 10, width: 300 })).toEqual([
      { width: 80, left: 0, scrollLeft: 0 },
      { width: 120, left: 80, scrollLeft: 0 },
      { width: 60, left: 200, scrollLeft: 80 },
    ])
    // measured while scrolled by 50: same row places
    const scrolled = rects.map((r) => ({ ...r, left: r.left - 50 }))
    // Scrolling by 50 moves every box 50 to the left, and the third argument adds that back: the
    // second tab is measured at 40, and 40 - 10 + 50 is again 80.
    expect(layoutTabs(scrolled, { left: 10, width: 300 }, 50)).toEqual(
      layoutTabs(rects, { left: 10, width: 300 }),
    )
  })

  it('centres the underline under its tab', () => {
    // The room left over is 120 - 36 = 84, so 42 lies on each side of the underline.
    expect(sliderFor({ width: 120, left: 80, scrollLeft: 0 }, 36)).toEqual({
      left: 80 + 42,
      width: 36,
      scrollLeft: 0,
    })
  })

  it('merges settings over the ones merged before', () => {
    // The width of 150 is named only in the first merge and has to survive the second, which names
    // only a colour. The last check makes sure that merging did not write into the shared
    // defaults.
    const first = mergeConfig(DEFAULT_CONFIG, { itemWidth: 150, color: 'red' })
    const second = mergeConfig(first, { color: 'blue' })
    expect(second).toMatchObject({ itemWidth: 150, color: 'blue', fontSize: 26 })
    expect(DEFAULT_CONFIG.itemWidth).toBe(0)
  })
})

/**
 * The count lives in the component instance, so it shows whether a panel was kept or rebuilt: a
 * rebuilt one would start again at 0.
 */
const Counter = defineComponent({
  setup() {
    const n = ref(0)
    return { n }
  },
  template: `<button class="counter" @click="n++">{{ n }}</button>`,
})

/**
 * Mounts a strip inside a small parent. `titles` is handed back as the live ref, so a test can
 * replace the list after mounting, and `changes` collects the payload of each change event in
 * order. Tabs are keyed by title, so the titles of one strip must differ.
 */
function strip(options: { active?: number; titles?: string[]; config?: Record<string, unknown> } = {}) {
  const titles = ref(options.titles ?? ['全部', '支出', '收入'])
  const changes: number[] = []
  const wrapper = mount(
    defineComponent({
      components: { Tabs, Tab, Counter },
      setup: () => ({ titles, changes, active: options.active ?? 0, config: options.config ?? {} }),
      template: `
        <Tabs :active="active" :config="config" @change="changes.push($event)">
          <Tab v-for="(t, i) in titles" :key="t" :title="t"><div :class="'panel-' + i">{{ t }}<Counter /></div></Tab>
        </Tabs>`,
    }),
    { attachTo: document.body },
  )
  return { wrapper, titles, changes }
}

/**
 * The first flush lets the mocked measuring resolve, the tick lets the result render, and the
 * second flush finishes promises which that render started.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

const titleEls = (w: ReturnType<typeof strip>['wrapper']) => w.findAll('.tabs__item')
const selected = (w: ReturnType<typeof strip>['wrapper']) =>
  titleEls(w).findIndex((t) => t.classes().includes('tabs__item--active'))
/**
 * Visibility is read from the parent's inline display, because the panel div is slot content and
 * is not hidden itself. A panel that is not built counts as not shown.
 */
const panelShown = (w: ReturnType<typeof strip>['wrapper'], i: number) => {
  const panel = w.find(`.panel-${i}`)
  return panel.exists() && (panel.element.parentElement as HTMLElement).style.display !== 'none'
}

describe('tabs', () => {
  it('sends change on every tap, the selected title included', async () => {
    const { wrapper, changes } = strip()
    await settle()
    // The second tap on 1 hits the title already selected and must still be reported, so five taps
    // give five entries.
    for (const i of [1, 1, 0, 2, 2]) await titleEls(wrapper)[i].trigger('click')
    expect(changes).toEqual([1, 1, 0, 2, 2])
    expect(selected(wrapper)).toBe(2)
    expect(panelShown(wrapper, 2)).toBe(true)
    expect(panelShown(wrapper, 0)).toBe(false)
  })

  it.each([0, 1, 2])('opens at active %i without sending change', async (active) => {
    const { wrapper, changes } = strip({ active })
    await settle()
    expect(selected(wrapper)).toBe(active)
    expect([0, 1, 2].map((i) => panelShown(wrapper, i))).toEqual([0, 1, 2].map((i) => i === active))
    // The opening selection is not a tap, so a parent listening for change must not hear of it.
    expect(changes).toEqual([])
  })

  it.each([
    [{}, 2 * 26 + 20],
    [{ itemWidth: 150 }, 50 + 20],
    [{ underLineWidth: 100 }, 100],
  ])('puts the underline of %j (%i units) centred under the tapped title', async (config, units) => {
    const { wrapper } = strip({ config })
    await settle()
    await titleEls(wrapper)[1].trigger('click')
    const style = wrapper.get('.tabs__line').attributes('style') ?? ''
    // With the default settings 72 units become 36 px, and the underline of the second tab starts
    // at 100 + (100 - 36) / 2 = 132 px.
    const w = toPx(units)
    expect(style).toContain(`width: ${w}px`)
    expect(style).toContain(`translateX(${TAB_WIDTH + (TAB_WIDTH - w) / 2}px)`)
  })

  it('keeps a panel alive, with its state, while another tab is selected', async () => {
    const { wrapper } = strip()
    await settle()
    await wrapper.get('.panel-0 .counter').trigger('click')
    await wrapper.get('.panel-0 .counter').trigger('click')
    // a panel never selected is not built yet
    expect(wrapper.find('.panel-1').exists()).toBe(false)
    await titleEls(wrapper)[1].trigger('click')
    expect(panelShown(wrapper, 0)).toBe(false)
    await titleEls(wrapper)[0].trigger('click')
    // The two clicks made before switching away are still counted, so the panel was hidden and not
    // destroyed.
    expect(wrapper.get('.panel-0 .counter').text()).toBe('2')
    expect(wrapper.find('.panel-1').exists()).toBe(true)
  })

  it('takes tabs that arrive after the first layout, which selected nothing', async () => {
    const { wrapper, titles, changes } = strip({ titles: [] })
    await settle()
    expect(titleEls(wrapper)).toHaveLength(0)
    expect(wrapper.get('.tabs__line').isVisible()).toBe(false)
    titles.value = ['全部', '新闻', '公告']
    await settle()
    expect(titleEls(wrapper).map((t) => t.text())).toEqual(['全部', '新闻', '公告'])
    // The late tabs get the default active index 0 without a tap, and no change event: `changes`
    // later holds only the tap on 2.
    expect(selected(wrapper)).toBe(0)
    expect(panelShown(wrapper, 0)).toBe(true)
    await titleEls(wrapper)[2].trigger('click')
    expect(changes).toEqual([2])
    expect(panelShown(wrapper, 2)).toBe(true)
  })

  it('shows a title that changes later', async () => {
    // This case mounts its own parent because strip() keys tabs by title: there a new title would
    // create a new tab instead of changing the title of an existing one.
    const wrapper = mount(
      defineComponent({
        components: { Tabs, Tab },
        setup: () => ({ count: ref(0) }),
        template: `<Tabs><Tab :title="'可使用优惠券 (' + count + ')'">a</Tab><Tab title="不可用">b</Tab></Tabs>`,
      }),
    )
    await settle()
    ;(wrapper.vm as unknown as { count: number }).count = 3
    await settle()
    expect(titleEls(wrapper as never)[0].text()).toBe('可使用优惠券 (3)')
  })
})
