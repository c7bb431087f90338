// The frame of every demo web-app page: plain HTML, the bridge script and a small script that uses it.

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A text as a script literal that cannot end the script element it stands in. */
export function scriptText(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c');
}

/** Where every page loads the bridge from: this web app's own origin, never an address it was given. */
export const BRIDGE_SCRIPT_PATH = '/assets/files/js/WebViewJavascriptBridge.js';

/** The page's side of the bridge: it shows who is signed in and closes the web view on request. */
const DEMO_SCRIPT = `
(function () {
  var status = document.getElementById('bridge-status');
  window.demoCall = function (channel, params, callback) {
    window.WebViewJavascriptBridge.callHandler(channel, params, callback || function () {});
  };
  window.demoHeader = function (callback) {
    window.demoCall('getHeader', {}, function (answer) {
      callback(typeof answer === 'string' ? JSON.parse(answer) : answer);
    });
  };
  status.textContent = 'Open this page from the app to use the bridge.';
  window.demoHeader(function (header) {
    status.textContent = header && header.customerId
      ? 'Signed in as ' + header.customerId + ', language ' + header['Accept-Language'] + ', at ' + header.lat + ', ' + header.lng
      : 'Not signed in';
  });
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
<script src="${BRIDGE_SCRIPT_PATH}"></script>
<script>${DEMO_SCRIPT}</script>
${script === '' ? '' : `<script>${script}</script>`}
</body>
</html>`;
}
