import type { Plugin } from 'postcss'

// 750rpx is the width of the phone frame; --rpx is set on :root by the shell styles.
const RPX = /(-?)(\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_m, sign: string, num: string) =>
    Number(num) === 0 ? '0' : `calc(var(--rpx) * ${sign}${num})`,
  )
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'qv-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
    AtRule(rule) {
      if (rule.params.includes('rpx')) rule.params = convertRpx(rule.params)
    },
  }
}
postcssRpx.postcss = true
