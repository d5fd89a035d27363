// The system dialog and the image preview: kit layers that no first page draws, so their code
// stays out of start-up. While one is open, the back key closes it and leaves the page beneath
// where it is, as a phone's own dialogs do.
import { closedByBack } from './backLayer'
import { systemLabel } from './locale'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const confirmed: ModalResult = { confirm: true, cancel: false }
const cancelled: ModalResult = { confirm: false, cancel: true }

/** Answers which button closed the dialog; a back press counts as cancel. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const [{ showDialog, closeDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
  const showCancel = options.showCancel ?? true
  return new Promise((resolve) => {
    const answer = (result: ModalResult) => {
      release()
      resolve(result)
    }
    const release = closedByBack(() => {
      closeDialog()
      answer(cancelled)
    })
    showDialog({
      title: options.title || undefined,
      message: options.content ?? '',
      showCancelButton: showCancel,
      cancelButtonText: options.cancelText ?? systemLabel('cancel'),
      confirmButtonText: options.confirmText ?? systemLabel('confirm'),
      cancelButtonColor: options.cancelColor ?? '#000000',
      confirmButtonColor: options.confirmColor ?? '#576B95',
      allowHtml: false,
      // The back key is handled above, with the page's own back handling.
      closeOnPopstate: false,
    }).then(
      () => answer(confirmed),
      () => answer(cancelled),
    )
  })
}

export async function previewImage(urls: string[], current?: string | number): Promise<void> {
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  const start = typeof current === 'number' ? current : Math.max(0, current ? urls.indexOf(current) : 0)
  let release: () => unknown = () => undefined
  const preview = showImagePreview({ images: urls, startPosition: start, closeable: true, closeOnPopstate: false, onClose: () => release() })
  release = closedByBack(() => preview?.close())
}
