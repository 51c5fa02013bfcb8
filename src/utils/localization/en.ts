// An older, partial English table. It is registered with the translation set-up but never selected:
// the interface always speaks Brazilian Portuguese.
import type { PortugueseTable } from './pt';

// Any text of the Portuguese table, or none; a key the Portuguese table lacks fails the typecheck.
export type PartialTable<T> = {
  /**
   * Walks the table recursively: a text becomes an optional plain string, so the English wording
   * need not equal the Portuguese literal, and a group becomes an optional partial group of its
   * own. That is why the plan group below may hold current, change_plan and unsubscribe while
   * leaving out period_adjective, which the Portuguese table has. Turning a text into a group, or
   * a group into a text, fails the typecheck as well.
   */
  readonly [K in keyof T]?: T[K] extends string ? string : PartialTable<T[K]>;
};

// The texts shown word for word have no English: naming one here fails the typecheck.
type TranslatableTable = Omit<PortugueseTable, 'fixed'>;

/**
 * The typecheck covers key names and nesting but not what is inside a text. A placeholder such as
 * {{title}} must be spelled as the caller's value is named, otherwise keepUnknownPlaceholder
 * leaves the braces on screen. Lookups add no plural suffix, so rent_period_one and
 * rent_period_other are separate keys that the caller picks between. Genre keys are matched
 * against values coming from data, which is why they keep blanks and hyphens, as in "science
 * fiction". A key must not contain a dot, because the set-up splits paths there.
 */
export const en = {
  account_without_email:
    'This account has no e-mail address and cannot sign in to the app. Write to {{email}} to add one.',
  last_issues: 'New releases',
  shuffled_issues: 'Explore the world of comics',
  comics: 'Comics',
  comic: 'Comic',
  catalog: 'Catalog',
  plans: 'Plans',
  login: 'Sign in',
  signUp: 'Create account',
  termsOfUse: 'Terms of Use',
  privacyPolicy: 'Privacy Policy',
  contactUs: 'Contact us',
  help: 'Help',
  profile: 'Profile',
  settings: 'Settings',
  home: 'Home',
  search: 'Search',
  readNow: 'Read now',
  free: 'Free',
  read_more: 'Read more',
  read_less: 'Read less',
  knowThePlans: 'See the plans',
  purchase: 'Buy',
  rent: 'Rent',
  rent_period_one: 'Rent for {{count}} day',
  rent_period_other: 'Rent for {{count}} days',
  forgotPassword: 'Forgot your password?',
  loginSignUpLabel: "Don't have an account?",
  signUpNow: 'Create an account now',
  signUpLoginLabel: 'Already have an account?',
  loginNow: 'Sign in',
  paymentMethods: 'Payment methods',
  balance: 'Balance',
  currentPlan: 'Current plan',
  changePlan: 'Change plan',
  myCards: 'My cards',
  next: 'Next',
  exit: 'Sign out',
  myHistory: 'My history',
  subscription: 'Subscription',
  continue: 'Continue',
  a11y: {
    back: 'Back',
    banner: 'Showcase highlight',
    close_search: 'Close search',
    code_digit: 'Digit {{position}} of {{count}}',
    comic_card: '{{publisher}}, {{title}} no. {{number}}',
    cover: 'Cover of {{title}} no. {{number}}',
    field_action: 'Field action',
    hide_password: 'Hide password',
    leave_search: 'Leave search',
    loading: 'Loading',
    notification: 'Notification',
    open_settings: 'Open settings',
    presentation_step: 'Step {{step}} of {{count}}',
    search_field: 'Search by title',
    show_password: 'Show password',
    skip: 'Skip',
    tab_bar: 'Main navigation',
    toggle: 'Toggle',
    toggle_password: 'Show or hide password',
  },
  issue: {
    technicalSheet: 'Technical sheet',
    props: {
      parentalRating: 'Parental rating',
      number: 'Issue',
      pagesCount: 'Pages',
      releaseDate: 'Release date',
      country: 'Country of origin',
      contributors: 'Creative team',
    },
  },
  genre: {
    adventure: 'Adventure',
    comedy: 'Comedy',
    drama: 'Drama',
    fantasy: 'Fantasy',
    horror: 'Horror',
    'science fiction': 'Science Fiction',
    'super-hero': 'Superheroes',
  },
  label: {
    email: 'Email',
    password: 'Password',
    username: 'Username',
    name: 'Name',
    phone: 'Phone',
  },
  plan: {
    current: 'Current plan',
    change_plan: 'Change plan',
    unsubscribe: 'Cancel subscription',
  },
  load_failure: {
    cards: 'Your cards could not be loaded.',
    transactions: 'Your transactions could not be loaded.',
    acquisitions: 'Your purchases could not be loaded.',
    plan: 'Your plan could not be loaded.',
  },
  reader: {
    title: 'Reader',
    unreachable: {
      message: 'The reader could not be opened. Check your connection and try again.',
      retry: 'Try again',
      back: 'Back',
    },
  },
} as const satisfies PartialTable<TranslatableTable>;
