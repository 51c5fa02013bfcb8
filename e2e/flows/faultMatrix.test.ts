import type { Page, Route } from '@playwright/test';

import { demoAccounts } from '../../devserver/seed/accounts';
import { seedIssues } from '../../devserver/seed/catalogue';
import { carrierCustomers, carrierProviders } from '../../devserver/seed/carriers';
import { ERROR_MESSAGES_PT } from '../../src/utils/errors';
import { pt } from '../../src/utils/localization/pt';
import { E2E_PORTS } from '../environment.mjs';
import { expect, test } from '../fixtures';
import {
  openAppWith,
  PRESENTATION_FLAG_KEY,
  screenshot,
  STORED_SESSION_KEY,
  storedEntry,
} from '../pages/app';
import { catalogScreen } from '../pages/catalog';
import { comicDetail } from '../pages/comicDetail';
import { forgotPasswordScreen } from '../pages/forgotPasswordScreen';
import { homePage } from '../pages/home';
import { loginScreen } from '../pages/loginScreen';
import { mainScreen } from '../pages/mainScreen';
import { providerScreen } from '../pages/providerScreen';
import { plansPage, purchasePage } from '../pages/purchase';
import { readerScreen } from '../pages/reader';
import { registerCardScreen, visaCard } from '../pages/registerCard';
import { searchScreen } from '../pages/search';
import { settingsArea } from '../pages/settings';
import { signUpScreen } from '../pages/signUpScreen';
import type { FaultRule, StandIn } from '../pages/standIn';

// Every user action crossed with every way a service can answer badly. Each cell expects a
// Portuguese failure text (never the success text nor an empty list), a screen that still draws,
// what was typed still in its fields, and, once the service answers well again, the action done
// again to its success.

const { leitora, assinante } = demoAccounts;
const { aurora } = carrierProviders;
const { auroraLine } = carrierCustomers;

/**
 * Serves twice: as the body of a faulty answer and as one of the failure texts looked for, since
 * the app may show the service's own words.
 */
const SERVICE_MESSAGE = 'Serviço em manutenção, volte em instantes.';
/**
 * Like the page a network's sign-in portal puts in place of an answer: the status says success,
 * the body is no JSON.
 */
const HTML = '<!doctype html><html><body><h1>Entre na rede Wi-Fi</h1></body></html>';
// Just over the app's time limit for a request.
const PAST_TIME_LIMIT_MS = 21000;

/**
 * A rule may leave its service out, but a target may not: PORTS needs it to recognise the request
 * in the browser.
 */
type Service = NonNullable<FaultRule['service']>;
type Target = { service: Service; path: string; method: string };

type FaultName =
  | '401'
  | '403'
  | '500 with a message'
  | '500 without'
  | 'time-out'
  | 'dropped connection'
  | 'wrong types'
  | 'every member null'
  | 'list for a record'
  | '200 HTML page';

// Stand-in rules, or a change made to the real answer on its way to the page.
type Fault = { rule: Omit<FaultRule, 'path' | 'service' | 'method'> } | { reshape: Reshape };
type Reshape = (body: unknown) => unknown;

/**
 * To typeof, null and lists are objects too. Both are turned away here, or null would break
 * Object.entries and a list would be rebuilt as a record.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Every leaf of another kind: text for numbers and booleans, a number for text, a text for lists.
const mistyped = (value: unknown): unknown => {
  // A list with entries stays a list of the same length, each entry mistyped: ['a', 1] becomes
  // [404, '1']. Only an empty one turns into a text, having nothing inside to spoil.
  if (Array.isArray(value)) return value.length > 0 ? value.map(mistyped) : 'lista';
  // The names of the members survive and only their values change: { data: { id: 'x', pages: 20 }
  // } becomes { data: { id: 404, pages: '20' } }.
  if (isObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, mistyped(member)]),
    );
  }
  if (typeof value === 'string') return 404;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // What is left is chiefly null, which gets a record in its place.
  return { valor: 1 };
};
/**
 * Empties the outermost members only: { data: { id: 'x' } } becomes { data: null }. An answer that
 * is itself a list turns into a bare null.
 */
const nulled = (value: unknown): unknown =>
  isObject(value) ? Object.fromEntries(Object.keys(value).map((key) => [key, null])) : null;
// The record the answer carries, in a list.
const listed = (value: unknown): unknown =>
  isObject(value) && isObject(value.data) ? { ...value, data: [value.data] } : [value];

/**
 * Typed over all the fault names, so a name added to the type does not compile until it has an
 * entry here. An entry holds either a rule or a reshape, and applyFault tells them apart by that
 * key.
 */
