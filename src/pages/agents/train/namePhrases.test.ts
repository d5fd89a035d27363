/*
 * Checks namePhrases against the engine's own word segmentation, so the expected Japanese pieces
 * rest on that engine's dictionary and may shift with it.
 */
import { describe, expect, it } from 'vitest'
import { namePhrases } from './namePhrases'

describe('where a tile name may break', () => {
  it.each([
    ['between words, never inside スキル', '個人スキル向上', ['個人', 'スキル', '向上']],
    ['a particle stays with its word', '法律・規則の基本知識', ['法律・', '規則の', '基本', '知識']],
    ['katakana words apart', 'ユーザーサービス', ['ユーザー', 'サービス']],
    ['a one-kanji suffix stays with its word', '未成年者の保護', ['未成年者の', '保護']],
    ['an opening bracket goes with what follows', '「はじめて」の販売', ['「はじめて」の', '販売']],
  ])('Japanese: %s', (_case, name, phrases) => {
    expect(namePhrases(name, 'ja')).toEqual(phrases)
  })

  it('gives back every character, in order', () => {
    // The empty name gives no pieces at all, and joining an empty list is '' again.
    for (const name of ['サービスプロバイダーの成長ステップ', 'AI ツール入門', '2024年の新商品', '']) expect(namePhrases(name, 'ja').join('')).toBe(name)
  })

  // Chinese also writes no spaces, yet only a Japanese language code leads to any cutting.
  it.each(['zh-Hans', 'zh-Hant', 'th', 'en'])('leaves a %s name whole', (lang) => {
    expect(namePhrases('个人技能提升 ทักษะ skills', lang)).toEqual(['个人技能提升 ทักษะ skills'])
  })
})
