// The language a demo page speaks: the one the app names in its address (its back-end codes:
// zh_CN, zh_TW, zh_HK, ja_JP, en_US, th_TH); an address without one, or with another, gets
// simplified Chinese. Pages load this in their head, so that they set their texts before the
// first paint and no other language shows first.
window.demoLanguage = function (code) {
  var languages = { zh_cn: 'zh-CN', zh_tw: 'zh-TW', zh_hk: 'zh-HK', ja_jp: 'ja', ja: 'ja', en_us: 'en', en: 'en', th_th: 'th', th: 'th' }
  var key = String(code || '').trim().toLowerCase().replace('-', '_')
  // Own keys only: "constructor" is no language.
  return Object.prototype.hasOwnProperty.call(languages, key) ? languages[key] : 'zh-CN'
}

/** The back end's code of a page language, for the demo back end to answer in it. */
window.demoBackEndLanguage = function (lang) {
  var codes = { 'zh-CN': 'zh_CN', 'zh-TW': 'zh_TW', 'zh-HK': 'zh_HK', ja: 'ja_JP', en: 'en_US', th: 'th_TH' }
  return Object.prototype.hasOwnProperty.call(codes, lang) ? codes[lang] : 'zh_CN'
}
