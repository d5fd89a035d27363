import { parentRequest } from '@/request'

type Body = Record<string, any>

/** The parent's current child: `studentId` (0 or "0" when none), `studentName`, `portraitUrl`. */
export const mineApi = (data: Body = {}) => parentRequest({ url: 'english-parent-web/parent/directMine', data })
