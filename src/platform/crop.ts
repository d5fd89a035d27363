// Pictures cropped where they are picked: the centre of the picture, scaled onto a canvas of
// the size asked for, so that uploads never carry a full-size photo.
import { chooseImage, MediaError, readAsDataURL, type ChooseImageOptions, type ChosenImage } from './media'

export interface CropSize {
  width: number
  height: number
}

/** The part of the source picture that is drawn, in source pixels. */
export interface SourceRect {
  sx: number
  sy: number
  sw: number
  sh: number
}

export type CropType = 'image/jpeg' | 'image/png'

export interface CropOptions extends Partial<CropSize> {
  /** Default JPEG: a photo stays small; PNG keeps transparency. */
  type?: CropType
  /** JPEG quality, 0 to 1. */
  quality?: number
}

export const AVATAR_SIZE: CropSize = { width: 800, height: 800 }

/** The largest centred part of a width×height picture with the target's proportions. */
export function centreCropRect(width: number, height: number, target: CropSize = AVATAR_SIZE): SourceRect {
  if (!(width > 0 && height > 0 && target.width > 0 && target.height > 0)) {
    throw new MediaError('read', 'crop:fail empty picture')
  }
  const ratio = target.width / target.height
  if (width / height > ratio) {
    const sw = Math.min(width, Math.max(1, Math.round(height * ratio)))
    return { sx: Math.floor((width - sw) / 2), sy: 0, sw, sh: height }
  }
  const sh = Math.min(height, Math.max(1, Math.round(width / ratio)))
  return { sx: 0, sy: Math.floor((height - sh) / 2), sw: width, sh }
}

interface Decoded {
  source: CanvasImageSource
  width: number
  height: number
  release: () => void
}

async function decode(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    try {
      // Photos from a phone camera carry their rotation in EXIF.
      const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
      return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() }
    } catch {
      // some browsers cannot decode every format this way: try an image element
    }
  }
  const url = URL.createObjectURL(file)
  try {
    const image = new Image()
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve()
      image.onerror = () => reject(new MediaError('read', 'crop:fail not a picture'))
      image.src = url
    })
    return { source: image, width: image.naturalWidth, height: image.naturalHeight, release: () => URL.revokeObjectURL(url) }
  } catch (error) {
    URL.revokeObjectURL(url)
    throw error
  }
}

/** Crops the centre of a picture to the size asked for; rejects with a MediaError "read". */
export async function cropImage(file: Blob, options: CropOptions = {}): Promise<Blob> {
  const target = { width: options.width ?? AVATAR_SIZE.width, height: options.height ?? AVATAR_SIZE.height }
  const type = options.type ?? 'image/jpeg'
  const picture = await decode(file)
  try {
    const { sx, sy, sw, sh } = centreCropRect(picture.width, picture.height, target)
    const canvas = document.createElement('canvas')
    canvas.width = target.width
    canvas.height = target.height
    const context = canvas.getContext('2d')
    if (!context) throw new MediaError('read', 'crop:fail no canvas')
    if (type === 'image/jpeg') {
      // JPEG has no transparency: transparent parts would turn black.
      context.fillStyle = '#ffffff'
      context.fillRect(0, 0, target.width, target.height)
    }
    context.imageSmoothingQuality = 'high'
    context.drawImage(picture.source, sx, sy, sw, sh, 0, 0, target.width, target.height)
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new MediaError('read', 'crop:fail no output'))), type, options.quality ?? 0.9),
    )
  } finally {
    picture.release()
  }
}

function croppedName(original: string, type: CropType): string {
  const base = original.replace(/\.[^./\\]*$/, '') || 'image'
  return `${base}.${type === 'image/png' ? 'png' : 'jpg'}`
}

/** Picks pictures and hands them back cropped; rejects with a MediaError ("cancel" or "read"). */
export async function chooseCroppedImage(options: ChooseImageOptions & { crop?: CropOptions } = {}): Promise<ChosenImage[]> {
  const picked = await chooseImage(options)
  const type = options.crop?.type ?? 'image/jpeg'
  return Promise.all(
    picked.map(async (image) => {
      try {
        const blob = await cropImage(image.file, options.crop)
        const file = new File([blob], croppedName(image.file.name, type), { type })
        return { path: URL.createObjectURL(file), base64: await readAsDataURL(file), file }
      } finally {
        URL.revokeObjectURL(image.path)
      }
    }),
  )
}
