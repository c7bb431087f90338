// The member app's bridge for the web-app pages it shows. A page loads this script from the app and
// calls WebViewJavascriptBridge.callHandler(channel, params, callback). Requests go to the embedding
// app as window messages, and only to the app's origin (the origin this script came from); answers
// are taken only from that window and origin.
(function () {
  'use strict';
  if (window.WebViewJavascriptBridge && window.WebViewJavascriptBridge._isQevBridge) return;

  var MARK = 'WebViewJavascriptBridge';
  var CHANNELS = ['response', 'getHeader', 'close', 'goToSomewhere'];
  var WITH_REQUEST = ['getHeader', 'goToSomewhere'];
  var script = document.currentScript;
  var hostOrigin = script && script.src ? new URL(script.src).origin : '';
  var host = window.parent !== window ? window.parent : null;
  var callbacks = {};
  var nextId = 1;

  function textOf(value) {
    if (typeof value === 'string') return value;
    return value === undefined ? '' : JSON.stringify(value);
  }

  function post(channel, message) {
    if (!host || !hostOrigin) return false;
    host.postMessage({ bridge: MARK, channel: channel, message: message }, hostOrigin);
    return true;
  }

  function callHandler(channel, params, callback) {
    if (CHANNELS.indexOf(channel) < 0) throw new Error('Unknown bridge channel: ' + channel);
    if (WITH_REQUEST.indexOf(channel) < 0) return post(channel, textOf(params));
    var request = { callbackId: '', params: params === undefined ? {} : params };
    if (typeof callback === 'function') {
      request.callbackId = 'cb_' + nextId++ + '_' + Date.now();
      callbacks[request.callbackId] = callback;
    }
    var sent = post(channel, JSON.stringify(request));
    if (!sent) delete callbacks[request.callbackId];
    return sent;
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

  window.addEventListener('message', function (event) {
    if (!host || event.source !== host || event.origin !== hostOrigin) return;
    var data = event.data;
    if (!data || data.bridge !== MARK || typeof data.answer !== 'string') return;
    handleMessageFromHost(data.answer);
  });

  window.WebViewJavascriptBridge = {
    _isQevBridge: true,
    callHandler: callHandler,
    _handleMessageFromHost: handleMessageFromHost,
  };
})();