const FAULTS: Record<FaultName, Fault> = {
  '401': { rule: { status: 401, body: { message: 'Unauthorized', code: '0002001' } } },
  '403': { rule: { status: 403, body: { message: 'Forbidden', code: '0002002' } } },
  '500 with a message': { rule: { status: 500, body: { message: SERVICE_MESSAGE } } },
  '500 without': { rule: { status: 500, body: '', contentType: 'text/plain' } },
  // Dropped once the wait is over, so that the request is never carried out late.
  'time-out': { rule: { delayMs: PAST_TIME_LIMIT_MS, drop: true } },
  'dropped connection': { rule: { drop: true } },
  'wrong types': { reshape: mistyped },
  'every member null': { reshape: nulled },
  'list for a record': { reshape: listed },
  '200 HTML page': { rule: { status: 200, body: HTML, contentType: 'text/html; charset=utf-8' } },
};

// The texts the app fails with: its error texts, the service's own message, the load failures.
const FAILURE_TEXTS = [
  ...Object.values(ERROR_MESSAGES_PT),
  SERVICE_MESSAGE,
  pt.load_failed,
  pt['0299001'],
  pt['0299004'],
  // The checkout's own word for a code the service does not know.
  'Cupom inválido.',
  'Não foi possível',
];
/**
 * The texts end up in a regular expression, where a full stop would match any character: "Cupom
 * inválido." goes in with its stop escaped.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Any one of the texts will do, and which one is not checked. The first match is taken because
 * several may be on screen, and an assertion on a single element refuses more than one.
 */
const failureText = (page: Page) =>
  page.getByText(new RegExp(FAILURE_TEXTS.map(escape).join('|'))).first();

const retryButton = (page: Page) =>
  page.getByRole('button', { name: 'Tentar novamente', exact: true }).first();

/**
 * One row of the matrix. The loop calls reach, sets the fault, then calls perform; after the
 * checks and the lifting of the fault come retry and recovered. What reach asks of the services is
 * therefore answered soundly, and the request under test must not leave before perform.
 */
type Action = {
  target: Target;
  /** To the point just before the action, by the shortest path. */
  reach: (page: Page) => Promise<void>;
  perform: (page: Page) => Promise<void>;
  /** What the success looks like. */
  recovered: (page: Page) => Promise<void>;
  /** The action again after a failure; "perform" again unless told. */
  retry?: (page: Page) => Promise<void>;
  /** What was typed, still there after the failure. */
  kept?: (page: Page) => Promise<void>;
  /** The texts of the success, that a failure must never show. */
  success?: string[];
  /** Cells whose sound outcome is no failure text, with the reason and what is seen instead. */
  otherwise?: Partial<Record<FaultName, { reason: string; seen: (page: Page) => Promise<void> }>>;
  /** Cells known to fail still, with the reason: they are expected to fail until mended. */
  left?: Partial<Record<FaultName, string>>;
  /** Cells that cannot be run, with the reason. */
  notApplicable?: Partial<Record<FaultName, string>>;
  /** The answer that a reshaped fault stands in for, for requests that must not be carried out. */
  sample?: unknown;
  /** How long a cell may take, when the action waits longer than the time limit. */
  timeoutMs?: number;
  /**
   * The account of an action sent with the session: its 401 is a session the service refused,
   * which ends as a sign-out does, on the login that says so; the reader signs in again there.
   */
  sessionOf?: { email: string; password: string };
};

// A purchase whose answer says nothing of whether the service charged is read again (at once,
// then 5, 15 and 45 s on) before "Confirmar" comes back: meanwhile the reader is told so.
const UNKNOWN_OUTCOME =
  'says nothing of whether the purchase was carried out: it is read again, with "Confirmar" held, before failing';
const readAgain = {
  reason: UNKNOWN_OUTCOME,
  // Message and held button are checked together: the text alone would not stop a second purchase.
  // The 30 s leave room for the time-out cell, where the app first waits out its own limit of 20
  // s.
  seen: async (page: Page) => {
    await expect(page.getByText(/a primeira tentativa ainda pode ser concluída/)).toBeVisible({
      timeout: 30000,
    });
    await expect(purchasePage(page).confirm).toBeDisabled();
  },
};
/**
 * The answers that leave a charge in doubt. "401" and "403" are refusals and take the usual
 * checks; "wrong types" is added by "rent/buy" alone.
 */
const READ_AGAIN: FaultName[] = [
  '500 with a message',
  '500 without',
  'time-out',
  'dropped connection',
  'every member null',
  'list for a record',
  '200 HTML page',
];
/**
 * Gives every named fault the same entry, in the form "otherwise" takes.
 */
const readsAgain = (faults: FaultName[] = READ_AGAIN) =>
  Object.fromEntries(faults.map((fault) => [fault, readAgain]));
// Once the reads found nothing, "Confirmar" is offered again.
const confirmAgain = async (page: Page) => {
  // The fault is already lifted when this runs, but the button stays held until the spaced
  // readings are over, hence the 80 s.
  await expect(purchasePage(page).confirm).toBeEnabled({ timeout: 80000 });
  await purchasePage(page).confirm.click();
};

