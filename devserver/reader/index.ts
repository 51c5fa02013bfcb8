// The reader page stand-in: asks the app for the session token, then shows the pages.
import { text, type Route } from '../http';

export type ReaderDeps = {
  // Shared with the app, so the page can tell the app's message from any other.
  secret: string;
  comicsApiUrl: () => string;
};

// JSON inside a <script> must not be able to close the element.
const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

export function readerPage(config: { secret: string; comicsApiUrl: string }): string {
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
  button { background: #ea2f41; color: #fff; border: 0; border-radius: 16px; padding: 8px 16px; font-size: 15px; }
  #status { padding: 24px 16px; text-align: center; color: #bbb; }
  #pages img { display: block; width: 100%; max-width: 800px; margin: 0 auto 8px; }
</style>
</head>
<body>
<header><strong>Leitor</strong><button id="close" type="button">Fechar</button></header>
<p id="status" role="status">Aguardando o aplicativo…</p>
<main id="pages"></main>
<script>
(function () {
  var config = ${scriptJson(config)};
  var issueId = new URLSearchParams(window.location.search).get('issueId') || '';
  var statusLine = document.getElementById('status');
  var pages = document.getElementById('pages');
  var loadedWith = null;

  function post(action, message) {
    var text = JSON.stringify({ action: action, message: message });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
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
    // The app answers every READY; the same token twice needs no second load.
    if (data.message === loadedWith) return;
    loadedWith = data.message;
    load(data.message);
  }

  window.addEventListener('message', receive);
  // Android's web view delivers the app's messages on the document.
  document.addEventListener('message', receive);
  document.getElementById('close').addEventListener('click', function () { post('CLOSE', null); });
  post('READY', null);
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
    handler: () => ({
      ...text('text/html; charset=utf-8', readerPage({ secret, comicsApiUrl: comicsApiUrl() })),
      headers: { 'Cache-Control': 'no-store' },
    }),
  },
];
