// With a stored session the web start goes straight to the home, which wants the HTTP client's
// and the pictures' files at once; the running script finds that out only once it has arrived and
// run. The page asks for both as it loads, beside its first scripts, and only with a stored
// session: a signed-out start would share its link with files it does not need yet.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { STORED_SESSION_KEY } from '../src/config/storageKeys';

const SCRIPTS = '_expo/static/js/web';
// Names that only axios's and expo-image's own code hold: they tell the two files apart.
export const SESSION_FILE_MARKS = ['AxiosHeaders', 'ExpoImage'];

/** The later files holding each mark, as the page addresses them. */
export const sessionFiles = (outputDir: string, marks = SESSION_FILE_MARKS): string[] => {
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const later = readdirSync(join(outputDir, SCRIPTS)).filter(
    (name) => name.endsWith('.js') && !page.includes(name),
  );
  return marks.flatMap((mark) => {
    const holding = later.filter((name) =>
      readFileSync(join(outputDir, SCRIPTS, name), 'utf8').includes(mark),
    );
    if (holding.length !== 1) {
      throw new Error(`build:web: ${holding.length} later files hold ${mark}, not one`);
    }
    return [`/${SCRIPTS}/${holding[0]}`];
  });
};

/** The page's own script that asks for the files when a session is stored, and its policy hash. */
export const sessionPreload = (files: string[]) => {
  const script =
    `try{if(localStorage.getItem(${JSON.stringify(STORED_SESSION_KEY)}))` +
    `for(const href of ${JSON.stringify(files)}){` +
    `const link=document.createElement("link");link.rel="preload";link.as="script";` +
    `link.href=href;document.head.appendChild(link)}}catch(e){}`;
  const hash = createHash('sha256').update(script).digest('base64');
  return { element: `<script>${script}</script>`, source: `'sha256-${hash}'` };
};

const FIRST_SCRIPT = '<script src=';

/** The page with the preload ahead of its first script. */
export const withSessionPreload = (html: string, element: string): string => {
  const at = html.indexOf(FIRST_SCRIPT);
  if (at < 0) throw new Error('build:web: the page names no script');
  return `${html.slice(0, at)}${element}\n    ${html.slice(at)}`;
};
