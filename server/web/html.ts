// The frame of every demo web-app page: plain HTML and a small script that talks to the app's bridge.

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Loads the bridge script from the app that embeds the page: the origin given as "appOrigin" or the
 * referrer, and only a loopback or native-shell origin, so no other site can run code on this origin.
 */
const BRIDGE_SCRIPT = `
(function () {
  var status = document.getElementById('bridge-status');
  function appOriginOf(text) {
    try {
      var url = new URL(text);
      var loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
      var scheme = url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'capacitor:';
      return loopback && scheme ? url.origin : '';
    } catch (error) {
      return '';
    }
  }
  function bridge() {
    var candidate = window.WebViewJavascriptBridge;
    return candidate && typeof candidate.callHandler === 'function' ? candidate : null;
  }
  window.demoCall = function (channel, params, callback) {
    var app = bridge();
    if (!app) {
      status.textContent = 'The app bridge is not available on this page.';
      return;
    }
    app.callHandler(channel, params, callback || function () {});
  };
  window.demoHeader = function (callback) {
    window.demoCall('getHeader', {}, function (answer) {
      callback(typeof answer === 'string' ? JSON.parse(answer) : answer);
    });
  };
  function showCustomer() {
    window.demoHeader(function (header) {
      status.textContent = header && header.customerId
        ? 'Signed in as ' + header.customerId + ', language ' + header['Accept-Language'] + ', at ' + header.lat + ', ' + header.lng
        : 'Not signed in';
    });
  }
  var query = new URLSearchParams(location.search);
  var appOrigin = appOriginOf(query.get('appOrigin') || '') || appOriginOf(document.referrer);
  if (appOrigin) {
    var script = document.createElement('script');
    script.src = appOrigin + '/assets/files/js/WebViewJavascriptBridge.js';
    script.onload = showCustomer;
    script.onerror = function () { status.textContent = 'The app bridge could not be loaded.'; };
    document.head.appendChild(script);
  } else {
    status.textContent = 'Open this page from the app to use the bridge.';
  }
  document.getElementById('close').addEventListener('click', function () { window.demoCall('close', 'close'); });
})();`;

const STYLE = `
body { font-family: -apple-system, Helvetica, Arial, sans-serif; margin: 0; color: #222; background: #faf7f0; }
header { background: #F5BF45; color: #fff; padding: 16px; }
header h1 { margin: 0; font-size: 22px; }
main { padding: 16px; }
.card { background: #fff; border-radius: 12px; padding: 12px 16px; margin-bottom: 12px; }
button { background: #F5BF45; color: #fff; border: 0; border-radius: 20px; padding: 10px 20px; font-size: 16px; }
#bridge-status { color: #777; font-size: 13px; }
label { display: block; margin: 8px 0; }`;

/** A page; `body` is HTML that the caller has escaped, `script` an extra inline script of the page. */
export function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1></header>
<main>
${body}
<p id="bridge-status"></p>
<button id="close" type="button">Close</button>
</main>
<script>${BRIDGE_SCRIPT}</script>
${script === '' ? '' : `<script>${script}</script>`}
</body>
</html>`;
}
