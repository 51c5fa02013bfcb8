/*
 * Drives the app in a browser through what a store or a web host looks at: legal documents,
 * account deletion, sign-up consents, page titles, recovery from a drawing failure, and the icon,
 * manifest and framing headers. Except for the framing flow, each one starts from `openAppWith`,
 * which seeds storage before the first load; those needing an account go through
 * `openAccountArea`, which adds a session and lands in the settings. Anything that must observe
 * the page from its start, such as an init script or a console listener, is therefore set up
 * before those calls.
 */
import { demoAccounts } from '../../devserver/seed/accounts';
import { E2E_PORTS } from '../environment.mjs';
import { expect, test } from '../fixtures';
import {
  holdsStill,
  openAppWith,
  PRESENTATION_FLAG_KEY,
  screenshot,
  STORED_SESSION_KEY,
} from '../pages/app';
import { homePage } from '../pages/home';
import { mainScreen } from '../pages/mainScreen';
import { settingsArea } from '../pages/settings';
import { signUpScreen } from '../pages/signUpScreen';
import { typeInto } from '../pages/keyboard';

const { leitora } = demoAccounts;

/**
 * Stores the session directly, so no sign-in form is involved. The wait for the home screen makes
 * a session that was not accepted fail here, not in a later step of the calling test.
 */
const openAccountArea = async (page: Parameters<typeof settingsArea>[0]) => {
  await openAppWith(page, {
    [STORED_SESSION_KEY]: JSON.stringify({ token: leitora.token, uuid: leitora.uuid }),
    [PRESENTATION_FLAG_KEY]: 'false',
  });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const settings = settingsArea(page);
  await settings.open();
  return settings;
};

