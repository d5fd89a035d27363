// Picking pictures on browser standards: a file input, read as base64 data URLs.

export type ImageSource = 'camera' | 'album'

export interface ChooseImageOptions {
  /** How many pictures at most; default 9. */
  count?: number
  /** Default both. */
  sourceType?: readonly ImageSource[]
}

export interface ChosenImage {
  /** Object URL of the picked file, usable as an image source in this app. */
  path: string
  /** The file as a data URL ("data:image/png;base64,..."). */
  base64: string
  file: File
}

export class MediaError extends Error {
  constructor(
    /** "cancel": nothing was picked; "read": what was picked is no readable picture. */
    readonly reason: 'cancel' | 'read',
    message: string,
  ) {
    super(message)
    this.name = 'MediaError'
  }
}

export function readAsDataURL(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new MediaError('read', 'no data')))
    reader.onerror = () => reject(new MediaError('read', reader.error?.message ?? 'read failed'))
    reader.readAsDataURL(file)
  })
}

/** Waits for the user to pick files in a one-off input; null when the picker was dismissed. */
function pickFiles(options: { multiple: boolean; camera: boolean }): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = options.multiple
    // Camera only. A browser cannot offer the album alone: without `capture` the phone offers both.
    if (options.camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(input.files && input.files.length ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

/** Picks pictures; rejects with a MediaError ("cancel" or "read"). */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenImage[]> {
  const count = Math.max(1, Math.floor(options.count ?? 9))
  const sources = options.sourceType?.length ? options.sourceType : (['camera', 'album'] as const)
  const files = await pickFiles({ multiple: count > 1, camera: !sources.includes('album') })
  if (!files) throw new MediaError('cancel', 'chooseImage:fail cancel')
  const images = files.filter((f) => f.type === '' || f.type.startsWith('image/')).slice(0, count)
  if (!images.length) throw new MediaError('read', 'chooseImage:fail not an image')
  return Promise.all(
    images.map(async (file) => {
      const base64 = await readAsDataURL(file)
      return { path: URL.createObjectURL(file), base64, file }
    }),
  )
}
