/*
 * Drives the lifecycle object by hand through launch, settle and visibility changes, recording
 * what the handlers receive. Each test creates its own instance, so no handlers carry over. The
 * order of calls matters: whether a handler runs at once or waits depends on its being added
 * before launch, between launch and settle, or after settle.
 */
import { describe, expect, it } from 'vitest'
import type { LaunchOptions } from '../types'
import { createAppEvents } from './app-events'

const LAUNCH: LaunchOptions = {
  path: 'pages/goods_details/goods_details',
  query: { id: '5', invite_code: 'AB' },
}

describe('app lifecycle', () => {
  it('launches once and shows at launch and on every return to the front', () => {
    const app = createAppEvents()
    const calls: string[] = []
    const early = (tag: string) => (o: LaunchOptions) => {
      calls.push(`${tag} ${o.path} ${o.query.invite_code}`)
    }
    app.onAppLaunch(early('launch-early'))
    app.launch(LAUNCH)
    // Ignored: the first options stay, so 'again' never shows up in the calls.
    app.launch({ path: 'again', query: {} })
    // the app component registers after the entry has launched
    app.onAppLaunch(early('launch'))
    // Runs immediately, because the app has launched but not yet settled.
    app.onAppShow(early('show'))
    app.onAppHide(() => calls.push('hide'))
    app.settle()
    app.setVisible(false)
    // Repeating the current visibility does nothing, so two hides and two returns record one
    // 'hide' and one further 'show'.
    app.setVisible(false)
    app.setVisible(true)
    app.setVisible(true)
    expect(calls).toEqual([
      'launch-early pages/goods_details/goods_details AB',
      'launch pages/goods_details/goods_details AB',
      'show pages/goods_details/goods_details AB',
      'hide',
      'show pages/goods_details/goods_details AB',
    ])
  })

  it('a show handler added after the first page is up waits for the next return', () => {
    const app = createAppEvents()
    app.launch(LAUNCH)
    app.settle()
    const shows: unknown[] = []
    app.onAppShow((o) => shows.push(o))
    expect(shows).toEqual([])
    app.setVisible(false)
    app.setVisible(true)
    expect(shows).toEqual([LAUNCH])
  })

  it('each handler gets its own copy and a failing one stops no other', () => {
    const app = createAppEvents()
    const seen: string[] = []
    const errors = console.error
    // The failing handler is reported through console.error; it is silenced here and restored in
    // finally, even if an assertion or call throws.
    console.error = () => {}
    try {
      app.onAppShow((o) => {
        o.query.invite_code = 'CHANGED'
        throw new Error('boom')
      })
      app.onAppShow((o) => seen.push(o.query.invite_code))
      app.launch(LAUNCH)
    } finally {
      console.error = errors
    }
    expect(seen).toEqual(['AB'])
    // The handler's write went to a copied query, so the caller's object is untouched too.
    expect(LAUNCH.query.invite_code).toBe('AB')
  })
})
