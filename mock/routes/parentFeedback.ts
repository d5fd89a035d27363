// The feedback service: reports with pictures, the support staff's answers, and the upload of
// the pictures and videos. The service answers `code` 1 on success.
import { HttpResponse } from 'msw'
import { areaState, demoIds, demoPicture, newId, type DemoUser } from '../db'
import { get, langOf, now, open, post, say, stamp, type Route, type Text } from '../gateway'

/**
 * Holds for the question routes; the upload route below turns it round, with 0 for success and 1
 * for a refusal.
 */
export const FEEDBACK_OK = 1

/**
 * A report as stored. `messages` holds the answers in order, as plain text in one language.
 */
export interface DemoFeedback {
  questId: number
  userId: number
  type: number
  questStatus: number
  questionContent: string
  createTime: string
  imgUrls: string[]
  videoUrls: string[]
  messages: string[]
}

interface StoredFile {
  type: string
  bytes: ArrayBuffer
}

/**
 * 20,971,520 bytes; a file of exactly this size is still accepted.
 */
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024
/**
 * Used both in the address an upload hands out and in the route that serves it, so the two cannot
 * drift apart.
 */
const FILE_PATH = 'uploadImageController/file/'

/**
 * Builds a seeded report; `pictures` is a number, and 2 gives two generated pictures labelled 1
 * and 2.
 */
const report = (
  questId: number,
  userId: number,
  type: number,
  questStatus: number,
  questionContent: string,
  createTime: string,
  messages: string[],
  pictures = 0,
): DemoFeedback => ({
  questId,
  userId,
  type,
  questStatus,
  questionContent,
  createTime,
  imgUrls: Array.from({ length: pictures }, (_, i) => demoPicture(String(i + 1), 400, 400, '#7aa7ff')),
  videoUrls: [],
  messages,
})

/**
 * Six reports belong to the demo parent, enough for a second page at the default size of four, and
 * one to another parent, to show that callers see only their own. Uploaded files stay in memory
 * under the id in their address.
 */
const state = areaState(() => ({
  // Two answers carry the markers' other spellings, which the list reads as well.
  reports: [
    report(701, demoIds.parent, 1, 2, '平板充电时屏幕闪烁，换了充电线也一样', stamp(-2), ['用户提交：充电时闪烁', '客服回复：请寄回检测，我们将为您免费维修', '系统回复：维修已完成，设备已寄出'], 2),
    report(702, demoIds.parent, 2, 1, '点读功能打开后一直转圈，无法进入课程', stamp(-4), ['客服回复：请将应用升级到最新版本后再试'], 1),
    report(703, demoIds.parent, 8, 0, '工单提交后三天没有人联系我，请尽快处理', stamp(-6), []),
    report(704, demoIds.parent, 6, 3, '想了解如何为第二个孩子开通账号', stamp(-14), ['客服回復：已为您说明开通步骤，问题已关闭']),
    report(705, demoIds.parent, 2, 4, '登录平板时提示密码错误，但密码是对的', stamp(-22), ['补充说明：已重置过一次。客服回复：已转交账号组处理'], 1),
    report(706, demoIds.parent, 1, 5, '耳机插孔没有声音', stamp(-40), ['系统回復：经检测为人为损坏，不在保修范围内']),
    report(707, demoIds.parentWithoutChild, 2, 0, '绑定孩子后首页还是显示添加宝贝，请帮忙看看', stamp(-10), []),
  ],
  files: new Map<number, StoredFile>(),
}))

const texts = {
  describe: { zh: '问题描述不少于十个字', hant: '問題描述不少於十個字', en: 'Please describe the problem in at least ten characters', ja: '問題の説明は10文字以上で入力してください', th: 'รายละเอียดปัญหาต้องมีอย่างน้อยสิบตัวอักษร' },
  noFile: { zh: '请选择文件', hant: '請選擇文件', en: 'Please choose a file', ja: 'ファイルを選択してください', th: 'กรุณาเลือกไฟล์' },
  notMedia: { zh: '只能上传图片或视频', hant: '只能上傳圖片或視頻', en: 'Only pictures and videos can be uploaded', ja: 'アップロードできるのは画像または動画のみです', th: 'อัปโหลดได้เฉพาะรูปภาพหรือวิดีโอเท่านั้น' },
  tooLarge: { zh: '文件过大', hant: '文件過大', en: 'The file is too large', ja: 'ファイルが大きすぎます', th: 'ไฟล์มีขนาดใหญ่เกินไป' },
  // The answer is stored with its marker, which the app looks for, in the parent's language.
  received: { zh: '系统回复：已收到您的反馈，我们会尽快处理', hant: '系统回復：已收到您的反饋，我們會盡快處理', en: '系统回复：We have received your report and will handle it soon', ja: '系统回复：フィードバックを受け付けました。できるだけ早く対応いたします', th: '系统回复：เราได้รับความคิดเห็นของคุณแล้ว และจะดำเนินการโดยเร็วที่สุด' },
} satisfies Record<string, Text>

const feedbackReply = (data: unknown, message: Text = 'success') => ({ code: FEEDBACK_OK, success: true, data, message })
const feedbackRefusal = (message: Text) => ({ code: 0, success: false, data: null, message })

/**
 * Settled into one language at once because the answer is stored as a string; a later change of
 * language leaves it as it was.
 */
