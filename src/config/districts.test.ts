/*
 * Checks the shape and spelling of the two-level county and district list: its order, its total,
 * the written form of the names and the codes.
 */
import { describe, expect, it } from 'vitest'
import { districtList } from './districts'

describe('districtList', () => {
  it('holds the 20 counties and cities in picker order with 358 districts', () => {
    expect(districtList.map((c) => c.name)).toEqual([
      '宜蘭縣', '花蓮縣', '南投縣', '屏東縣', '苗栗縣', '桃園市', '高雄市', '基隆市', '雲林縣', '新北市',
      '新竹市', '新竹縣', '嘉義市', '嘉義縣', '彰化縣', '台中市', '台北市', '台東縣', '台南市', '澎湖縣',
    ])
    // Adds up the children of all counties; the counties themselves are not counted.
    expect(districtList.reduce((n, c) => n + c.children.length, 0)).toBe(358)
  })

  it('leaves out Kinmen and Lienchiang and writes every name with 台 as plain text', () => {
    // Counties and districts go into one flat list, so the spelling rules below hold at both
    // levels.
    const names = districtList.flatMap((c) => [c.name, ...c.children.map((d) => d.name)])
    expect(names.every((n) => typeof n === 'string' && n.length > 1)).toBe(true)
    expect(names.filter((n) => /臺|金門|金城|連江|南竿|北竿/.test(n))).toEqual([])
    expect(names).toEqual(expect.arrayContaining(['霧台鄉', '台西鄉', '台東市']))
  })

  it('keeps district names unique within a county and every code upper-case', () => {
    for (const county of districtList) {
      expect(new Set(county.children.map((d) => d.name)).size).toBe(county.children.length)
      // The pattern is anchored and needs at least one letter, so an empty code fails as well as a
      // lower-case one.
      expect([county, ...county.children].every((x) => /^[A-Z]+$/.test(x.code))).toBe(true)
    }
    expect(districtList.find((c) => c.name === '台北市')?.children.map((d) => d.name)).toEqual([
      '文山區', '大安區', '萬華區', '中正區', '信義區', '南港區', '松山區', '大同區', '中山區', '內湖區', '士林區', '北投區',
    ])
  })
})
