// Framed without an origin of its own, a page proves itself to the app with the key of its
// address, and takes the app's calls on the port it hands over first (at once, as it loads).
window.demoFrame = (function () {
  var key = new URLSearchParams(location.search).get('qvFrame') || ''
  var channel = new MessageChannel()
  if (window.parent !== window) window.parent.postMessage({ type: 'framePort', qvFrame: key }, '*', [channel.port2])
  return { key: key, port: channel.port1 }
})()

// The demo company pages are framed without the app's origin: they ask the demo back end
// through the app's window, which answers only the frame it opened (by its key), or directly
// when a page is opened on its own.
window.demoGateway = function (frameKey) {
  var gatewayPath = '/__demo/gateway/brevane-chinese-direct-selling-agent/'
  var asked = 0
  var waiting = {}
  window.addEventListener('message', function (event) {
    var data = event.data
    if (event.source !== window.parent || !data || data.type !== 'demoGatewayReply' || !waiting[data.id]) return
    var resolve = waiting[data.id]
    delete waiting[data.id]
    resolve(data.reply)
  })
  // `lang`: the back end's code of the language its message should come in (zh_CN, ja_JP, ...).
  return function ask(path, body, lang) {
    if (window.parent === window) {
      var headers = { 'Content-Type': 'application/json' }
      if (lang) headers.Lang = lang
      return fetch(location.origin + gatewayPath + path, { method: 'POST', headers: headers, body: JSON.stringify(body) })
        .then(function (response) { return response.json() })
        .catch(function () { return null })
    }
    return new Promise(function (resolve) {
      asked += 1
      waiting[asked] = resolve
      window.parent.postMessage({ type: 'demoGateway', id: asked, path: path, body: body, lang: lang, qvFrame: frameKey }, '*')
    })
  }
}
