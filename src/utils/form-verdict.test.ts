/*
 * Runs one table row per verdict kind and counts its effects, so a kind that returns the right
 * boolean but also toasts or opens the gate still breaks its row.
 */
import { describe, expect, it, vi } from 'vitest'

const toast = vi.fn()
// vi.mock is hoisted above this const, so the wrapper looks toast up only when called, after it
// has been assigned.
vi.mock('@/utils/tools', () => ({ toast: (info: unknown) => toast(info) }))

import type { FormVerdict } from './account-forms'
import { verdictPasses } from './form-verdict'

describe('verdictPasses', () => {
  it.each<[string, FormVerdict, boolean, unknown[], number]>([
    // verdict, may send, toasts, agreement gates opened
    ['ok', { kind: 'ok' }, true, [], 0],
    ['toast', { kind: 'toast', title: '请填写用户名' }, false, [{ title: '请填写用户名' }], 0],
    ['agreement', { kind: 'agreement' }, false, [], 1],
  ])('%s', (_name, verdict, passes, toasts, gates) => {
    toast.mockReset()
    const openAgreement = vi.fn()
    expect(verdictPasses(verdict, openAgreement)).toBe(passes)
    expect(toast.mock.calls.map(([info]) => info)).toEqual(toasts)
    expect(openAgreement).toHaveBeenCalledTimes(gates)
  })

  it('a form without an agreement stops quietly on one', () => {
    toast.mockReset()
    expect(verdictPasses({ kind: 'agreement' })).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })
})