test.describe('what the stores ask of the account area', () => {
  test('the terms and the privacy policy open from "Ajustes" in a page of their own', async ({
    page,
    context,
  }) => {
    await openAccountArea(page);
    await screenshot(page, 'store-profile-documents');
    for (const [name, path] of [
      ['Termos de Uso', '/termos-de-uso'],
      ['Política de Privacidade', '/politica-de-privacidade'],
    ]) {
      // The wait starts before the click and is awaited after it: a page opened before anyone
      // listens would be missed, and the test would hang until its timeout.
      const opened = context.waitForEvent('page');
      await page.getByRole('button', { name, exact: true }).click();
      const document = await opened;
      await document.waitForLoadState();
      // The documents come from the reader's port, not the app's. The whole address is compared,
      // so an added query or a redirect elsewhere fails too.
      expect(document.url()).toBe(`http://127.0.0.1:${E2E_PORTS.reader}${path}`);
      await expect(document.getByRole('heading', { level: 1 })).toHaveText(name);
      await document.close();
      // The app stays where it was.
      await expect(page.getByTestId('profile-screen')).toBeVisible();
    }
  });

  test('"Excluir conta" asks first, then writes to the support address naming the account', async ({
    page,
    scan,
  }) => {
    // What the app hands to the browser (a mail address opens the mail app, not a page).
    await page.addInitScript(() => {
      // The same array is held by the replaced `window.open` and by the window, so later
      // `evaluate` calls can read what was recorded. Each document load starts a new one, so the
      // test must not reload between the press and the reading.
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const settings = await openAccountArea(page);
    await settings.menu.manageAccount.click();
    const deletion = page.getByRole('button', { name: 'Excluir conta', exact: true });
    await deletion.click();
    await expect(settings.dialog).toContainText('A conta leitora e os dados dela');
    // The dialog may still be moving when its text is already there. Polling until its top edge is
    // equal two frames apart keeps the screenshot and the scan off a half-drawn state.
    await expect.poll(() => holdsStill(settings.dialog)).toBe(true);
    await screenshot(page, 'store-deletion-confirm');
    await scan('deletion-dialog');

    await settings.dialogButton('Manter conta').click();
    await expect(settings.dialog).toBeHidden();
    // Declining must leave the list empty, which shows that the mail address is handed over after
    // the confirmation and not when the dialog opens.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(
      [],
    );

    await deletion.click();
    await settings.dialogButton('Excluir').click();
    await expect(settings.dialog).toContainText(
      'Preparamos um e-mail para suporte@quadrilume.test',
    );
    await screenshot(page, 'store-deletion-next');
    const [mail] = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // For a mail address, `protocol` is `mailto:` and `pathname` is the recipient, up to the `?`;
    // joined, they compare without the query. `searchParams` decodes the body, so the text is
    // matched with its spaces and not as `%20`. With nothing recorded, `mail` is undefined and the
    // constructor throws.
    const address = new URL(mail);
    expect(address.protocol + address.pathname).toBe('mailto:suporte@quadrilume.test');
    expect(address.searchParams.get('body')).toContain('Nome de usuário: leitora');

    await settings.dialogButton('Entendi').click();
    await expect(settings.dialog).toBeHidden();
    // A mailed request leaves the account in use until the support team confirms it.
    await expect(page.getByTestId('manage-account-screen')).toBeVisible();
  });
});

test.describe('the consents of a new account', () => {
  test('the documents open from the declaration, and the newsletter consent is not the price of the account', async ({
    page,
    context,
    standIn,
  }) => {
    await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
    await mainScreen(page).signUp();
    const signUp = signUpScreen(page);
    // The form is a sequence: e-mail, user name, then password with the consents. Each `next` must
    // be pressed before the following field is filled.
    await typeInto(signUp.email, 'consentimento@minha-editora.com.br');
    await signUp.next.click();
    await typeInto(signUp.username, 'consentida');
    await signUp.next.click();
    await typeInto(signUp.password, 'Gibis2026!');

    for (const [name, path] of [
      ['Termos de Uso', '/termos-de-uso'],
      ['Política de Privacidade', '/politica-de-privacidade'],
    ]) {
      const opened = context.waitForEvent('page');
      await page.getByRole('link', { name, exact: true }).click();
      const document = await opened;
      expect(document.url()).toBe(`http://127.0.0.1:${E2E_PORTS.reader}${path}`);
      await document.close();
    }
    // Reading the documents gives no consent.
    await expect(signUp.terms).not.toBeChecked();
    await expect(signUp.next).toBeDisabled();

    // Accepting the terms alone must enable the button while the newsletter box stays empty, so
    // the account below is created without that consent.
    await signUp.terms.click();
    await expect(signUp.newsletter).not.toBeChecked();
    await expect(signUp.next).toBeEnabled();
    await screenshot(page, 'store-sign-up-consents');
    await signUp.next.click();
    await expect(page.getByTestId('plans-screen')).toBeVisible();
    // The pattern accepts a path ending in `/user` or `/users`, but not one with an identifier
    // after it, such as `/user/abc`. One match means the sign-up was sent once, with no repeat.
    const creations = (await standIn.requests()).filter(
      (received) =>
        received.service === 'identity' &&
        received.method === 'POST' &&
        /\/users?$/.test(received.path),
    );
    expect(creations.length).toBe(1);
  });
});

test.describe('the page title', () => {
  test('names the signed-out screens in Portuguese and follows back', async ({ page }) => {
    await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
    await expect(page).toHaveTitle('Boas-vindas · Quadrilume');
    await mainScreen(page).login();
    await expect(page).toHaveTitle('Entrar · Quadrilume');
    await page.goBack();
    await expect(page).toHaveTitle('Boas-vindas · Quadrilume');
  });

  test('names the signed-in screens, those of the settings stack too', async ({ page }) => {
    const settings = await openAccountArea(page);
    await expect(page).toHaveTitle('Meu perfil · Quadrilume');
    await settings.menu.paymentMethods.click();
    await expect(page).toHaveTitle('Formas de pagamento · Quadrilume');
    await settings.menu.myCards.click();
    await expect(page).toHaveTitle('Cartões · Quadrilume');
    // Going back inside the settings must restore the title of the screen beneath, not leave the
    // title of the one just closed.
    await settings.back();
    await expect(page).toHaveTitle('Formas de pagamento · Quadrilume');
    await homePage(page).tab('Catálogo').click();
    await expect(page).toHaveTitle('Catálogo · Quadrilume');
  });
});

// Makes the first component below the app's last boundary fail its next drawing, as a fault in
// the navigation or the overlays would: its state is given an update that throws, which React
// raises while drawing that component (the screens' own boundaries sit further down).
const failBelowRootBoundary = (page: Parameters<typeof settingsArea>[0]) =>
  page.evaluate(() => {
    // Just the fields of React's internal tree that this search reads. They are no public
    // interface, so a React upgrade may change them.
    type Fiber = {
      child: Fiber | null;
      sibling: Fiber | null;
      tag: number;
      stateNode: { reset?: unknown; state?: { failed?: boolean } } | null;
      memoizedState: {
        queue?: { dispatch?: (update: () => never) => void } | null;
        next: unknown;
      } | null;
    };
    const root = document.getElementById('root') as unknown as Record<string, Fiber>;
    // React DOM stores the root of its tree on the container element under this prefix followed by
    // a random suffix, so the key has to be searched for.
    const containerKey = Object.keys(root).find((key) => key.startsWith('__reactContainer$'));
    // Breadth-first, so the match nearest to `from` wins. The siblings of `from` itself are not
    // queued, which keeps the search inside its subtree; queueing them could return a component
    // outside the boundary.
    const below = (from: Fiber, found: (fiber: Fiber) => boolean) => {
      const queue: Fiber[] = [from];
      while (queue.length > 0) {
        const fiber = queue.shift() as Fiber;
        if (fiber !== from && found(fiber)) return fiber;
        if (fiber.child) queue.push(fiber.child);
        if (fiber.sibling && fiber !== from) queue.push(fiber.sibling);
      }
      return undefined;
    };
    // The boundary is recognised by its shape: an instance with a `reset` method whose state has
    // `failed` at false. Renaming either in the boundary makes this search find nothing.
    const boundary = below(
      root[containerKey as string],
      (fiber) =>
        typeof fiber.stateNode?.reset === 'function' && fiber.stateNode.state?.failed === false,
    );
    // A function component (tag 0) holding a state hook.
    const holder =
      boundary &&
      below(boundary, (fiber) => fiber.tag === 0 && !!fiber.memoizedState?.queue?.dispatch);
    // Reached when either search finds nothing. Stopping here tells a changed component tree apart
    // from a boundary that did not catch the failure. The search for a holder looks at a
    // component's first hook alone, so one that begins with a ref is passed over.
    if (!holder) throw new Error('no component to fail below the root boundary');
    holder.memoizedState?.queue?.dispatch?.(() => {
      throw new Error('drawing failure caused by the test');
    });
  });

test.describe('a drawing failure outside every screen', () => {
  test('is reported, says "Algo deu errado." and "Tentar novamente" brings the app back', async ({
    page,
    scan,
  }) => {
    const logged: string[] = [];
    // Attached before the app opens, because console messages sent earlier are not replayed to a
    // later listener.
    page.on('console', (message) => logged.push(message.text()));
    page.on('pageerror', () => undefined);
    await openAccountArea(page);
    await failBelowRootBoundary(page);

    await expect(page.getByRole('alert')).toHaveText('Algo deu errado.');
    await expect(page.getByTestId('profile-screen')).toHaveCount(0);
    await screenshot(page, 'store-app-failure');
    await scan('app-failure');
    // Without a monitoring key the report is kept and written to the log.
    expect(logged.some((line) => line.includes('drawing failure caused by the test'))).toBe(true);

    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    // The session is kept and the address names the screen: the profile is drawn afresh.
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByText('Algo deu errado.')).toHaveCount(0);
  });
});

