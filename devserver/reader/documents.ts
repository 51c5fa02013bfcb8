// Sample pages in place of the service's legal documents, which the app opens in the browser from
// the account area. Their texts are placeholders: the real ones are the service's.
import { text, type Route } from '../http';

/**
 * `path` becomes the route as it stands. `title` fills both the browser title and the heading, and
 * each entry of `paragraphs` becomes one <p>. All are plain text: markup in them would be shown
 * literally.
 */
type Document = { path: string; title: string; paragraphs: string[] };

export const DOCUMENTS: Document[] = [
  {
    path: '/termos-de-uso',
    title: 'Termos de Uso',
    paragraphs: [
      'Página de exemplo do serviço de teste. Os Termos de Uso do Quadrilume são publicados pelo serviço.',
      'Ao criar uma conta, a pessoa declara ser maior de 18 anos e aceitar estes termos.',
    ],
  },
  {
    path: '/politica-de-privacidade',
    title: 'Política de Privacidade',
    paragraphs: [
      'Página de exemplo do serviço de teste. A Política de Privacidade do Quadrilume é publicada pelo serviço.',
      'Os dados da conta podem ser excluídos a pedido, pelo aplicativo, em Ajustes › Gerenciar conta › Excluir conta.',
    ],
  },
];

/**
 * The ampersand has to go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes are left alone, so the result fits element text but not an attribute value.
 */
const escape = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export const documentPage = ({ title, paragraphs }: Document) => `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)} · Quadrilume</title>
<style>
  html, body { margin: 0; background: #0e0e0e; color: #fff; font-family: Inter, Roboto, Arial, sans-serif; }
  main { max-width: 720px; margin: 0 auto; padding: 24px 16px; line-height: 1.5; }
  p { color: #ddd; }
</style>
</head>
<body>
<main>
<h1>${escape(title)}</h1>
${paragraphs.map((paragraph) => `<p>${escape(paragraph)}</p>`).join('\n')}
</main>
</body>
</html>
`;

/**
 * One GET route per entry of DOCUMENTS, so a new entry there is served with no change here.
 */
export const documentRoutes = (): Route[] =>
  DOCUMENTS.map((document) => ({
    method: 'GET',
    path: document.path,
    // The page is rendered on each request, from the entry this closure holds.
    handler: () => text('text/html; charset=utf-8', documentPage(document)),
  }));