/**
 * Plants a stored session instead of typing a password, and returns once the home stands. The
 * "home" action performs through here with its fault set, so the home's frame has to appear even
 * when its issues fail to load.
 */
const signedIn = async (page: Page, account: { token: string; uuid: string } = leitora) => {
  await openAppWith(page, {
    [STORED_SESSION_KEY]: JSON.stringify({ token: account.token, uuid: account.uuid }),
    [PRESENTATION_FLAG_KEY]: 'false',
  });
  await expect(homePage(page).root).toBeVisible();
};

const signedOut = async (page: Page) => {
  await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
  await expect(mainScreen(page).root).toBeVisible();
};

/**
 * Types key by key at the caret, adding to whatever the field holds. A caller that needs exactly
 * this text must start from an empty field.
 */
const type = async (page: Page, field: ReturnType<Page['getByTestId']>, text: string) => {
  await field.click();
  await page.keyboard.type(text);
};

/**
 * Prefers the screen's own retry button and does the action over where there is none. The look at
 * the button does not wait, so this may only run once the failure is on screen, as it is in the
 * loop.
 */
const retryOrAgain = (again: (page: Page) => Promise<void>) => async (page: Page) => {
  if (await retryButton(page).isVisible()) await retryButton(page).click();
  else await again(page);
};

const ANNUAL = 'plan-leitorplan-leitor-12m';
/**
 * The way shared by "coupon" and "plan checkout": it stops at the summary with a card chosen and
 * nothing confirmed.
 */
const toPlanSummary = async (page: Page) => {
  await signedIn(page);
  const checkout = purchasePage(page);
  await homePage(page).tab('Planos').click();
  await plansPage(page).offer(ANNUAL).click();
  await checkout.creditCard.click();
  await checkout.card('VISA final 4242').click();
  await checkout.continue.click();
  await expect(checkout.summary).toBeVisible();
};

const UNREACHABLE_READER =
  "the reader page is the frame's own: the app cannot read the status or the body a frame received, only whether it loaded";
const TRANSPORT_ONLY = 'the reader page is no JSON service; only a page that never loads applies';
const SIGN_OUT_FIRST =
  'the app leaves at once and only reports a failed logout: the same path as every other answer';

// A list whose entries carry members of the wrong type draws each entry with the cleared values
// of its record, as it draws an entry with members missing, and the app goes on.
const drawnCleared = (cards: (page: Page) => ReturnType<Page['getByTestId']>) => ({
  reason: 'the entries are still records: drawn with their cleared values, the screen goes on',
  // Three signs together: entries are drawn, no failure screen took their place, and the tab bar
  // shows that the app around them still stands.
  seen: async (page: Page) => {
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('screen-failure')).toHaveCount(0);
    await expect(homePage(page).tabBar).toBeVisible();
  },
});

const NOTHING_READ = 'the answer carries no member the app reads: its "data" is null';

/**
 * The keys name the test groups, go into the screenshot names and are what TIMED_OUT refers to. A
 * key renamed here has to be renamed there, or its time-out cell is silently skipped.
 */