const receivedText = (request: Request) => say(texts.received, langOf(request))

/**
 * The filter returns a new array, so a caller may sort it without reordering the store, but the
 * reports in it are the stored objects themselves.
 */
const own = (user: DemoUser) => state().reports.filter((r) => r.userId === user.id)

/**
 * Leaves out the owner and the answers; the answers are fetched separately by report id.
 */
const view = ({ questId, type, questStatus, questionContent, createTime, imgUrls, videoUrls }: DemoFeedback) => ({
  questId,
  type,
  questStatus,
  questionContent,
  createTime,
  imgUrls,
  videoUrls,
})

/**
 * Anything but an array becomes an empty list, and entries that are not strings are dropped.
 */
const texts2 = (list: unknown): string[] => (Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [])

export const parentRoutes: Record<string, Route> = {
  // The caller's own reports, newest first; a `userId` naming someone else changes nothing.
  'itcenter-question-overseas-service/question/getListByUserId': get(({ user, query }) => {
    // Times are compared as text, so `stamp` and `now` must write the same format, one whose text
    // order is also its time order.
    const rows = own(user).sort((a, b) => b.createTime.localeCompare(a.createTime))
    // A missing, zero or non-numeric value falls back to the default, and a negative one is raised
    // to 1.
    const pageNum = Math.max(1, Number(query.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(query.get('pageSize')) || 4)
    // At least 1, so a parent without reports gets one empty page.
    const pages = Math.max(1, Math.ceil(rows.length / pageSize))
    // A page past the end gives an empty list. `nextPage` is 0 on the last page: with six rows at
    // four a page, page 1 names 2 and page 2 names 0.
    return feedbackReply({
      list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(view),
      pageNum,
      pageSize,
      total: rows.length,
      nextPage: pageNum < pages ? pageNum + 1 : 0,
      navigateLastPage: pages,
    })
  }),
  'itcenter-question-overseas-service/question/getListByQuestId': get(({ user, query }) => {
    const found = own(user).find((r) => String(r.questId) === query.get('questId'))
    // Answer ids derive from the report's: 701 gives 7010, 7011 and 7012. They stay distinct
    // across neighbouring reports only while a report has at most ten answers. An unknown or
    // foreign id is a success with an empty list.
    return feedbackReply(found ? found.messages.map((content, i) => ({ id: found.questId * 10 + i, content })) : [])
  }),
  // The tablet password is checked for presence only and never kept.
  'itcenter-question-overseas-service/question/add': post(({ user, body, request }) => {
    const content = String(body.content ?? '')
    // Counts the raw string, blanks included; a refused report leaves nothing in the store.
    if (content.length < 10) return feedbackRefusal(texts.describe)
    // Built field by field rather than by spreading the body, which is what keeps the tablet
    // password out. A missing or non-numeric type becomes 6, and pictures beyond nine or videos
    // beyond one are dropped without a refusal.
    const created: DemoFeedback = {
      questId: newId(),
      userId: user.id,
      type: Number(body.questionType) || 6,
      questStatus: 0,
      questionContent: content,
      createTime: now(),
      imgUrls: texts2(body.imgUrls).slice(0, 9),
      videoUrls: texts2(body.videoUrls).slice(0, 1),
      messages: [receivedText(request)],
    }
    state().reports.push(created)
    // The new id is the whole `data`; callers use it to find the report again.
    return feedbackReply(created.questId)
  }),
}

export const agentRoutes: Record<string, Route> = {
  // Multipart, the file in the part "file"; the reply's `data` is where the file can be read.
  'uploadImageController/uploadFile': post(async ({ request }) => {
    let file: FormDataEntryValue | null = null
    try {
      // Parsing throws when the body is not a form, and that is answered like a form without a
      // file.
      file = (await request.formData()).get('file')
    } catch {
      file = null
    }
    // A form part without a file name arrives as a string, so it does not count as a file.
    if (!file || typeof file === 'string') return { code: 1, data: null, message: texts.noFile }
    if (!/^(image|video)\//.test(file.type)) return { code: 1, data: null, message: texts.notMedia }
    // This reply is built directly to carry status 413, so its text has to be put into the
    // request's language here.
    if (file.size > MAX_UPLOAD_BYTES) return HttpResponse.json({ code: 1, data: null, message: say(texts.tooLarge, langOf(request)) }, { status: 413 })
    const id = newId()
    // The bytes are read in full before the entry is set, so the address in the reply can be
    // fetched straight away.
    state().files.set(id, { type: file.type, bytes: await file.arrayBuffer() })
    // Cuts the upload path off the request's own address and appends the file path, so the link
    // keeps the host and prefix the upload came in on.
    return { code: 0, success: true, data: new URL(`${FILE_PATH}${id}`, request.url.replace(/uploadImageController\/uploadFile.*$/, '')).href, message: 'success' }
  }),
  [`${FILE_PATH}*`]: open(({ tail }) => {
    // A tail that is not a number turns into NaN, matches no id and ends in the 404.
    const stored = state().files.get(Number(tail))
    if (!stored) return new HttpResponse(null, { status: 404 })
    // Sent back under the type noted at upload, so a browser can show the picture or play the
    // video.
    return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } })
  }, 'GET'),
}

/** For tests: the reports the demo holds of a user. */
export const feedbackOf = (userId: number) => state().reports.filter((r) => r.userId === userId)
