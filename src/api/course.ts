// Courses, lessons and exams, shared by both roles; `source` tells the back end which side asks
// (1 agent, 2 parent) where a caller sends it.
import { endpoint, request } from '@/request'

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

/** A page of the course list with the filters its page sends; status 0 (all) goes as an empty value. */
export interface CourseListQuery {
  status?: number | ''
  courseSectionId?: unknown
  /** The search page's text. */
  name?: string
  pageNo: number
  pageSize: number
  levelId?: string
  /** 1 agent, 2 parent. */
  source?: 1 | 2
}

export interface SectionListQuery {
  pageNo?: number
  pageSize?: number
  source?: 1 | 2
}

/** A course in the app's language. */
export interface CourseQuery {
  id: unknown
  language: string
}

export interface ExamQuery {
  examId: unknown
}

const post = <T, P>(url: string) => endpoint<T, P>(request, { url })

export const courseListApi = post<Page<CourseSummary>, CourseListQuery>('course/list')
export const plateList = post<Page<CourseSection>, SectionListQuery>('courseSection/currentLevelList')
export const testList = post<Page<ExamSummary>, { source: 1 | 2 }>('userExam/currentLevelList')
export const courseDet = post<CourseDetail, CourseQuery>('course/detail')
export const resourceList = post<CourseMaterial[], CourseQuery>('course/resourceList')
export const keepCourse = post<null, StudyRecord>('course/insertStudyRecord')
/** The same report while the app is being closed: it still goes out. */
export const keepCourseOnClose = endpoint<null, StudyRecord>(request, { url: 'course/insertStudyRecord', keepalive: true })
export const textList = post<MaterialVersion[], { materialId: unknown }>('materialResource/list')

export const examList = post<Page<ExamSummary>, { name: string; source?: 1 | 2 }>('userExam/list')
export const examDetail = post<ExamInfo, ExamQuery>('exam/detail')
export const questionList = post<QuestionGroup[], ExamQuery>('exam/questionList')
export const insertQuestionAnswer = post<null, AnswerSheet>('userExam/insertQuestionAnswer')
export const getResult = post<ExamResult, ExamQuery>('userExam/getResult')
