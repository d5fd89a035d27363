export { createBusy, useBusy, type Busy } from './useBusy'
export { debounce, DEBOUNCE_MS, type Debounced } from './debounce'
export { useCodeSender, CODE_COUNTDOWN_MS, CODE_SECONDS, type CodeSenderOptions } from './useCodeSender'
export { usePagedList, type PagedList, type PagedListOptions, type PageResult } from './usePagedList'