test.describe('the web page as a host and a browser see it', () => {
  test('has its icon, a Portuguese web manifest, a theme colour and a description', async ({
    page,
    request,
  }) => {
    await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0e0e0e');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      /Quadrinhos digitais/,
    );

    const icon = await request.get('/favicon.ico');
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    // An ICO file: reserved 0, type 1 (icon), then the PNG it holds.
    const bytes = await icon.body();
    // Bytes 0–1 are the reserved zero and bytes 2–3 the type, little-endian, so 1 reads as `1, 0`.
    expect([...bytes.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    // The header takes 6 bytes and one directory entry 16, so the picture of a single-image icon
    // starts at 6 + 16 = 22. Decoding as latin1 keeps byte 0x89 as one character, where UTF-8
    // would replace it.
    expect(bytes.subarray(22, 26).toString('latin1')).toBe('\x89PNG');

    const manifestAddress = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(manifestAddress ?? '')).json();
    // Extra keys are allowed by `toMatchObject`; the icons are checked one by one below.
    expect(manifest).toMatchObject({
      name: 'Quadrilume',
      lang: 'pt-BR',
      start_url: '/',
      display: 'standalone',
      background_color: '#0e0e0e',
    });
    for (const { src, sizes } of manifest.icons as { src: string; sizes: string }[]) {
      const picture = await request.get(src);
      // The address is put on both sides so that a failure names the picture at fault; the
      // licences below use the same device.
      expect([src, picture.headers()['content-type']]).toEqual([src, 'image/png']);
      expect(sizes).toMatch(/^(192x192|512x512)$/);
    }
    // The open fonts' licences travel with the fonts the page loads.
    for (const face of ['Inter', 'Roboto', 'PlusJakartaSans']) {
      const licence = await request.get(`/licenses/${face}-OFL.txt`);
      expect([face, licence.headers()['content-type'], await licence.text()]).toEqual([
        face,
        'text/plain; charset=utf-8',
        expect.stringContaining('SIL Open Font License, Version 1.1'),
      ]);
    }
    // The browser takes the manifest and icon as the page's own (no policy refusal).
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // This fetch runs inside the page and is subject to the page's own policy, unlike
          // `request.get`, which goes out beside it.
          const link = document.querySelector('link[rel="icon"]') as HTMLLinkElement;
          const answer = await fetch(link.href);
          return answer.headers.get('content-type');
        }),
      )
      .toBe('image/x-icon');
  });

  test('cannot be framed by another site', async ({ page, request, policyViolations }) => {
    const answer = await request.get('/entrar');
    expect(answer.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(answer.headers()['x-frame-options']).toBe('DENY');

    // A page of another origin (the stand-in's) that frames the app: the frame stays empty.
    await page.goto(`http://127.0.0.1:${E2E_PORTS.reader}/termos-de-uso`);
    // The address is passed as an argument because the function runs in the browser and cannot see
    // this file's variables. The same host with another port is another origin.
    await page.evaluate((address) => {
      const frame = document.createElement('iframe');
      frame.src = address;
      frame.id = 'framed';
      document.body.appendChild(frame);
    }, `http://127.0.0.1:${E2E_PORTS.app}/`);
    // The main frame has no parent, so this picks the embedded one. Polling is needed because the
    // refusal comes after the element is added; Chromium then shows its own error page in the
    // frame.
    await expect
      .poll(() =>
        page
          .frames()
          .find((frame) => frame.parentFrame() !== null)
          ?.url(),
      )
      .toMatch(/^chrome-error:/);
    await expect
      .poll(() => policyViolations.join('\n'))
      .toContain(
        `Framing 'http://127.0.0.1:${E2E_PORTS.app}/' violates the following Content Security Policy directive: "frame-ancestors 'none'"`,
      );
    // Refused on purpose here; every other flow runs with none.
    policyViolations.length = 0;
  });
});
