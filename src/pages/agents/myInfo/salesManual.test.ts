import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/control'
import { openDocument, saveFile } from '@/platform/files'
import { setLocale } from '@/locale'
import { downloadManual, loadManuals } from './salesManual'
import Salemanul from './salemanul.vue'
import { clearPlatformSpies, mountPage, sentTo, signInAs, toasts, unmountPages } from '@/test'

vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))
vi.mock('@/platform/files', async (load) => {
  const real = await load<typeof import('@/platform/files')>()
  return { ...real, saveFile: vi.fn(async () => ({ savedFilePath: 'blob:saved', fileName: 'f.pdf' })), openDocument: vi.fn(() => true) }
})

const manualUrl = () => `${location.origin}/__demo/sites/download/sales-manual-zh_CN.pdf`

beforeEach(() => {
  signInAs('agent')
  clearPlatformSpies()
  vi.mocked(saveFile).mockClear()
  vi.mocked(openDocument).mockClear()
})

afterEach(() => setLocale('zh-Hans'))

describe('the sales-manual list', () => {
  it('asks for the files of the current language', async () => {
    setLocale('ja')
    const files = await loadManuals()
    expect(sentTo('fileConfig/list')[0]?.body).toEqual({ language: 'ja_JP' })
    expect(files.map((f) => f.fileName)).toEqual(['Sales manual.pdf', 'Device guide.pdf'])
  })

  it.each([
    ['no data', { code: 0 }],
    ['data that is no list', { code: 0, data: { fileName: 'x' } }],
  ])('is empty for a reply with %s', async (_name, reply) => {
    server.use(http.post('*/fileConfig/list', () => HttpResponse.json(reply)))
    expect(await loadManuals()).toEqual([])
  })
})

describe('a download', () => {
  const file = () => ({ fileUrl: manualUrl(), fileName: 'Sales manual.pdf' })

  it('saves the downloaded file, opens it, says so and closes the dialog', async () => {
    expect(await downloadManual(file())).toBe(true)
    const [download, name] = vi.mocked(saveFile).mock.calls[0]
    expect(name).toBe('Sales manual.pdf')
    expect(download.blob.type).toBe('application/pdf')
    expect(openDocument).toHaveBeenCalledWith('blob:saved')
    expect(toasts()).toEqual(['下載成功'])
  })

  it('keeps the dialog open after a failed save, for another try', async () => {
    vi.mocked(saveFile).mockRejectedValueOnce(new Error('saveFile:fail'))
    expect(await downloadManual(file())).toBe(false)
    expect(openDocument).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['下載失敗'])
  })

  it('closes the dialog after a download answered with another status', async () => {
    server.use(http.get('*/__demo/sites/download/*', () => new HttpResponse('gone', { status: 404 })))
    expect(await downloadManual(file())).toBe(true)
    expect(saveFile).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['下載失敗'])
  })

  it.each([
    ['no reply', () => server.use(http.get('*/__demo/sites/download/*', () => HttpResponse.error())), manualUrl()],
    ['an address that is not on the web', () => undefined, 'javascript:alert(1)'],
    ['a file served over plain http', () => undefined, 'http://files.example.test/manual.pdf'],
  ])('keeps the dialog open after %s', async (_name, arrange, fileUrl) => {
    arrange()
    expect(await downloadManual({ fileUrl, fileName: 'x' })).toBe(false)
    expect(saveFile).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['下載失敗'])
  })
})

describe('the sales-manual page', () => {
  afterEach(() => unmountPages())

  async function open(ready: string) {
    const { wrapper } = await mountPage(Salemanul, {}, { attach: true })
    await vi.waitFor(() => expect(wrapper.find(ready).exists()).toBe(true))
    return wrapper
  }

  it('shows each file with its update time followed by "更新 " (nothing before it when the time is missing) and asks before downloading, naming the file as text', async () => {
    server.use(
      http.post('*/fileConfig/list', () =>
        HttpResponse.json({
          code: 0,
          data: [
            { fileName: '<img src=x onerror=alert(1)>.pdf', updateTime: '2025/5/1 10:00', fileUrl: manualUrl() },
            { fileName: 'b.pdf', updateTime: null, fileUrl: manualUrl() },
          ],
        }),
      ),
    )
    const w = await open('.manuals__row')
    const rows = w.findAll('[data-testid="manual-row"]')
    expect(rows.map((r) => r.find('.manuals__time').element.textContent)).toEqual(['2025/5/1 10:00更新 ', '更新 '])
    await rows[0].find('button').trigger('click')
    await flushPromises()
    const dialog = document.querySelector('.qv-confirm')!
    expect(dialog.querySelector('img')).toBeNull()
    expect(dialog.textContent).toContain('<img src=x onerror=alert(1)>.pdf')
    expect(dialog.textContent).toContain('取消')
  })

  it('shows the empty state without files', async () => {
    setFault('fileConfig/list', { code: 0 })
    const w = await open('.qv-no-data')
    await vi.waitFor(() => expect(sentTo('fileConfig/list').length > 0).toBe(true))
    await flushPromises()
    expect(w.findAll('[data-testid="manual-row"]')).toHaveLength(0)
    expect(w.text()).toContain('暂无数据~')
  })
})
