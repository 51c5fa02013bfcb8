// The reader page stand-in: asks the app for the session token, then shows the pages.
// Test-only query member `probe` makes the page misbehave on load:
//   ready-twice  posts READY twice      error     posts ERROR
//   unknown      posts an unknown action  not-json  posts a text that is not JSON
import { text, type Route } from '../http';

/**
 * What the reader route needs from the server that mounts it.
 */
export type ReaderDeps = {
  // Shared with the app, so the page can tell the app's message from any other.
  secret: string;
  /**
   * A function, called for each page request and not when the routes are built, so the address
   * need not be known yet at that time.
   */
  comicsApiUrl: () => string;
};

// JSON inside a <script> must not be able to close the element.
const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The page's script compares against these same texts, so a new probe needs an entry here and a
 * branch there. Any other value of the query member becomes an empty string, which means a normal
 * load.
 */
const PROBES = ['ready-twice', 'error', 'unknown', 'not-json'] as const;

// Read by the server, so that a test can add it to the frame's request on its way.
const probeOf = (value: string | null): string =>
  (PROBES as readonly string[]).includes(value ?? '') ? (value as string) : '';

/**
 * Builds the whole page with the config written into its script as JSON. Once loaded, the script
 * posts READY and waits; a message with the shared secret, the DELIVER_TOKEN action and a
 * non-empty token makes it fetch the issue's pages, then show them or post ERROR. The token is
 * remembered before the fetch starts, so the same one arriving again only raises the delivery
 * count, even after a failed load, while a different token loads anew.
 */
export function readerPage(config: {
  /**
   * Compared by the script with the secret member of each incoming message; on a difference the
   * message is dropped without an answer.
   */
  secret: string;
  /**
   * The script puts "/issue/", the encoded id and "/pages" straight after it, so it should not end
   * in a slash.
   */
  comicsApiUrl: string;
  /**
   * Missing or empty for a page that behaves normally.
   */
  probe?: string;
}): string {
  // The script is part of a template literal: a backtick, a backslash or a dollar sign with a
  // brace added to it would be handled here on the server, not in the browser. The config is the
  // only value filled in. The reader tests find the script by its tag without attributes and
  // provide elements only for the ids close, session, status and pages, so a change to any of
  // these must be made there too.
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quadrilume — Leitor</title>
<style>
  html, body { margin: 0; background: #0e0e0e; color: #fff; font-family: Inter, Roboto, Arial, sans-serif; }
  header { position: sticky; top: 0; display: flex; align-items: center; justify-content: space-between;
    padding: 12px 16px; background: #242424; }
  button { background: #c81e30; color: #fff; border: 0; border-radius: 16px; padding: 8px 16px; font-size: 15px; }
  #status { padding: 24px 16px; text-align: center; color: #bbb; }
  #session { margin: 0; padding: 8px 16px; text-align: center; font-size: 14px; color: #bbb; }
  #session[data-state="valid"] { color: #4bc78a; }
  #session[data-state="invalid"] { color: #ed9593; }
  #pages img { display: block; width: 100%; max-width: 800px; margin: 0 auto 8px; }
</style>
</head>
<body>
<header><strong>Leitor</strong><button id="close" type="button">Fechar</button></header>
<p id="session" data-state="waiting" data-deliveries="0">Sessão: aguardando</p>
<p id="status" role="status">Aguardando o aplicativo…</p>
<main id="pages"></main>
<script>
(function () {
  var config = ${scriptJson(config)};
  var query = new URLSearchParams(window.location.search);
  var issueId = query.get('issueId') || '';
  var probe = config.probe || '';
  var statusLine = document.getElementById('status');
  var session = document.getElementById('session');
  var deliveries = 0;
  session.setAttribute('data-state', 'waiting');
  var pages = document.getElementById('pages');
  var loadedWith = null;

  var SESSION_TEXTS = {
    received: 'Sessão recebida',
    valid: 'Sessão válida',
    invalid: 'Sessão recusada',
  };

  function markSession(state) {
    session.setAttribute('data-state', state);
    session.textContent = (SESSION_TEXTS[state] || 'Sessão') + ' (' + deliveries + ')';
  }

  function postText(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }

  function post(action, message) {
    postText(JSON.stringify({ action: action, message: message }));
  }

  function fail(message) {
    statusLine.textContent = message;
    post('ERROR', message);
  }

  function show(list) {
    pages.textContent = '';
    list.forEach(function (page) {
      var img = document.createElement('img');
      img.src = page.image;
      img.alt = 'Página ' + page.number;
      pages.appendChild(img);
    });
    statusLine.textContent = list.length + ' páginas';
  }

  function load(token) {
    if (!issueId) return fail('Revista não informada.');
    statusLine.textContent = 'Carregando…';
    fetch(config.comicsApiUrl + '/issue/' + encodeURIComponent(issueId) + '/pages', {
      headers: { Authorization: 'Bearer ' + token },
    })
      .then(function (response) {
        // The Comics API's word on the token: refused only with 401.
        markSession(response.status === 401 ? 'invalid' : 'valid');
        return response.json().then(function (body) {
          if (!response.ok) throw new Error((body && body.message) || 'Não foi possível abrir a revista.');
          show(body.data || []);
        });
      })
      .catch(function (error) {
        fail(error && error.message ? error.message : 'Não foi possível abrir a revista.');
      });
  }

  function receive(event) {
    var data;
    try { data = JSON.parse(event.data); } catch (e) { return; }
    if (!data || data.secret !== config.secret || data.action !== 'DELIVER_TOKEN') return;
    if (typeof data.message !== 'string' || data.message === '') return fail('Sessão ausente.');
    // A visible sign for the tests: a delivery with the shared secret and a token came. The
    // token itself is never shown.
    deliveries += 1;
    session.setAttribute('data-deliveries', String(deliveries));
    // The app answers every READY; the same token twice needs no second load.
    if (data.message === loadedWith) return markSession(session.getAttribute('data-state'));
    markSession('received');
    loadedWith = data.message;
    load(data.message);
  }

  window.addEventListener('message', receive);
  // Android's web view delivers the app's messages on the document.
  document.addEventListener('message', receive);
  document.getElementById('close').addEventListener('click', function () { post('CLOSE', null); });
  post('READY', null);
  if (probe === 'ready-twice') post('READY', null);
  else if (probe === 'error') post('ERROR', 'Falha simulada do leitor.');
  else if (probe === 'unknown') post('ZOOM_IN', { level: 2 });
  else if (probe === 'not-json') postText('isto não é JSON');
})();
</script>
</body>
</html>
`;
}

export const readerRoutes = ({ secret, comicsApiUrl }: ReaderDeps): Route[] => [
  {
    method: 'GET',
    path: '/',
    // The page is built anew for each request, since the probe can differ from one to the next,
    // and no-store keeps a browser from showing an earlier copy. The headers come after the
    // spread, so they replace any that text() might have set.
    handler: ({ query }) => ({
      ...text(
        'text/html; charset=utf-8',
        readerPage({ secret, comicsApiUrl: comicsApiUrl(), probe: probeOf(query.get('probe')) }),
      ),
      headers: { 'Cache-Control': 'no-store' },
    }),
  },
];
