/*
 * Checks the three rules of the tab separately: the header colour against the scroll distance, the
 * login prompt given once per visit, and the choice of view from login, goods count and status.
 */
import { describe, expect, it } from 'vitest'
import { areaView, createLoginGate, headerBackground } from './order-area'

describe('order area header', () => {
  // The switch happens exactly at the span, so 53 of 54 is still transparent and 54 is white. With
  // a unit of 0 the span falls back to 54, which puts 60 above it and 40 below.
  it.each([
    [0, 54, 'transparent'],
    [53, 54, 'transparent'],
    [54, 54, '#FFFFFF'],
    [200, 54, '#FFFFFF'],
    [60, 0, '#FFFFFF'],
    [40, 0, 'transparent'],
    [-10, 54, 'transparent'],
  ])('scrolled %s px with 108 units = %s px: %s', (top, unit, bg) => {
    expect(headerBackground(top, unit)).toBe(bg)
  })
})

describe('order area login gate', () => {
  it('asks once per visit, again after the tab was left', () => {
    const gate = createLoginGate()
    expect(gate.ask()).toBe(true)
    // back from the login page, and the show after it
    expect(gate.ask()).toBe(false)
    expect(gate.ask()).toBe(false)
    gate.left()
    expect(gate.ask()).toBe(true)
  })
})

describe('order area view', () => {
  // Goods on hand outrank everything, even a failed load or a missing login; after that a visitor
  // sees the visitor view whatever the status is.
  it.each([
    [false, 0, 'loading', 'visitor'],
    [false, 0, 'error', 'visitor'],
    [true, 0, 'loading', 'loading'],
    [true, 0, 'error', 'error'],
    [true, 0, 'empty', 'empty'],
    [true, 3, 'error', 'list'],
    [false, 3, 'finished', 'list'],
  ])('logged in %s with %s goods and status %s shows %s', (login, count, status, view) => {
    expect(areaView(login, count, status)).toBe(view)
  })
})
