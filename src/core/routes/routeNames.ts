/** The named routes of the application; the page stack always starts at "splash". */
export const RouteName = {
  splash: 'splash',
  login: 'login',
  registration: 'registration',
  pendingReview: 'pendingReview',
  suspendedAccount: 'suspendedAccount',
  home: 'home',
  chatHome: 'chatHome',
  chatPage: 'chatPage',
  callHome: 'callHome',
  callPage: 'callPage',
  myEarnings: 'myEarnings',
  profile: 'profile',
  personalInfo: 'personalInfo',
  myChats: 'myChats',
  myCalls: 'myCalls',
  reviews: 'reviews',
  guide: 'guide',
  kundli: 'kundli',
  payoutHistory: 'payoutHistory',
  bookings: 'bookings',
  mySlots: 'mySlots',
  myBookings: 'myBookings',
} as const;

/**
 * Union of the string literals above, such as 'splash' | 'login', so a new entry in the object
 * widens the type by itself. It depends on `as const`: without that the values would be plain
 * strings and the union would collapse to string.
 */
export type RouteName = (typeof RouteName)[keyof typeof RouteName];