const ACTIONS: Record<string, Action> = {
  'start-up restore': {
    target: { service: 'identity', path: `/api/v1/user/${leitora.uuid}`, method: 'GET' },
    // Nothing to reach: the request under test goes out with the start itself, so the fault must
    // be in place before the app is opened.
    reach: async () => undefined,
    // Unlike signedIn, this does not wait for the home, since a restore that fails may end on
    // another screen.
    perform: async (page) => {
      await openAppWith(page, {
        [STORED_SESSION_KEY]: JSON.stringify({ token: leitora.token, uuid: leitora.uuid }),
        [PRESENTATION_FLAG_KEY]: 'false',
      });
    },
    // A start offline keeps the stored session for the next start; any answer that says nothing
    // about the user ends it with its message, and the reader signs in again.
    retry: async (page) => {
      await page.reload();
      const login = loginScreen(page).root;
      // The reload may end on the home, the main screen or the login. Whichever is visible is
      // awaited first, because the isVisible checks that follow answer at once and would find
      // nothing on a page still starting.
      await expect(
        homePage(page).root.or(mainScreen(page).root).or(login).filter({ visible: true }).first(),
      ).toBeVisible();
      if (await homePage(page).root.isVisible()) return;
      // A refused session left the reader on the login, whose address the reload keeps.
      if (!(await login.isVisible())) await mainScreen(page).login();
      await type(page, loginScreen(page).entry, leitora.email);
      await type(page, loginScreen(page).password, leitora.password);
      await loginScreen(page).submit.click();
    },
    recovered: async (page) => {
      await expect(homePage(page).root).toBeVisible();
      await settingsArea(page).open();
      // The home alone would not tell whose session came back; the username shows that the user's
      // record was read.
      await expect(settingsArea(page).handle).toContainText(leitora.username);
    },
    otherwise: {
      '401': {
        reason: 'a stored session the service refuses is over: the login says it expired',
        seen: async (page) => {
          await expect(page.getByTestId('login-session-expired')).toBeVisible();
          // The stored entry has to go too, or the next start would offer the same refused session
          // again.
          await expect.poll(() => storedEntry(page, STORED_SESSION_KEY)).toBeNull();
        },
      },
      '403': {
        reason: 'a revoked session is dropped without a word',
        // The reader lands on the main screen here, not on the login with its notice as after a
        // 401; the stored entry goes in both cases.
        seen: async (page) => {
          await expect(mainScreen(page).root).toBeVisible();
          await expect.poll(() => storedEntry(page, STORED_SESSION_KEY)).toBeNull();
        },
      },
    },
  },
  'sign-in': {
    target: { service: 'identity', path: '/api/v1/auth/login', method: 'POST' },
    reach: async (page) => {
      await signedOut(page);
      await mainScreen(page).login();
    },
    // Doubles as the retry. After a failure the fields still hold their text and typing would add
    // to it, so they are filled only when the entry field is empty.
    perform: async (page) => {
      const login = loginScreen(page);
      if ((await login.entry.inputValue()) === '') {
        await type(page, login.entry, leitora.email);
        await type(page, login.password, leitora.password);
      }
      await login.submit.click();
    },
    kept: async (page) => {
      await expect(loginScreen(page).entry).toHaveValue(leitora.email);
      await expect(loginScreen(page).password).toHaveValue(leitora.password);
    },
    recovered: async (page) => {
      await expect(homePage(page).root).toBeVisible();
    },
    success: ['Credenciais inválidas.'],
    sample: { token: 'novo-token', id: leitora.uuid },
  },
  'sign-up': {
    target: { service: 'identity', path: '/api/v1/user', method: 'POST' },
    // Goes through the e-mail and username steps and fills in the last one, so that perform is
    // just the press that sends the account.
    reach: async (page) => {
      await signedOut(page);
      await mainScreen(page).signUp();
      const signUp = signUpScreen(page);
      await type(page, signUp.email, 'matriz.leitora@quadrilume.test');
      await signUp.next.click();
      await type(page, signUp.username, 'matrizleitora');
      await signUp.next.click();
      await type(page, signUp.password, 'Gibis2026!');
      await signUp.terms.click();
      await signUp.newsletter.click();
      await expect(signUp.next).toBeEnabled();
    },
    perform: (page) => signUpScreen(page).next.click(),
    kept: async (page) => {
      await expect(signUpScreen(page).password).toHaveValue('Gibis2026!');
      await expect(signUpScreen(page).next).toBeEnabled();
    },
    // A new account is led to the plans, not to the home as after a sign-in.
    recovered: async (page) => {
      await expect(page.getByTestId('plans-screen')).toBeVisible();
    },
    sample: {
      id: 'nova-conta',
      username: 'matrizleitora',
      email: 'matriz.leitora@quadrilume.test',
    },
  },
  recovery: {
    target: { service: 'identity', path: '/api/v1/user/recover-password', method: 'POST' },
    reach: async (page) => {
      await signedOut(page);
      await mainScreen(page).login();
      await page.getByRole('link', { name: 'Esqueceu a senha?' }).click();
      await type(page, forgotPasswordScreen(page).email, leitora.email);
    },
    perform: (page) => forgotPasswordScreen(page).send.click(),
    kept: async (page) => {
      await expect(forgotPasswordScreen(page).email).toHaveValue(leitora.email);
    },
    recovered: async (page) => {
      await expect(forgotPasswordScreen(page).sent).toBeVisible();
    },
    sample: { data: null },
    notApplicable: {
      'wrong types': NOTHING_READ,
      'every member null': NOTHING_READ,
    },
  },
  home: {
    target: { service: 'comics', path: '/v1/issue', method: 'GET' },
    // As with the restore, the request belongs to the start: perform opens the app with the fault
    // already set.
    reach: async () => undefined,
    perform: (page) => signedIn(page),
    retry: retryOrAgain((page) => page.reload().then(() => undefined)),
    otherwise: { 'wrong types': drawnCleared((page) => homePage(page).latestCards) },
    recovered: async (page) => {
      await expect(homePage(page).latestCards.first()).toBeVisible();
    },
  },
  catalogue: {
    target: { service: 'comics', path: '/v1/exploration/genre/*', method: 'GET' },
    reach: (page) => signedIn(page),
    perform: (page) => homePage(page).tab('Catálogo').click(),
    retry: retryOrAgain(async (page) => {
      // Leaving the tab and coming back stands for the second try when the screen shows no retry
      // button.
      await homePage(page).tab('Início').click();
      await homePage(page).tab('Catálogo').click();
    }),
    otherwise: { 'wrong types': drawnCleared((page) => catalogScreen(page).rowCards) },
    recovered: async (page) => {
      await expect(catalogScreen(page).rowCards.first()).toBeVisible();
    },
  },
  search: {
    target: { service: 'comics', path: '/v1/issue/search', method: 'GET' },
    reach: (page) => signedIn(page),
    // Also used for the second try, when the field may be open with the old words in it. It is
    // opened only if hidden, and selecting everything first lets the new words replace the old.
    perform: async (page) => {
      const home = homePage(page);
      if (!(await home.searchField.isVisible())) await home.searchButton.click();
      await home.searchField.click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(seedIssues.forSale.title);
      await page.keyboard.press('Enter');
    },
    retry: retryOrAgain(async (page) => {
      await homePage(page).tab('Início').click();
      // Looks the table up when it is called, long after it was built, so the entry can refer to
      // itself.
      await ACTIONS.search.perform(page);
    }),
    left: {
      'wrong types':
        'the same words searched again show the answer kept from before instead of asking again',
    },
    otherwise: { 'wrong types': drawnCleared((page) => searchScreen(page).cards) },
    recovered: async (page) => {
      await expect(
        searchScreen(page).cards.filter({ hasText: seedIssues.forSale.title }).first(),
      ).toBeVisible();
    },
    success: ['Nenhum resultado'],
  },
  'issue sheet': {
    target: { service: 'comics', path: '/v1/issue/slug/*', method: 'GET' },
    reach: async (page) => {
      await signedIn(page);
      // The cards are awaited before the fault is set, so that perform has something to press at
      // once.
      await expect(homePage(page).latestCards.first()).toBeVisible();
    },
    perform: (page) => homePage(page).latestCards.first().click(),
    retry: retryOrAgain(async (page) => {
      // The failed sheet has to be closed before the card behind it can be pressed again.
      await comicDetail(page).back.click();
      await homePage(page).latestCards.first().click();
    }),
    recovered: async (page) => {
      await expect(comicDetail(page).technicalSheet).toContainText('Classificação indicativa: ');
    },
    success: ['Edição: 0'],
  },
  reader: {
    target: { service: 'reader', path: '/*', method: 'GET' },
    // Of all the faults only the dropped connection runs for this action: the rest are listed as
    // not applicable below, and the time-out is skipped because TIMED_OUT does not name it.
    reach: async (page) => {
      await signedIn(page);
      await comicDetail(page).openByTitle(seedIssues.free.title);
    },
    perform: (page) => comicDetail(page).readNow.click(),
    // The reader screen has a retry of its own, so there is no falling back to opening the sheet
    // again.
    retry: (page) => readerScreen(page).retry.click(),
    recovered: async (page) => {
      await expect(readerScreen(page).session).toHaveAttribute('data-state', 'valid');
    },
    notApplicable: {
      '401': UNREACHABLE_READER,
      '403': UNREACHABLE_READER,
      '500 with a message': UNREACHABLE_READER,
      '500 without': UNREACHABLE_READER,
      '200 HTML page': UNREACHABLE_READER,
      'wrong types': TRANSPORT_ONLY,
      'every member null': TRANSPORT_ONLY,
      'list for a record': TRANSPORT_ONLY,
    },
  },
  plans: {
    target: { service: 'comics', path: '/v1/plan', method: 'GET' },
    reach: (page) => signedIn(page),
    perform: (page) => homePage(page).tab('Planos').click(),
    retry: retryOrAgain(async (page) => {
      await homePage(page).tab('Início').click();
      await homePage(page).tab('Planos').click();
    }),
    recovered: async (page) => {
      await expect(plansPage(page).cards.first()).toBeVisible();
    },
  },
  'postal lookup': {
    target: { service: 'postal', path: '/ws/01001000/json/', method: 'GET' },
    reach: async (page) => {
      await signedIn(page);
      await registerCardScreen(page).open();
      // The card is filled in before the lookup so that "kept" can show that a failed lookup wipes
      // nothing typed earlier.
      await registerCardScreen(page).fillCard(visaCard);
    },
    perform: (page) => registerCardScreen(page).typeZipCode('01001000'),
    retry: retryOrAgain((page) => registerCardScreen(page).typeZipCode('01001000')),
    kept: async (page) => {
      await expect(registerCardScreen(page).holder).toHaveValue(visaCard.holder);
    },
    recovered: async (page) => {
      await expect(registerCardScreen(page).addressBox).toContainText('São Paulo - SP');
    },
  },
  'card save': {
    sessionOf: leitora,
    target: { service: 'comics', path: '/v1/shop/payment-card', method: 'POST' },
    // Needs a sound postal lookup on the way, which it gets because the fault is set only
    // afterwards and touches the saving alone.
    reach: async (page) => {
      const screen = registerCardScreen(page);
      await signedIn(page);
      await screen.open();
      await screen.fillCard(visaCard);
      await screen.typeZipCode('01001000');
      await expect(screen.addressBox).toContainText('São Paulo - SP');
      await type(page, screen.houseNumber, '100');
    },
    perform: (page) => registerCardScreen(page).add.click(),
    kept: async (page) => {
      await expect(registerCardScreen(page).holder).toHaveValue(visaCard.holder);
      await expect(registerCardScreen(page).houseNumber).toHaveValue('100');
    },
    // The form closes by itself once the card is saved; no text is looked for.
    recovered: async (page) => {
      await expect(registerCardScreen(page).root).toHaveCount(0);
    },
    sample: { data: { gateway: 'quadrilume-sandbox', cardId: 'card-novo' } },
    notApplicable: {
      'wrong types':
        "the gateway's record is opaque to the app, kept and sent back as it came: any record is its answer",
    },
  },
  coupon: {
    target: { service: 'comics', path: '/v1/shop/coupon/PROMO10', method: 'GET' },
    reach: async (page) => {
      await toPlanSummary(page);
      await page.getByRole('button', { name: 'aplicar cupom', exact: true }).click();
      // Typed in small letters, while the target's path and the check of the field hold PROMO10:
      // the code is sent and shown in capitals.
      await type(page, purchasePage(page).couponInput, 'promo10');
    },
    // The exact name matters, as the button "aplicar cupom" pressed on the way here contains the
    // same word.
    perform: (page) => page.getByRole('button', { name: 'aplicar', exact: true }).click(),
    kept: async (page) => {
      await expect(purchasePage(page).couponInput).toHaveValue('PROMO10');
    },
    recovered: async (page) => {
      await expect(purchasePage(page).discount).toBeVisible();
    },
  },
  'plan checkout': {
    sessionOf: leitora,
    target: { service: 'comics', path: '/v1/subscription', method: 'POST' },
    reach: toPlanSummary,
    perform: (page) => purchasePage(page).confirm.click(),
    kept: async (page) => {
      await expect(purchasePage(page).summary).toBeVisible();
    },
    recovered: async (page) => {
      await expect(purchasePage(page).success).toBeVisible();
    },
    success: ['Plano assinado com sucesso'],
    sample: { data: { externalId: 'assinatura', status: 'active' } },
    otherwise: readsAgain(),
    retry: confirmAgain,
    timeoutMs: 150000,
    left: {
      'wrong types':
        'any record passes for the purchase made: the answer is not checked against the shape of what was bought',
    },
  },
  'rent/buy': {
    sessionOf: leitora,
    target: { service: 'comics', path: '/v1/acquisition', method: 'POST' },
    // Same end as toPlanSummary, but reached from an issue's sheet by choosing its purchase offer.
    reach: async (page) => {
      const checkout = purchasePage(page);
      await signedIn(page);
      await comicDetail(page).openByTitle(seedIssues.forSale.title);
      await checkout.chooseOffer(/Comprar/);
      await checkout.creditCard.click();
      await checkout.card('VISA final 4242').click();
      await checkout.continue.click();
      await expect(checkout.summary).toBeVisible();
    },
    perform: (page) => purchasePage(page).confirm.click(),
    kept: async (page) => {
      await expect(purchasePage(page).summary).toBeVisible();
    },
    recovered: async (page) => {
      await expect(
        page.getByText('Quadrinho adquirido com sucesso', { exact: true }),
      ).toBeVisible();
    },
    success: ['Quadrinho adquirido com sucesso'],
    sample: { data: { externalId: 'aquisicao', status: 'paid' } },
    otherwise: readsAgain([...READ_AGAIN, 'wrong types']),
    retry: confirmAgain,
    timeoutMs: 150000,
  },
  cancellation: {
    sessionOf: assinante,
    target: { service: 'comics', path: '/v1/subscription', method: 'DELETE' },
    reach: async (page) => {
      await signedIn(page, assinante);
      await settingsArea(page).open();
      await settingsArea(page).menu.myPlan.click();
      // The button is awaited as enabled so that perform does not press it before the screen is
      // ready for it.
      await expect(page.getByRole('button', { name: 'Cancelar Inscrição' })).toBeEnabled();
    },
    // The first press only asks. In the dialog "Cancelar" is the answer that ends the
    // subscription, not the one that closes the question.
    perform: async (page) => {
      await page.getByRole('button', { name: 'Cancelar Inscrição' }).click();
      await settingsArea(page).dialogButton('Cancelar').click();
    },
    recovered: async (page) => {
      await expect(page.getByRole('button', { name: 'Cancelar Inscrição' })).toHaveCount(0);
    },
    sample: { data: { externalId: 'assinatura', hasAutoRenewal: false } },
  },
  'card removal': {
    sessionOf: leitora,
    target: { service: 'comics', path: '/v1/shop/payment-card/remove', method: 'POST' },
    reach: async (page) => {
      await signedIn(page);
      await settingsArea(page).open();
      await settingsArea(page).openCards();
      // Both cards are counted before the removal, which gives "kept" and "recovered" their
      // numbers: 2 after a failure, 1 after success.
      await expect(settingsArea(page).cards).toHaveCount(2);
    },
    perform: async (page) => {
      await settingsArea(page).removeCard(0);
      await settingsArea(page).dialogButton('Remover').click();
    },
    // A failed removal must leave the list whole, so a card may not stay hidden on the strength of
    // the request alone.
    kept: async (page) => {
      await expect(settingsArea(page).cards).toHaveCount(2);
    },
    recovered: async (page) => {
      await expect(settingsArea(page).cards).toHaveCount(1);
    },
    sample: { data: { removed: true } },
    left: {
      'wrong types':
        'any record passes for the removal: the answer is not checked against the card removed',
    },
  },
  'sign-out': {
    target: { service: 'identity', path: '/api/v1/auth/logout', method: 'POST' },
    reach: async (page) => {
      await signedIn(page);
      await settingsArea(page).open();
    },
    perform: (page) => settingsArea(page).menu.signOut.click(),
    // Signed out at once, whatever the service answers: nothing to do again.
    retry: async () => undefined,
    // Screen and storage are both checked, since a session left in storage would sign the reader
    // in again at the next start. In the cells that run, the failure text is expected as well,
    // although the reader is already out.
    recovered: async (page) => {
      await expect(mainScreen(page).root).toBeVisible();
      await expect
        .poll(() => page.evaluate((key) => localStorage.getItem(key), STORED_SESSION_KEY))
        .toBeNull();
    },
    notApplicable: {
      'wrong types': SIGN_OUT_FIRST,
      'every member null': SIGN_OUT_FIRST,
      'list for a record': SIGN_OUT_FIRST,
    },
    sample: {},
  },
  'carrier sign-in': {
    target: { service: 'comics', path: '/v1/sva/auth', method: 'POST' },
    reach: async (page) => {
      await signedOut(page);
      await mainScreen(page).login();
      await loginScreen(page).root.getByRole('button', { name: 'Entre com provedor' }).click();
      const carrier = providerScreen(page);
      await carrier.choose(aurora.providerName);
      // The field is given the seeded number without its first two characters.
      await type(page, carrier.field('Número do Celular'), auroraLine.phoneNumber.slice(2));
      await type(page, carrier.password, auroraLine.password);
    },
    perform: (page) => providerScreen(page).submit.click(),
    kept: async (page) => {
      await expect(providerScreen(page).password).toHaveValue(auroraLine.password);
    },
    recovered: async (page) => {
      await expect(homePage(page).root).toBeVisible();
    },
    sample: { data: { token: 'token-operadora', uuid: leitora.uuid } },
  },
};

