// What the demo parent site's report, ranking and work pages show of a student. They hold the token
// the app handed them and send it along: the answer covers only the token owner's own child (a
// parent) or student (an agent), with the figures the app's own screens show of them.
import { findUser } from '../db'
import { fail, ok, open, texts, type Route } from '../gateway'
import { verifyToken } from '../tokens'
import { ownChild, worksOf } from './child'
import { classStanding } from './parentHome'
import { streakOf, studySeconds, studyWeekSeconds, studyWordsBy } from './passbook'
import { studentReport, studentWork } from './student'

export const agentRoutes: Record<string, Route> = {
  'demoSites/studentLearning': open(({ body }) => {
    const owner = verifyToken(typeof body.token === 'string' ? body.token : '')
    const user = owner === null ? undefined : findUser(owner)
    if (!user) return fail(1, texts.studentNotFound)
    const child = ownChild(user, body.studentId)
    if (child) {
      const id = child.studentId
      // A work page asks for its work: one of the child's works of either kind, as the home's card shows it.
      const found = body.studentEbookId === undefined ? undefined : [...worksOf(child, 1), ...worksOf(child, 2)].find((w) => w.studentEbookId === String(body.studentEbookId))
      const work = found && { studentEbookId: found.studentEbookId, ebookName: found.ebookName, readNum: found.readNum, thumbUpNum: found.thumbUpNum, createTime: found.createTime }
      // The study passbook's rows, as the learning-data tab and its header show them.
      return ok({
        studentId: id,
        studentName: child.studentName,
        todaySeconds: studySeconds(id, 0),
        weekSeconds: studyWeekSeconds(id),
        streak: streakOf(id),
        totalWords: studyWordsBy(id, 0),
        standing: classStanding(id),
        ...(work ? { work } : {}),
      })
    }
    const student = studentReport(user.id, body.studentId)
    if (!student) return fail(1, texts.studentNotFound)
    // A work page asks for its work as well: named only among this student's own.
    const work = body.studentEbookId === undefined ? undefined : studentWork(user.id, body.studentId, body.studentEbookId)
    return ok({ studentId: Number(body.studentId), ...student, ...(work ? { work } : {}) })
  }),
}
