/*
 * Checks the texts that `UrlApi` hands out against addresses written out in full. A first table
 * covers fixed addresses and address builders with ordinary values; a second feeds the builders
 * values holding reserved URL characters. `UrlApi` joins its base addresses once, when its module
 * loads, so the configured host has to be replaced before that import runs. No request is sent:
 * each case is a plain text comparison.
 */
import { CallType, EarningFilter } from '../const/enums';
import { UrlApi } from './urlApi';

// Vitest lifts this call above the imports, so `urlApi.ts` already sees this base address when it
// builds its constants. The factory runs before `API` below is initialised, which is why the
// address is repeated here instead of shared; the two texts must stay equal.
vi.mock('../const/appConst', () => ({ AppConst: { baseUrl: 'https://rest.hollivane.example/api/v1' } }));

const API = 'https://rest.hollivane.example/api/v1';
const ASTRO = `${API}/astrologer`;

describe('UrlApi', () => {
  // The builders run while the table is being collected, so one that throws stops the collection
  // instead of failing a single row. Enum arguments show two wire forms: `EarningFilter.today`
  // goes out by name as `today`, while `CallType.audio` is upper-cased to `AUDIO`.
  // `payoutHistory()` has no query at all, `payoutHistory(4)` gives `?page=4&limit=10`.
  it.each([
    [UrlApi.baseUrl, ASTRO],
    [UrlApi.appConfig, `${API}/data/setting`],
    [UrlApi.sendOTP, `${ASTRO}/auth/otp-send`],
    [UrlApi.login, `${ASTRO}/auth/login`],
    [UrlApi.autoLogin, `${ASTRO}/auth/auto-login`],
    [UrlApi.profile, `${ASTRO}/profile/details`],
    [UrlApi.updateProfile, `${ASTRO}/profile/details`],
    [UrlApi.updateCurrentStatus, `${ASTRO}/profile/current-status`],
    [UrlApi.astrologerCategories, `${ASTRO}/profile/categories`],
    [UrlApi.chatProfile('42'), `${ASTRO}/profile/user/chat-profile/42`],
    [UrlApi.reviews(2, 10), `${ASTRO}/profile/reviews?page=2&limit=10`],
    [UrlApi.ratings, `${ASTRO}/profile/ratings`],
    [UrlApi.guides, `${ASTRO}/profile/guides`],
    [UrlApi.totalEarnings(EarningFilter.today), `${ASTRO}/profile/earnings?filter=today`],
    [UrlApi.totalEarnings(EarningFilter.month), `${ASTRO}/profile/earnings?filter=month`],
    [UrlApi.bookingStats, `${ASTRO}/profile/bookings/stats`],
    [UrlApi.bookingSettings, `${ASTRO}/profile/settings`],
    [UrlApi.bookingToggle, `${ASTRO}/profile/settings/toggle`],
    [UrlApi.myBookings(3), `${ASTRO}/profile/bookings?page=3&limit=10`],
    [UrlApi.cancelBooking('65f1c0ffee'), `${ASTRO}/profile/bookings/65f1c0ffee/cancel`],
    [UrlApi.mySlots('2026-12-20'), `${ASTRO}/profile/slots?date=2026-12-20`],
    [UrlApi.blockSlot('s1'), `${ASTRO}/profile/slots/s1/block`],
    [UrlApi.unblockSlot('s1'), `${ASTRO}/profile/slots/s1/unblock`],
    [UrlApi.chatRequest(1, 1), `${ASTRO}/chat/requests?page=1&limit=1`],
    [UrlApi.chatSessions(1, 10), `${ASTRO}/chat/sessions?page=1&limit=10`],
    [UrlApi.chatStat, `${ASTRO}/chat/stats`],
    [UrlApi.callRequest(1, 10, CallType.audio), `${ASTRO}/call/requests?page=1&limit=10&callType=AUDIO`],
    [UrlApi.callSessions(2, 10, CallType.video), `${ASTRO}/call/sessions?page=2&limit=10&callType=VIDEO`],
    [UrlApi.callStat(CallType.video), `${ASTRO}/call/stats?callType=VIDEO`],
    [UrlApi.iceServers, `${ASTRO}/call/turn-credentials`],
    [UrlApi.payoutHistory(), `${ASTRO}/payout/history`],
    [UrlApi.payoutHistory(4), `${ASTRO}/payout/history?page=4&limit=10`],
    [UrlApi.payoutConfig, `${ASTRO}/payout/config`],
    [UrlApi.payoutRequest, `${ASTRO}/payout/request`],
    [UrlApi.walletTransactions(1), `${ASTRO}/transaction/history?page=1&limit=10`],
    [UrlApi.uploadImage, `${API}/upload/review-image`],
    [UrlApi.kundliBasic('cp9', 'hi'), `${API}/horoscope/kundli/basic?chatProfileId=cp9&lang=hi`],
    [UrlApi.kundliCharts('cp9', 'en'), `${API}/horoscope/kundli/charts?chatProfileId=cp9&lang=en`],
    [
      UrlApi.kundliDCharts('cp9', 'en', 'D9'),
      `${API}/horoscope/kundli/divisional-chart?chatProfileId=cp9&lang=en&div=D9`,
    ],
    [UrlApi.kundliDashas('cp9', 'en'), `${API}/horoscope/kundli/dashas?chatProfileId=cp9&lang=en`],
    [UrlApi.kundliDosha('cp9', 'en'), `${API}/horoscope/kundli/dosha?chatProfileId=cp9&lang=en`],
    [UrlApi.kundliPanchang('cp9', 'en'), `${API}/horoscope/kundli/panchang?chatProfileId=cp9&lang=en`],
  ])('%s', (address, expected) => {
    // An exact match, so a changed order of query keys fails as well.
    expect(address).toBe(expected);
  });

  // In `../admin?x=1#y` the dots survive, but `/`, `?`, `=` and `#` become `%2F`, `%3F`, `%3D` and
  // `%23`, which keeps the id one path segment. Likewise `&limit=999` stays inside the date value,
  // and a space turns into `%20`, not `+`.
  it.each([
    [
      'a path id',
      UrlApi.chatProfile('../admin?x=1#y'),
      `${ASTRO}/profile/user/chat-profile/..%2Fadmin%3Fx%3D1%23y`,
    ],
    ['a booking id', UrlApi.cancelBooking('a/b'), `${ASTRO}/profile/bookings/a%2Fb/cancel`],
    [
      'a query date',
      UrlApi.mySlots('2026-12-20&limit=999'),
      `${ASTRO}/profile/slots?date=2026-12-20%26limit%3D999`,
    ],
    [
      'a kundli id',
      UrlApi.kundliBasic('a b&lang=x', 'en'),
      `${API}/horoscope/kundli/basic?chatProfileId=a%20b%26lang%3Dx&lang=en`,
    ],
  ])('percent-encodes %s so it cannot change the address', (_name, address, expected) => {
    expect(address).toBe(expected);
  });
});
