// A stand-in for the companion web application at the address the app links to
// (payslips, documents, "View all", claim PDFs, help pages): one small page
// that says which path was opened and whether a signed-in session was handed
// over to it, so every link of the demo lands somewhere.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

// The app's hand-off writes the session into the page's local storage under
// "sb-<first label of the sign-in service's host>-auth-token" before the page's
// own scripts run; the page only reads it back.
const SESSION_PROBE = `
(function () {
  var line = document.getElementById('session');
  try {
    for (var i = 0; i < localStorage.length; i++) {
      var key = localStorage.key(i);
      if (!/^sb-.+-auth-token$/.test(key)) continue;
      var session = JSON.parse(localStorage.getItem(key) || 'null');
      if (session && session.access_token) {
        var who = (session.user && session.user.email) || 'a signed-in user';
        line.textContent = 'A session was handed over: signed in as ' + who + '.';
        line.className = 'ok';
        return;
      }
    }
  } catch (e) {}
  line.textContent = 'No session was handed over. Pages opened in the in-app browser, and every page in the browser build, open without one.';
})();
`;

export function companionPage(pathAndQuery: string, appOrigin: string): string {
  const path = escapeHtml(pathAndQuery);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velto ZIVI web — ${path}</title>
<style>
  body { font: 16px/1.5 system-ui, sans-serif; margin: 0; padding: 24px; color: #0f172a; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  .sub { color: #475569; margin: 0 0 20px; }
  code { background: #f1f5f9; padding: 2px 6px; border-radius: 6px; word-break: break-all; }
  #session { padding: 12px; border-radius: 10px; background: #fef3c7; }
  #session.ok { background: #dcfce7; }
</style>
</head>
<body>
<h1>Velto ZIVI web</h1>
<p class="sub">The local stand-in for the companion web application (${escapeHtml(appOrigin)}).</p>
<p>Opened: <code data-testid="web-app-path">${path}</code></p>
<p id="session" data-testid="web-app-session">Checking for a handed-over session…</p>
<script>${SESSION_PROBE}</script>
</body>
</html>
`;
}
