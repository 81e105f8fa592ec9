// A hidden file input, for choosing pictures and for scanning a picture of a QR code.

export interface PickOptions {
  accept: string
  multiple?: boolean
  /** asks for the camera where the browser supports it */
  capture?: boolean
}

// a newer pick ends the one before, whose input may never report
let pending: { input: HTMLInputElement; finish: (files: File[]) => void } | null = null

/** resolves the picked files; [] when the picker is closed without a choice */
export function pickFiles(opts: PickOptions): Promise<File[]> {
  pending?.finish([])
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept
    input.multiple = !!opts.multiple
    if (opts.capture) input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0'
    const finish = (files: File[]) => {
      if (pending?.input === input) pending = null
      input.remove()
      resolve(files)
    }
    pending = { input, finish }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    // browsers that cannot tell a cancel leave the pick open until the next one
    input.addEventListener('cancel', () => finish([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}