// Time-out cells wait out the app's whole time limit: a few stand for the rest, which take the
// same path as a dropped connection (a transport failure, no answer read).
const TIMED_OUT = new Set(['sign-in', 'home', 'plan checkout', 'coupon']);
const TIME_OUT_REASON =
  'waits out the 20 s limit; the same failure path as the dropped connection, run for a few actions';

const PORTS: Record<Service, number> = {
  comics: E2E_PORTS.comics,
  identity: E2E_PORTS.identity,
  postal: E2E_PORTS.postal,
  reader: E2E_PORTS.reader,
};

const matches = (target: Target, url: URL) =>
  url.port === String(PORTS[target.service]) &&
  (target.path.endsWith('*')
    ? url.pathname.startsWith(target.path.slice(0, -1))
    : url.pathname === target.path);

// Reshapes the real answer of a reading request; a request that changes something is not carried
// out, and answered with the reshaped sample of its answer.
const reshapeOn = async (page: Page, action: Action, reshape: Reshape) => {
  const handler = async (route: Route) => {
    const request = route.request();
    // Other methods on the same path go through untouched. The summary's reading of
    // "/v1/subscription", for instance, is not caught when the target is its POST.
    if (request.method() !== action.target.method) return route.fallback();
    // For a request that would change something the sample is reshaped and the service never hears
    // of it: "mistyped" turns the cancellation's hasAutoRenewal from false into "false".
    let body: unknown = action.sample;
    if (action.target.method === 'GET') {
      // A reading request is really sent, so that the spoilt answer has the full set of members
      // the app expects.
      const answer = await route.fetch();
      body = await answer.json();
    }
    // The status stays 200 so that only the body is wrong. The header lets the page read an answer
    // that comes from another origin; without it the browser would block it, and the cell would
    // test a dropped connection instead.
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(reshape(body ?? {})),
    });
  };
  // Kept in a variable because unroute finds the route by the same function objects; a fresh arrow
  // function would leave it in place and spoil the retry.
  const predicate = (url: URL) => matches(action.target, url);
  await page.route(predicate, handler);
  return () => page.unroute(predicate, handler);
};

