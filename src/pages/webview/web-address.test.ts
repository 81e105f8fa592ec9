/*
 * Runs webAddress over a table of accepted inputs and one of refused inputs. An accepted address
 * comes back trimmed but otherwise as typed, capitals included.
 */
import { describe, expect, it } from 'vitest'
import { webAddress } from './web-address'

describe('webAddress', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://Example.com/x', 'HTTPS://Example.com/x'],
    ['  https://example.com/  ', 'https://example.com/'],
  ])('opens %j', (url, expected) => {
    expect(webAddress(url)).toBe(expected)
  })

  it.each([
    [''],
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['example'],
    ['//example.com/path'],
    ['/pages/index/index'],
    ['ftp://example.com'],
    ['https://'],
    ['http:/example.com'],
    [undefined],
    [42],
  ])('refuses %j', (url) => {
    expect(webAddress(url)).toBeNull()
  })
})
