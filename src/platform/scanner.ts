// QR scanning: the camera where the browser allows it, else a picture of the code.
import { pickFiles } from './file-picker'

/**
 * These texts are the messages of the errors scanCode() rejects with, and the message is what
 * tells a cancelled scan from a picture without a code.
 */
export const SCAN_CANCELLED = '已取消扫码'
export const SCAN_NOT_FOUND = '未识别到二维码'
/**
 * Milliseconds from the end of one frame's decoding to the start of the next.
 */
const FRAME_INTERVAL = 200
// larger pictures are scaled down before decoding: faster and still readable
const MAX_DECODE_SIDE = 1280
/**
 * A camera frame of 1280 x 720 is decoded at 640 x 360.
 */
const MAX_FRAME_SIDE = 640

interface DetectedCode {
  rawValue: string
}
interface NativeDetector {
  detect(source: CanvasImageSource | ImageBitmap): Promise<DetectedCode[]>
}
interface NativeDetectorClass {
  new (opts: { formats: string[] }): NativeDetector
  getSupportedFormats(): Promise<string[]>
}

/**
 * Holds the promise rather than the detector, so calls made during the first lookup share it. A
 * null outcome is kept as well, for as long as the module lives.
 */
let detectorPromise: Promise<NativeDetector | null> | undefined

/** the browser's own QR detector, where it has one */
function nativeDetector(): Promise<NativeDetector | null> {
  detectorPromise ??= (async () => {
    const Ctor = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector
    if (!Ctor) return null
    try {
      // The class can exist without QR support. A failing format query or constructor ends in the
      // catch, so the shared promise gives null instead of rejecting.
      return (await Ctor.getSupportedFormats()).includes('qr_code')
        ? new Ctor({ formats: ['qr_code'] })
        : null
    } catch {
      return null
    }
  })()
  return detectorPromise
}

/** decodes RGBA pixels; thorough also tries light-on-dark codes */
export async function decodeImageData(
  data: Uint8ClampedArray,
  width: number,
  height: number,
  thorough = false,
): Promise<string | null> {
  // The decoder is imported on the first call that needs it, not together with this module.
  const { default: jsQR } = await import('jsqr')
  const code = jsQR(data, width, height, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })
  // An empty text becomes null too, so callers need only one check.
  return code?.data || null
}

function drawScaled(
  source: CanvasImageSource,
  width: number,
  height: number,
  maxSide: number,
  canvas = document.createElement('canvas'),
) {
  // Only ever shrinks: 4000 x 3000 with a maxSide of 1280 gives 0.32 and so 1280 x 960, while 640
  // x 480 keeps scale 1.
  const scale = Math.min(1, maxSide / Math.max(width, height))
  // Setting the size also clears a canvas that is reused between frames. The minimum of 1 px
  // matters for very narrow sources, as getImageData throws on a zero width or height.
  canvas.width = Math.max(1, Math.round(width * scale))
  canvas.height = Math.max(1, Math.round(height * scale))
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height)
  return ctx.getImageData(0, 0, canvas.width, canvas.height)
}

function loadPicture(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // The object URL keeps the file's data reachable until it is revoked, so both outcomes below
    // release it.
    const url = URL.createObjectURL(file)
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      resolve(img)
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('图片无法读取'))
    }
    img.src = url
  })
}

/** the text of the QR code in a picture, or null */
async function decodePicture(file: File): Promise<string | null> {
  let img: HTMLImageElement
  try {
    img = await loadPicture(file)
  } catch {
    // An unreadable file counts as a picture without a code, so callers deal with null alone.
    return null
  }
  const detector = await nativeDetector()
  if (detector) {
    try {
      const [code] = await detector.detect(img)
      // A native miss does not end the search: the code below tries again with jsQR, light-on-dark
      // codes included.
      if (code?.rawValue) return code.rawValue
    } catch {
      /* fall back to our own decoder */
    }
  }
  const pixels = drawScaled(img, img.naturalWidth, img.naturalHeight, MAX_DECODE_SIDE)
  return pixels ? decodeImageData(pixels.data, pixels.width, pixels.height, true) : null
}

/**
 * Gives the user a single try: no choice rejects as cancelled and a picture without a code as not
 * found, whereas the camera view stays open in both cases.
 */
async function scanPicture(): Promise<string> {
  const [file] = await pickFiles({ accept: 'image/*' })
  if (!file) throw new Error(SCAN_CANCELLED)
  const text = await decodePicture(file)
  if (!text) throw new Error(SCAN_NOT_FOUND)
  return text
}

/**
 * Browsers offer getUserMedia only in a secure context. Comparing with false lets an environment
 * that does not define isSecureContext through.
 */
function cameraAvailable(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    !!navigator.mediaDevices?.getUserMedia &&
    window.isSecureContext !== false
  )
}

function button(label: string): HTMLButtonElement {
  const el = document.createElement('button')
  el.type = 'button'
  el.textContent = label
  el.style.cssText =
    'flex:1;height:44px;border:1px solid rgba(255,255,255,.6);border-radius:22px;background:transparent;color:#fff;font-size:15px'
  return el
}

