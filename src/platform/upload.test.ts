/*
 * Uploads a small image blob to the mocked back end and checks what `uploadWithProgress` resolves
 * or rejects with. Each fault is set just before the upload it should affect.
 */
import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { setFault } from '~mock/control'
import { demoIds } from '~mock/db'
import { issueToken } from '~mock/tokens'
import { uploadWithProgress } from './upload'

const url = () => env.agentGateway + 'uploadImageController/uploadFile'
const png = () => new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' })

describe('file upload with progress', () => {
  it('sends the file as a multipart part with the bearer header and hands back status and text', async () => {
    const seen: number[] = []
    const reply = await uploadWithProgress({
      url: url(),
      file: png(),
      name: 'file',
      fileName: 'a.png',
      header: { Authorization: `Bearer ${issueToken(demoIds.parent)}` },
      onProgress: (p) => seen.push(p),
    })
    expect(reply.statusCode).toBe(200)
    // `data` is the reply body as text, so the test parses it itself.
    expect(JSON.parse(reply.data).data).toMatch(/uploadImageController\/file\/\d+$/)
    // The load handler reports 100 itself, so this holds even without a progress event.
    expect(seen.at(-1)).toBe(100)
  })

  it('reports another status as a reply, and no reply as a failure', async () => {
    const header = { Authorization: `Bearer ${issueToken(demoIds.parent)}` }
    setFault('uploadImageController/uploadFile', { status: 502 })
    expect((await uploadWithProgress({ url: url(), file: png(), name: 'file', header })).statusCode).toBe(502)
    // With no reply the promise rejects, unlike the 502 above, which resolves with its status.
    setFault('uploadImageController/uploadFile', 'network')
    await expect(uploadWithProgress({ url: url(), file: png(), name: 'file', header })).rejects.toMatchObject({ errMsg: expect.stringContaining('uploadFile:fail') })
  })
})
