// Parent gateway: "…/__demo/parent/".
import { childOf } from '../db'
import { fail, gatewayHandler, ok, open, post, type Route } from './gateway'
import { areaList, signIn } from './signIn'

export const parentRoutes: Record<string, Route> = {
  'english-parent-web/internationalParent/directMember/login': open(signIn('parent')),
  'guest/area/list': open(areaList),
  'english-parent-web/parent/directMine': post(({ user }) => {
    // A valid token does not imply this role: `signIn('parent')` also admits accounts with a level
    // above 40.
    if (user.role !== 'parent') return fail(1, 'Not a parent account')
    const child = childOf(user)
    // Without a child the call still succeeds, with `studentId` 0 and empty texts, so the reply
    // keeps the same fields either way.
    return ok({
      parentId: user.id,
      registerSource: user.registerSource,
      countryCode: user.countryCode,
      studentId: child ? child.studentId : 0,
      studentName: child ? child.studentName : '',
      portraitUrl: child ? child.portraitUrl : '',
    })
  }),
}

export const parentHandlers = [gatewayHandler('/__demo/parent/', parentRoutes)]