/** the full-screen camera view; the user can also pick a picture or cancel */
function scanWithCamera(): Promise<string> {
  return new Promise((resolve, reject) => {
    const root = document.createElement('div')
    root.className = 'kv-scanner'
    root.style.cssText =
      'position:fixed;inset:0;z-index:3000;background:#000;color:#fff;display:flex;flex-direction:column'
    const video = document.createElement('video')
    // Without playsinline, iPhones may play the video in their own full-screen player, and muted
    // helps play() pass the autoplay rules.
    video.setAttribute('playsinline', '')
    video.muted = true
    video.style.cssText = 'flex:1;width:100%;min-height:0;object-fit:cover'
    const frame = document.createElement('div')
    frame.style.cssText =
      'position:absolute;left:50%;top:40%;width:240px;height:240px;transform:translate(-50%,-50%);border:2px solid var(--primary-color);border-radius:8px;pointer-events:none'
    const tip = document.createElement('p')
    tip.textContent = '正在打开相机…'
    tip.style.cssText = 'margin:0;padding:16px;text-align:center;font-size:14px'
    const bar = document.createElement('div')
    bar.style.cssText = 'display:flex;gap:16px;padding:0 24px calc(24px + env(safe-area-inset-bottom, 0px))'
    const cancel = button('取消')
    const album = button('相册')
    bar.append(cancel, album)
    root.append(video, frame, tip, bar)
    document.body.appendChild(root)

    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    // Set by close() and never reset. done and fail do nothing once it is set, so the first
    // outcome wins, and work still under way reads it to learn that the view is gone.
    let closed = false
    // Ignores further taps on the album button while a picture is being picked or decoded.
    let busy = false

    const close = () => {
      closed = true
      clearTimeout(timer)
      // Removing the video element does not switch the camera off, so each track is stopped
      // explicitly.
      stream?.getTracks().forEach((track) => track.stop())
      stream = null
      window.removeEventListener('popstate', onBack)
      root.remove()
    }
    const done = (text: string) => {
      if (closed) return
      close()
      resolve(text)
    }
    const fail = (message: string) => {
      if (closed) return
      close()
      reject(new Error(message))
    }
    const onBack = () => fail(SCAN_CANCELLED)
    window.addEventListener('popstate', onBack)
    cancel.addEventListener('click', () => fail(SCAN_CANCELLED))
    album.addEventListener('click', async () => {
      if (busy) return
      busy = true
      try {
        const [file] = await pickFiles({ accept: 'image/*' })
        // The scan goes on when nothing is picked. The frame loop also runs during the pick, so
        // the view may have closed in the meantime.
        if (!file || closed) return
        const text = await decodePicture(file)
        if (text) done(text)
        else tip.textContent = `${SCAN_NOT_FOUND}，请换一张图片`
      } finally {
        busy = false
      }
    })

    const canvas = document.createElement('canvas')
    const readFrame = async (detector: NativeDetector | null): Promise<string | null> => {
      // Below readyState 2 there is no current frame to draw, and videoWidth is 0 until the
      // video's size is known.
      if (video.readyState < 2 || !video.videoWidth) return null
      if (detector) {
        const [code] = await detector.detect(video)
        return code?.rawValue || null
      }
      const pixels = drawScaled(video, video.videoWidth, video.videoHeight, MAX_FRAME_SIDE, canvas)
      return pixels ? decodeImageData(pixels.data, pixels.width, pixels.height) : null
    }
    const loop = async (detector: NativeDetector | null) => {
      if (closed) return
      try {
        const text = await readFrame(detector)
        if (text) return done(text)
      } catch {
        /* a frame that cannot be read: try the next */
      }
      // The view may have closed while the frame was being read, and a timer set now would escape
      // the clearTimeout in close().
      if (!closed) timer = setTimeout(() => loop(detector), FRAME_INTERVAL)
    }

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      .then(async (media) => {
        // The permission prompt can outlast the view. close() then ran while stream was still
        // null, so this stream has to be stopped here.
        if (closed) {
          media.getTracks().forEach((track) => track.stop())
          return
        }
        stream = media
        video.srcObject = media
        await video.play()
        tip.textContent = '将二维码放入框内，即可自动扫描'
        loop(await nativeDetector())
      })
      .catch((err: Error) => {
        // A failing play() ends up here too. The promise is left pending on purpose, so the user
        // can still pick a picture or cancel.
        if (closed) return
        tip.textContent =
          err?.name === 'NotAllowedError'
            ? '相机权限被拒绝，可点击“相册”选择二维码图片'
            : '无法打开相机，可点击“相册”选择二维码图片'
      })
  })
}

/** resolves the text of a scanned QR code; rejects when cancelled or nothing is found */
export function scanCode(): Promise<string> {
  return cameraAvailable() ? scanWithCamera() : scanPicture()
}