const applyFault = async (page: Page, standIn: StandIn, action: Action, fault: Fault) => {
  if ('reshape' in fault) return reshapeOn(page, action, fault.reshape);
  await standIn.addFault({ ...action.target, ...fault.rule, count: 1000 });
  return async () => undefined;
};

// Every cell starts from a reset stand-in and a page of its own, so the cells are spread over
// the shards one by one: as a single group the matrix would fill a shard and leave another empty.
test.describe.configure({ mode: 'parallel' });

test.describe('the fault matrix', () => {
  // These loops run while the tests are being collected, so each pair is a test of its own that
  // can be run, skipped and reported by name.
  for (const [actionName, action] of Object.entries(ACTIONS)) {
    test.describe(actionName, () => {
      for (const [faultName, fault] of Object.entries(FAULTS) as [FaultName, Fault][]) {
        // The action's own reason comes first; the general one for time-outs applies only where
        // the action gives none.
        const reason =
          action.notApplicable?.[faultName] ??
          (faultName === 'time-out' && !TIMED_OUT.has(actionName) ? TIME_OUT_REASON : undefined);
        test(faultName, async ({ page, standIn }) => {
          // A skipped cell stays in the report with its reason, so the matrix shows where it has
          // gaps.
          test.skip(reason !== undefined, reason);
          const left = action.left?.[faultName];
          // Turns the expectation round: the cell must fail, and one that begins to pass is
          // reported as an error until its entry in "left" is taken out.
          test.fail(left !== undefined, left);
          // An action's own limit wins; otherwise a time-out cell gets 90 s, for the wait of 21 s
          // and the retry after it, and the others get 40 s.
          test.setTimeout(action.timeoutMs ?? (faultName === 'time-out' ? 90000 : 40000));
          await action.reach(page);
          // Only now, with the screen reached, does the service begin to answer badly.
          const clear = await applyFault(page, standIn, action, fault);
          await action.perform(page);

          const otherwise = action.otherwise?.[faultName];
          // Holds only for actions sent with the session. A 401 at the sign-in itself ends no
          // session and takes the common check below.
          const expires = faultName === '401' && action.sessionOf !== undefined;
          if (otherwise) await otherwise.seen(page);
          else if (expires) {
            await expect(page.getByTestId('login-session-expired')).toBeVisible();
            // The login alone is not enough: the signed-in area has to be gone from the page as
            // well.
            await expect(page.getByTestId('app-area')).toHaveCount(0);
          } else {
            // The text cannot come before the app's limit of 20 s in a time-out cell, and the
            // reader is given the same longer wait.
            await expect(failureText(page)).toBeVisible({
              timeout: faultName === 'time-out' || actionName === 'reader' ? 30000 : 10000,
            });
          }
          // The list also holds texts that would mislead: at the sign-in, a faulty service must
          // not be told as wrong credentials, and a sheet must not show "Edição: 0" out of an
          // empty record. The check comes after the outcome is on screen, or it could pass too
          // early.
          for (const text of action.success ?? []) {
            await expect(page.getByText(text, { exact: true })).toHaveCount(0);
          }
          // An app that broke down while drawing leaves a body with nothing but blanks.
          await expect(page.locator('body')).not.toHaveText(/^\s*$/);
          // An expired session takes the whole screen with it, so there are no fields left to look
          // at.
          if (!expires) await action.kept?.(page);
          // Runs of other characters become one hyphen: "rent/buy" with "500 with a message" gives
          // matrix-rent-buy-500-with-a-message.
          await screenshot(
            page,
            `matrix-${actionName.replace(/\W+/g, '-')}-${faultName.replace(/\W+/g, '-')}`,
          );

          await clear();
          await standIn.reset();
          // The reader signs in by hand with the account the action belongs to, then walks the
          // whole way again, as the sign-out threw away the screen and what was typed.
          if (expires && action.sessionOf) {
            await loginScreen(page).signIn({
              entry: action.sessionOf.email,
              password: action.sessionOf.password,
            });
            await expect(page.getByTestId('app-area')).toBeVisible();
            await action.reach(page);
          }
          // Without a retry of its own an action is simply performed again, so such a perform has
          // to work from the screen its failure left behind.
          await (action.retry ?? action.perform)(page);
          await action.recovered(page);
        });
      }
    });
  }
});
