// Files behind the blob: paths this layer hands out, so that an upload can send
// the original file (name and type) without reading the blob back.
const files = new Map<string, File>()

/** a local path (blob: address) for a file, usable as <img src> and by uploads */
export function localPathFor(file: Blob): string {
  const path = URL.createObjectURL(file)
  if (file instanceof File) files.set(path, file)
  return path
}

export function localFile(path: string): File | undefined {
  return files.get(path)
}

/** whether a path is one a local file can be read from */
export function isLocalPath(path: string): boolean {
  return /^(blob|data):/i.test(path.trim())
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** file extension for a picture type; jpg when unknown */
export function pictureExtension(type: string): string {
  return EXTENSIONS[type.toLowerCase()] ?? 'jpg'
}
