// Courses, lessons and exams, shared by both roles; `source` tells the back end which side asks
// (1 agent, 2 parent) where a caller sends it.
import { request } from '@/request'
import { postDataOf, type Body } from './body'

export interface Page<T> {
  list?: T[]
  nextPage?: number
  navigateLastPage?: number
}

export interface CourseSection {
  id: number | string
  name?: string
  /** 1 required, any other elective. */
  type?: number
}

export interface CourseSummary {
  id: number | string
  name?: string
  coverImageUrl?: string
  levelName?: string
  /** Progress through the course, 0 to 100. */
  schedule?: number
}

export interface CourseMaterial {
  id: number | string
  name?: string
  /** 1 video, 2 picture and text. */
  format?: number
  /** 1 once the member has completed it. */
  isLearn?: number
  coverImageUrl?: string
  resourceUrl?: string
  studyCount?: number
}

export interface CourseDetail {
  name?: string
  introduction?: string
  courseMaterial?: string
  /** The material studied last. */
  materialId?: number | string
  resourceList?: CourseMaterial[]
}

export interface MaterialVersion {
  resourceUrl?: string
  languageName?: string
}

export interface StudyRecord {
  id: number | string
  materialId: number | string
  seconds: number
  isPlayFinish: 0 | 1
}

export interface ExamSummary {
  id: number | string
  name?: string
  /** 0 not started, 1 not passed, 2 passed. */
  status?: number
  /** 0 = unlimited. */
  examCount?: number
  passScore?: number
  /** 0: the training is not finished, so the exam is locked. */
  isFinishTrain?: number
  isUpgrade?: unknown
}

export interface ExamInfo {
  name?: string
  totalScore?: number
  passScore?: number
  questionTotal?: number
  /** Minutes. */
  duration?: number
  examCount?: number
  description?: string
}

export interface QuestionOption {
  optionContent?: string
  optionId?: number | string
  serialNumber?: string
}

export interface ExamQuestion {
  questionId: number | string
  question?: string
  optionList?: QuestionOption[]
  [field: string]: unknown
}

export interface QuestionGroup {
  /** 1 single choice, 2 multiple choice, 3 true or false, 4 fill in the blank. */
  questionType?: number
  questionCount?: number
  score?: number
  totalScore?: number
  questionList?: ExamQuestion[]
}

export interface AnswerSheet {
  examId: number | string
  questionList: { questionId: number | string; answer: string }[]
}

export interface ExamResult {
  score?: number
  totalScore?: number
  questionTotal?: number
  hisScore?: number
  status?: number
}

export interface ApplicableLevel {
  id: number | string
  name?: string
}

const post = <T>(url: string, data: Body) => request<T>({ url, data })

export const courseListApi = (data: Body = {}) => post<Page<CourseSummary>>('course/list', postDataOf(data))
export const plateList = (data: Body = {}) => post<Page<CourseSection>>('courseSection/currentLevelList', postDataOf(data))
export const testList = (data: Body = {}) => post<Page<ExamSummary>>('userExam/currentLevelList', postDataOf(data))
export const levelList = (data: Body = {}) => post<ApplicableLevel[]>('applicableLevel/list', postDataOf(data))
export const languageApi = (_data: Body = {}) => post<unknown[]>('course/languageList', {})
export const courseDet = (data: Body = {}) => post<CourseDetail>('course/detail', postDataOf(data))
export const resourceList = (data: Body = {}) => post<CourseMaterial[]>('course/resourceList', postDataOf(data))
/** With `keepalive`, the report still goes out while the app is being closed. */
export const keepCourse = (data: Body = {}, keepalive = false) => request<null>({ url: 'course/insertStudyRecord', data: postDataOf(data), keepalive })
export const textList = (data: Body = {}) => post<MaterialVersion[]>('materialResource/list', postDataOf(data))

export const examList = (data: Body = {}) => post<Page<ExamSummary>>('userExam/list', data)
export const examDetail = (data: Body = {}) => post<ExamInfo>('exam/detail', data)
export const questionList = (data: Body = {}) => post<QuestionGroup[]>('exam/questionList', data)
export const insertQuestionAnswer = (data: Body = {}) => post<null>('userExam/insertQuestionAnswer', data)
export const getResult = (data: Body = {}) => post<ExamResult>('userExam/getResult', data)
