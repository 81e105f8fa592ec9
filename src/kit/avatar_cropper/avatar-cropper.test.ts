/*
 * Pins how raw query text becomes usable crop settings, with defaults in place of errors.
 */
import { describe, expect, it } from 'vitest'
import { cropSettings } from './avatar-cropper'

describe('cropSettings', () => {
  // "-5" lies under the minimum of 16 and gives 200, "99999" is cut to 2048, and "PNG" matches in
  // any letter case.
  it.each([
    [
      { destWidth: '300', rectWidth: '200', fileType: 'jpg' },
      { destWidth: 300, rectWidth: 200, mime: 'image/jpeg', extension: 'jpg' },
    ],
    [{}, { destWidth: 300, rectWidth: 200, mime: 'image/jpeg', extension: 'jpg' }],
    [
      { destWidth: 'abc', rectWidth: '-5', fileType: 'gif' },
      { destWidth: 300, rectWidth: 200, mime: 'image/jpeg', extension: 'jpg' },
    ],
    [
      { destWidth: '99999', fileType: 'PNG' },
      { destWidth: 2048, rectWidth: 200, mime: 'image/png', extension: 'png' },
    ],
  ])('%j', (query, settings) => {
    expect(cropSettings(query)).toEqual(settings)
  })
})
