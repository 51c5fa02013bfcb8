import type {
  CompositeNavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// Every route of the app and its parameters, in one place, so that a navigate() to a route that
// does not exist, or without the parameters it needs, fails to compile.

export type RootStackParamList = {
  AuthNavigation: NavigatorScreenParams<AuthStackParamList> | undefined;
  AppNavigation: NavigatorScreenParams<AppStackParamList> | undefined;
};

// The signed-out stack, in the order its routes are declared. The login may carry the address of
// a signed-in screen a link asked for (see linking).
export type AuthStackParamList = {
  PresentationScreen: undefined;
  MainScreen: undefined;
  SignUpScreen: undefined;
  LoginScreen: { depois?: string } | undefined;
  ForgotPasswordScreen: undefined;
  LoginWithProviderScreen: undefined;
};

export type SettingsStackParamList = {
  ProfileScreen: undefined;
  ManageAccountScreen: undefined;
  MyHistoryScreen: undefined;
  MyPurchasesScreen: undefined;
  MyPlanScreen: undefined;
  PaymentMethodsScreen: undefined;
  MyCardsScreen: undefined;
  RegisterCardScreen: { isOnboarding: boolean };
};

export type HomeTabParamList = {
  HomeScreen: undefined;
  CatalogScreen: undefined;
  PlansScreen: undefined;
  SettingsNavigation: NavigatorScreenParams<SettingsStackParamList> | undefined;
  SearchScreen: { search?: string } | undefined;
};

// The purchase flows are steps of one wizard: where this screen stands and how many there are.
type WizardStep = { currentStep: number; lastStep: number };

export type AppStackParamList = {
  HomeNavigation: NavigatorScreenParams<HomeTabParamList> | undefined;
  ReaderScreen: { issueId: string };
  CheckoutScreen: WizardStep;
  AcquisitionScreen: WizardStep;
  RegisterCardScreen: { isOnboarding: boolean };
  ComicDetailScreen: { slug: string };
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

export type AuthRouteName = keyof AuthStackParamList;

export type AuthStackNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<AuthStackParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;

// Any signed-in screen reaches a tab by the tab's own name (see tabRouting), so the stack's
// navigation takes the tab routes as well.
export type SignedInNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<AppStackParamList & HomeTabParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;

// The account area's stack sits inside the settings tab: its own routes, and through the tabs
// every route of the signed-in area.
export type SettingsStackNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<SettingsStackParamList>,
  SignedInNavigation
>;

type EveryRoute = RootStackParamList &
  AuthStackParamList &
  AppStackParamList &
  HomeTabParamList &
  SettingsStackParamList;

export type RouteName = keyof EveryRoute;

/** The props React Navigation hands to the screen of route `Name`. */
export type ScreenProps<Name extends RouteName> = {
  navigation: Name extends AuthRouteName ? AuthStackNavigation : SignedInNavigation;
  route: RouteProp<EveryRoute, Name>;
};

declare global {
  namespace ReactNavigation {
    // Only an interface merges into the library's declaration.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions
    interface RootParamList extends RootStackParamList {}
  }
}
