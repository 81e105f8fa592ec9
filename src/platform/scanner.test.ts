/*
 * Checks QR scanning from the pixel decoder up to a whole scan, using real QR matrices drawn as
 * pixels. The file picker is mocked throughout, and the camera tests fake getUserMedia, play and
 * the srcObject setter, so a scan runs without a device. The scanner builds its view in
 * document.body, which is where the tests look for its buttons and its tip. Camera scans are
 * started first, then driven by clicks, a popstate event or fake frames until the returned promise
 * settles.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import QRCode from 'qrcode'

/**
 * Hoisted along with vi.mock, so the mock factory can refer to it. Tests set the picker's answer
 * through this same object.
 */
const picker = vi.hoisted(() => ({ pickFiles: vi.fn() }))
vi.mock('./file-picker', () => picker)

const { decodeImageData, scanCode, SCAN_CANCELLED, SCAN_NOT_FOUND } = await import('./scanner')

/** RGBA pixels of a QR code, 4 px a module with a quiet zone */
function qrPixels(text: string, invert = false) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const scale = 4
  const quiet = 4
  // The smallest QR code has 21 modules a side, which gives (21 + 4 * 2) * 4 = 116 px.
  const side = (modules.size + quiet * 2) * scale
  const data = new Uint8ClampedArray(side * side * 4)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Turns a pixel into a module index: x = 16 gives 16 / 4 - 4 = 0, the first module, while x
      // = 15 gives -1, which lies in the quiet zone and counts as light.
      const mx = Math.floor(x / scale) - quiet
      const my = Math.floor(y / scale) - quiet
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) === 1
      // With invert, dark modules become 255 and everything else 0, the quiet zone included.
      const value = dark !== invert ? 0 : 255
      data.set([value, value, value, 255], (y * side + x) * 4)
    }
  }
  return { data, side }
}

// The play spy sits on a shared prototype, so without this a call made by an earlier test could
// satisfy toHaveBeenCalled.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('decodeImageData', () => {
  it.each([
    ['a write-off code', 'PK20260101A7'],
    ['a link', 'https://m.test/mobile/pages/goods_details/goods_details?id=9&invite_code=AB12'],
    ['Chinese text', '核销码：123'],
  ])('reads %s', async (_, text) => {
    const { data, side } = qrPixels(text)
    await expect(decodeImageData(data, side, side)).resolves.toBe(text)
  })

  it('reads a light-on-dark code only when asked to be thorough', async () => {
    const { data, side } = qrPixels('INV-1', true)
    await expect(decodeImageData(data, side, side)).resolves.toBeNull()
    // A copy of the pixels keeps this call independent of whatever the first one did with the
    // array.
    await expect(decodeImageData(new Uint8ClampedArray(data), side, side, true)).resolves.toBe('INV-1')
  })

  it('gives null for a picture without a code', async () => {
    const side = 64
    await expect(
      decodeImageData(new Uint8ClampedArray(side * side * 4).fill(255), side, side, true),
    ).resolves.toBeNull()
  })
})

describe('scanCode', () => {
  function camera() {
    const track = { stop: vi.fn() }
    const stream = { getTracks: () => [track] }
    const getUserMedia = vi.fn(async () => stream)
    // Together with the secure-context stub this sends scanCode() down the camera path. The
    // property must be configurable, or the cleanup could not delete it.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
    vi.stubGlobal('isSecureContext', true)
    // a fake stream is no MediaStream the element would take
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => {})
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    return { track, getUserMedia, play }
  }
  afterEach(() => {
    // vi.unstubAllGlobals does not undo defineProperty, so the fake is removed by hand.
    delete (navigator as unknown as Record<string, unknown>).mediaDevices
  })
  const buttons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.kv-scanner button'))
  const byText = (text: string) => buttons().find((b) => b.textContent === text)!

  it('without a camera, rejects as cancelled when no picture is picked', async () => {
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined })
    picker.pickFiles.mockResolvedValue([])
    await expect(scanCode()).rejects.toThrow(SCAN_CANCELLED)
    expect(picker.pickFiles).toHaveBeenCalledWith({ accept: 'image/*' })
  })

  it('without a camera, rejects a picture that cannot be read as nothing found', async () => {
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined })
    // a picture the browser cannot read
    vi.stubGlobal(
      'Image',
      class {
        onerror: (() => void) | null = null
        /**
         * The scanner sets onerror before src, and the timer reports the failure only after the
         * setter has returned, as a real load would.
         */
        set src(_: string) {
          setTimeout(() => this.onerror?.())
        }
      },
    )
    picker.pickFiles.mockResolvedValue([new File(['not a picture'], 'a.jpg', { type: 'image/jpeg' })])
    await expect(scanCode()).rejects.toThrow(SCAN_NOT_FOUND)
  })

  it.each([
    ['the cancel button', () => byText('取消').click()],
    ['a back step', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('with a camera, %s rejects, stops the camera and closes the view', async (_, leave) => {
    const { track, getUserMedia, play } = camera()
    const pending = scanCode()
    // The expectation is attached before the user leaves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(pending).rejects.toThrow(SCAN_CANCELLED)
    // the camera is on
    await vi.waitFor(() => expect(play).toHaveBeenCalled())
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    })
    leave()
    await outcome
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('.kv-scanner')).toBeNull()
  })

  it('with a camera, stops a camera that opens only after the user left', async () => {
    const { track, getUserMedia } = camera()
    // Keeps the resolver of the getUserMedia promise, so the test decides when the camera opens.
    let open!: (s: unknown) => void
    getUserMedia.mockImplementation(() => new Promise((r) => (open = r)) as never)
    const pending = scanCode()
    byText('取消').click()
    await expect(pending).rejects.toThrow(SCAN_CANCELLED)
    // The view is already closed and had no stream to stop then, so the scanner has to stop this
    // late one on arrival.
    open({ getTracks: () => [track] })
    await vi.waitFor(() => expect(track.stop).toHaveBeenCalled())
  })

  it('with a refused camera, stays open and offers the album', async () => {
    const { getUserMedia } = camera()
    getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
    const pending = scanCode()
    await vi.waitFor(() =>
      expect(document.querySelector('.kv-scanner p')!.textContent).toContain('相机权限被拒绝'),
    )
    picker.pickFiles.mockResolvedValue([])
    byText('相册').click()
    await vi.waitFor(() => expect(picker.pickFiles).toHaveBeenCalled())
    // closing the album without a choice keeps the scanner open
    expect(document.querySelector('.kv-scanner')).not.toBeNull()
    byText('取消').click()
    await expect(pending).rejects.toThrow(SCAN_CANCELLED)
  })

  it('with a camera, resolves the first code a frame shows and stops the camera', async () => {
    const { track } = camera()
    // A frame is read only from readyState 2 upwards and with a non-zero videoWidth, so both are
    // faked.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
    Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { configurable: true, get: () => 640 })
    onTestFinished(() => void delete (HTMLVideoElement.prototype as { videoWidth?: number }).videoWidth)
    let frames = 0
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        static getSupportedFormats = async () => ['qr_code']
        /**
         * Two empty frames come before the hit, so the loop has to go on after a miss and end on
         * the third call.
         */
        detect = async () => (++frames < 3 ? [] : [{ rawValue: 'PK-88' }])
      },
    )
    // the detector is looked up once per load of the module
    vi.resetModules()
    const fresh = await import('./scanner')
    await expect(fresh.scanCode()).resolves.toBe('PK-88')
    expect(frames).toBe(3)
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('.kv-scanner')).toBeNull()
  })
})
