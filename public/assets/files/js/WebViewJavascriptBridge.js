// The member app's bridge for the web-app pages it shows. Call
// WebViewJavascriptBridge.callHandler(channel, params, callback).
// - In the phone's web view the app runs this script after every load, wrapped in a function whose
//   parameter hostKey holds a key of that load only. Requests go to the web view's own channel with
//   the key, which stays in this closure: a frame inside the page can reach that channel too, but not
//   the key, so the app drops what it posts. The app answers by calling _handleMessageFromHost. A page
//   that carries this script itself is handed, at each load, a sender that adds the key.
// - In a browser the app frames the page, and the page carries this script from its own origin. It
//   greets the parent window (the greeting holds nothing), and the app answers the greeting only for
//   pages of the maker's web app. From then on requests go to that window and origin only, and only
//   its answers are taken.
// Requests made before the bridge reaches the app wait for it.
(function () {
  'use strict';
  var MARK = 'WebViewJavascriptBridge';
  var key = typeof hostKey === 'string' ? hostKey : '';
  var app = window.mobileApp;
  var keyedHost =
    key !== '' && app && typeof app.postMessage === 'function'
      ? function (request) {
          app.postMessage({
            detail: { bridge: request.bridge, channel: request.channel, message: request.message, key: key },
          });
        }
      : null;
  var existing = window.WebViewJavascriptBridge;
  if (existing && existing._isQevBridge) {
    if (keyedHost) existing._useHost(keyedHost);
    return;
  }

  var CHANNELS = ['response', 'getHeader', 'close', 'goToSomewhere'];
  var WITH_REQUEST = ['getHeader', 'goToSomewhere'];
  var parentHost = window.parent !== window ? window.parent : null;
  var parentOrigin = '';
  var host = keyedHost;
  var waiting = [];
  var callbacks = {};
  var nextId = 1;

  function deliver(request) {
    if (host) host(request);
    else if (parentOrigin) parentHost.postMessage(request, parentOrigin);
    else return false;
    return true;
  }

  function flush() {
    while (waiting.length > 0 && deliver(waiting[0])) waiting.shift();
  }

  function textOf(value) {
    if (typeof value === 'string') return value;
    return value === undefined ? '' : JSON.stringify(value);
  }

  function post(channel, message) {
    var request = { bridge: MARK, channel: channel, message: message };
    if (waiting.length > 0 || !deliver(request)) waiting.push(request);
  }

  function callHandler(channel, params, callback) {
    if (CHANNELS.indexOf(channel) < 0) throw new Error('Unknown bridge channel: ' + channel);
    if (WITH_REQUEST.indexOf(channel) < 0) return post(channel, textOf(params));
    var request = { callbackId: '', params: params === undefined ? {} : params };
    if (typeof callback === 'function') {
      request.callbackId = 'cb_' + nextId++ + '_' + Date.now();
      callbacks[request.callbackId] = callback;
    }
    post(channel, JSON.stringify(request));
  }

  // The app's answer: {"responseData": ..., "responseId": ...} as JSON text.
  function handleMessageFromHost(text) {
    var answer;
    try {
      answer = JSON.parse(text);
    } catch (error) {
      return;
    }
    if (!answer || typeof answer !== 'object' || typeof answer.responseId !== 'string') return;
    var callback = callbacks[answer.responseId];
    if (!callback) return;
    delete callbacks[answer.responseId];
    callback(answer.responseData);
  }

  if (parentHost) {
    window.addEventListener('message', function (event) {
      if (event.source !== parentHost) return;
      var data = event.data;
      if (!data || data.bridge !== MARK) return;
      if (data.welcome === true && !parentOrigin) {
        parentOrigin = event.origin;
        flush();
      } else if (parentOrigin && event.origin === parentOrigin && typeof data.answer === 'string') {
        handleMessageFromHost(data.answer);
      }
    });
    var greet = function () {
      if (!parentOrigin && !host) parentHost.postMessage({ bridge: MARK, hello: true }, '*');
    };
    greet();
    // Once more when the page has loaded, in case the app was not listening yet.
    window.addEventListener('load', greet);
  }

  window.WebViewJavascriptBridge = {
    _isQevBridge: true,
    callHandler: callHandler,
    _handleMessageFromHost: handleMessageFromHost,
    _useHost: function (sender) {
      host = sender;
      flush();
    },
  };
})();
