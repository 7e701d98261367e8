/*
 * Maps each route name to a function that renders its screen. The table is filled in two layers:
 * every name in RouteName first gets a placeholder, then the entries written out below replace it,
 * so a name without an entry still renders something; the spread must therefore stay first.
 * Screens without props go through one small wrapper, while those that need arguments have them
 * read from the route's args first. Apart from the splash screen, which is imported directly, the
 * screens load on first render, so a Suspense boundary is needed above them.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { readCallPageArgs, readChatPageArgs, readKundliArgs, readMySlotsArgs } from './core/routes/routeArgs';
import type { RouteTable } from './core/routes/routerView';
import { RouteName } from './core/routes/routeNames';
import { RoutePlaceholder } from './core/widgets/layout/routePlaceholder';
import { SplashView } from './features/splash/splashView';

/**
 * React's lazy expects a module with a default export, but the views are named exports, so the
 * chosen one is repackaged: 'LoginView' turns the loaded module into { default: module.LoginView
 * }. K ties the name to the module's exports, so a misspelt name fails the type check, and P
 * carries the view's props through to the lazy component.
 */
function screen<K extends string, P extends object = object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
) {
  // React keeps the outcome of this load, a rejection included, so a failed import is not tried
  // again on a later render.
  return lazy(async () => ({ default: (await load())[name] }));
}

/**
 * These are created once, at module level. Calling screen during a render would give a new
 * component type each time, and React would remount the view and lose its state.
 */
const LoginView = screen(() => import('./features/login/view/loginView'), 'LoginView');
const PendingReviewView = screen(
  () => import('./features/pending_review/view/pendingReviewView'),
  'PendingReviewView',
);
const SuspendedView = screen(() => import('./features/suspended/view/suspendedView'), 'SuspendedView');
const RegistrationView = screen(
  () => import('./features/registration/view/registrationView'),
  'RegistrationView',
);
const ProfileView = screen(() => import('./features/profile/view/profileView'), 'ProfileView');
const HomeView = screen(() => import('./features/home/view/homeView'), 'HomeView');
const MyEarningsView = screen(() => import('./features/my_earnings/view/myEarningsView'), 'MyEarningsView');
const PayoutHistoryView = screen(
  () => import('./features/payout_history/view/payoutHistoryView'),
  'PayoutHistoryView',
);
const BookingView = screen(() => import('./features/bookings/booking/view/bookingView'), 'BookingView');
const SlotsView = screen(() => import('./features/bookings/slots/view/slotsView'), 'SlotsView');
const MyBookingsView = screen(
  () => import('./features/bookings/my_bookings/view/myBookingsView'),
  'MyBookingsView',
);
const ReviewsView = screen(() => import('./features/reviews/view/reviewsView'), 'ReviewsView');
const GuideView = screen(() => import('./features/guide/view/guideView'), 'GuideView');
const PersonalInfoView = screen(
  () => import('./features/personal_info/view/personalInfoView'),
  'PersonalInfoView',
);

const ChatHomeView = screen(() => import('./features/chat/chat_home/view/chatHomeView'), 'ChatHomeView');
const MyChatView = screen(() => import('./features/my_chat/view/myChatView'), 'MyChatView');
const ChatPageView = screen(() => import('./features/chat/chat_page/view/chatPageView'), 'ChatPageView');
const CallHomeView = screen(() => import('./features/call/call_home/view/callHomeView'), 'CallHomeView');
const MyCallView = screen(() => import('./features/my_call/view/myCallView'), 'MyCallView');
const CallPageView = screen(() => import('./features/call/call_page/view/callPageView'), 'CallPageView');
const KundliView = screen(() => import('./features/kundli/view/kundliView'), 'KundliView');

/**
 * Accepts only views that can render without props; a view with required props needs an entry of
 * its own that supplies them.
 */
function page(View: LazyExoticComponent<ComponentType> | ComponentType) {
  return () => <View />;
}

/** Route name to screen. Screens past the first load lazily, so the first screen stays small. */
export const appRoutes: RouteTable = {
  ...Object.fromEntries(
    Object.values(RouteName).map((name) => [name, () => <RoutePlaceholder name={name} />]),
  ),
  [RouteName.splash]: page(SplashView),
  [RouteName.home]: page(HomeView),
  [RouteName.chatHome]: page(ChatHomeView),
  [RouteName.callHome]: page(CallHomeView),
  [RouteName.myEarnings]: page(MyEarningsView),
  [RouteName.payoutHistory]: page(PayoutHistoryView),
  [RouteName.bookings]: page(BookingView),
  [RouteName.myBookings]: page(MyBookingsView),
  [RouteName.reviews]: page(ReviewsView),
  [RouteName.guide]: page(GuideView),
  [RouteName.myCalls]: page(MyCallView),
  [RouteName.login]: page(LoginView),
  [RouteName.registration]: page(RegistrationView),
  [RouteName.profile]: page(ProfileView),
  [RouteName.personalInfo]: page(PersonalInfoView),
  [RouteName.myChats]: page(MyChatView),
  [RouteName.pendingReview]: page(PendingReviewView),
  [RouteName.suspendedAccount]: page(SuspendedView),
  // Without their record these two show an empty page.
  [RouteName.chatPage]: (args) => {
    const chat = readChatPageArgs(args);
    // Only these two fields are passed on, so a field added to the chat arguments has to be named
    // here as well, unlike the spreads used for calls and slots.
    return chat ? <ChatPageView sessionData={chat.sessionData} showHistory={chat.showHistory} /> : null;
  },
  [RouteName.callPage]: (args) => {
    const call = readCallPageArgs(args);
    return call ? <CallPageView {...call} /> : null;
  },
  // There is no empty-page branch here: the reader's result is dereferenced at once, so it has to
  // return an object even when the profile id is absent.
  [RouteName.kundli]: (args) => <KundliView chatProfileId={readKundliArgs(args).chatProfileId} />,
  [RouteName.mySlots]: (args) => <SlotsView {...readMySlotsArgs(args)} />,
};
