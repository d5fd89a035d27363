// Picking one video on browser standards: a file input, with its length read from the file.
import { MediaError } from './media'

export interface ChooseVideoOptions {
  /** Longest length accepted, in seconds. */
  maxDuration?: number
  /** Default both. */
  sourceType?: readonly ('camera' | 'album')[]
}

export interface ChosenVideo {
  /** Object URL of the picked file. */
  path: string
  file: File
  /** Seconds; NaN when the browser cannot tell. */
  duration: number
}

function pickVideo(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'video/*'
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (file: File | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

function durationOf(path: string): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.onloadedmetadata = () => resolve(video.duration)
    video.onerror = () => resolve(Number.NaN)
    video.src = path
  })
}

/** Picks one video; rejects with a MediaError: "cancel", or "read" for a file too long or not a video. */
export async function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChosenVideo> {
  const sources = options.sourceType?.length ? options.sourceType : (['camera', 'album'] as const)
  const file = await pickVideo(!sources.includes('album'))
  if (!file) throw new MediaError('cancel', 'chooseVideo:fail cancel')
  if (file.type && !file.type.startsWith('video/')) throw new MediaError('read', 'chooseVideo:fail not a video')
  const path = URL.createObjectURL(file)
  const duration = await durationOf(path)
  if (options.maxDuration !== undefined && duration > options.maxDuration) {
    URL.revokeObjectURL(path)
    throw new MediaError('read', 'chooseVideo:fail too long')
  }
  return { path, file, duration }
}
