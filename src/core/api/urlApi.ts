import { AppConst } from '../const/appConst';
import { callTypeText, type CallType, type EarningFilter } from '../const/enums';

const apiBase = AppConst.baseUrl;
const astrologerBase = `${apiBase}/astrologer`;

/**
 * Path segments and query values come from records and screens (ids, dates), so each is
 * percent-encoded; the request's "hash" then covers exactly the text that is sent.
 * Ordinary ids, digits, fixed words and dates come out unchanged.
 */
const part = (value: string | number): string => encodeURIComponent(String(value));

const kundliQuery = (chatProfileId: string, lang: string): string =>
  `?chatProfileId=${part(chatProfileId)}&lang=${part(lang)}`;

/**
 * The absolute address of every REST endpoint. Fixed addresses are texts; addresses
 * that carry a value are built by functions, query keys in the order the server reads them.
 */
export const UrlApi = Object.freeze({
  /** The astrologer base: the REST base address followed by "/astrologer". */
  baseUrl: astrologerBase,

  appConfig: `${apiBase}/data/setting`,

  sendOTP: `${astrologerBase}/auth/otp-send`,
  login: `${astrologerBase}/auth/login`,
  autoLogin: `${astrologerBase}/auth/auto-login`,

  profile: `${astrologerBase}/profile/details`,
  /** The same address as `profile`; only the method differs. */
  updateProfile: `${astrologerBase}/profile/details`,
  updateCurrentStatus: `${astrologerBase}/profile/current-status`,
  astrologerCategories: `${astrologerBase}/profile/categories`,
  chatProfile: (chatProfileId: string) =>
    `${astrologerBase}/profile/user/chat-profile/${part(chatProfileId)}`,
  reviews: (page: number, limit: number) =>
    `${astrologerBase}/profile/reviews?page=${part(page)}&limit=${part(limit)}`,
  ratings: `${astrologerBase}/profile/ratings`,
  guides: `${astrologerBase}/profile/guides`,
  totalEarnings: (filter: EarningFilter) => `${astrologerBase}/profile/earnings?filter=${part(filter.name)}`,

  bookingStats: `${astrologerBase}/profile/bookings/stats`,
  bookingSettings: `${astrologerBase}/profile/settings`,
  bookingToggle: `${astrologerBase}/profile/settings/toggle`,
  myBookings: (page: number) => `${astrologerBase}/profile/bookings?page=${part(page)}&limit=10`,
  cancelBooking: (bookingId: string) => `${astrologerBase}/profile/bookings/${part(bookingId)}/cancel`,
  mySlots: (date: string) => `${astrologerBase}/profile/slots?date=${part(date)}`,
  blockSlot: (slotId: string) => `${astrologerBase}/profile/slots/${part(slotId)}/block`,
  unblockSlot: (slotId: string) => `${astrologerBase}/profile/slots/${part(slotId)}/unblock`,

  chatRequest: (page: number, limit: number) =>
    `${astrologerBase}/chat/requests?page=${part(page)}&limit=${part(limit)}`,
  chatSessions: (page: number, limit: number) =>
    `${astrologerBase}/chat/sessions?page=${part(page)}&limit=${part(limit)}`,
  chatStat: `${astrologerBase}/chat/stats`,

  callRequest: (page: number, limit: number, callType: CallType) =>
    `${astrologerBase}/call/requests?page=${part(page)}&limit=${part(limit)}&callType=${part(callTypeText(callType))}`,
  callSessions: (page: number, limit: number, callType: CallType) =>
    `${astrologerBase}/call/sessions?page=${part(page)}&limit=${part(limit)}&callType=${part(callTypeText(callType))}`,
  callStat: (callType: CallType) => `${astrologerBase}/call/stats?callType=${part(callTypeText(callType))}`,
  iceServers: `${astrologerBase}/call/turn-credentials`,

  /** Without a page: the earnings screen's summary; with one: ten entries of the history. */
  payoutHistory: (page?: number) =>
    page === undefined
      ? `${astrologerBase}/payout/history`
      : `${astrologerBase}/payout/history?page=${part(page)}&limit=10`,
  payoutConfig: `${astrologerBase}/payout/config`,
  payoutRequest: `${astrologerBase}/payout/request`,
  walletTransactions: (page: number) => `${astrologerBase}/transaction/history?page=${part(page)}&limit=10`,

  uploadImage: `${apiBase}/upload/review-image`,

  kundliBasic: (chatProfileId: string, lang: string) =>
    `${apiBase}/horoscope/kundli/basic${kundliQuery(chatProfileId, lang)}`,
  kundliCharts: (chatProfileId: string, lang: string) =>
    `${apiBase}/horoscope/kundli/charts${kundliQuery(chatProfileId, lang)}`,
  kundliDCharts: (chatProfileId: string, lang: string, div: string) =>
    `${apiBase}/horoscope/kundli/divisional-chart${kundliQuery(chatProfileId, lang)}&div=${part(div)}`,
  kundliDashas: (chatProfileId: string, lang: string) =>
    `${apiBase}/horoscope/kundli/dashas${kundliQuery(chatProfileId, lang)}`,
  kundliDosha: (chatProfileId: string, lang: string) =>
    `${apiBase}/horoscope/kundli/dosha${kundliQuery(chatProfileId, lang)}`,
  kundliPanchang: (chatProfileId: string, lang: string) =>
    `${apiBase}/horoscope/kundli/panchang${kundliQuery(chatProfileId, lang)}`,
});
