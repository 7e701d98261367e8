/*
 * Holds a table of records that contain other records or lists, and checks for each row what an
 * empty record looks like once written as JSON. A row gives a label, the definition, the expected
 * form and the keys to look at. The single test below creates the empty record, writes it, and
 * compares each listed key with the form. Definitions from different modules share names such as
 * ChatProfile and Data, which is why the modules are imported as namespaces and the labels name
 * the module.
 */
import type { RecordDef } from '../json/recordFields';
import * as appSetting from './apiRes/appSetting.model';
import * as bookingSettings from './apiRes/bookingSettings.model';
import * as bookingStats from './apiRes/bookingStats.model';
import * as callRequest from './apiRes/callRequest.model';
import * as callSession from './apiRes/callSession.model';
import * as chatHistory from './apiRes/chatHistory.model';
import * as chatProfile from './apiRes/chatProfile.model';
import * as chatRequest from './apiRes/chatRequest.model';
import * as myBookings from './apiRes/myBookings.model';
import * as payout from './apiRes/payout_model';
import * as rating from './apiRes/rating.model';
import * as review from './apiRes/review.model';
import * as slots from './apiRes/slots.model';
import * as totalEarnings from './apiRes/totalEarnings.model';
import * as transaction from './apiRes/transaction.model';
import * as user from './apiRes/user.model';
import * as astrologer from './socket/astrologer.model';
import * as chatSession from './socket/chatSession.model';
import * as incomingCall from './socket/incomingCall.model';

// The records below the envelopes that hold nested records or lists of records, with
// those keys: the complete form writes them as null when absent, the sparse form
// leaves them out. (The envelopes have their own table with the full replies.)
const nestedHolders: [string, RecordDef<unknown>, 'complete' | 'sparse', string[]][] = [
  ['Data of appSetting.model', appSetting.Data, 'sparse', ['config']],
  [
    'AppConfig',
    appSetting.AppConfig,
    'sparse',
    [
      'support',
      'faq',
      'socialMediaLinks',
      'deliveryIn',
      'currentlyViewingRange',
      'shippingRates',
      'paymentMethodOptions',
    ],
  ],
  [
    'UserData',
    user.UserData,
    'complete',
    ['achievements', 'totalSessions', 'pricing', 'kyc', 'availableTimeSlots', 'bookingStats'],
  ],
  ['TotalSessions of the profile and the presence record', user.TotalSessions, 'complete', ['chat', 'call']],
  ['AstrologerData', astrologer.AstrologerData, 'complete', ['totalSessions', 'pricing', 'kyc']],
  [
    'ChatSessionData',
    chatSession.ChatSessionData,
    'sparse',
    ['sessionChatData', 'sessionCallData', 'astrologerData', 'chatProfileDetails'],
  ],
  ['ChatProfileData', chatProfile.ChatProfileData, 'sparse', ['bornPlace']],
  ['IncomingCallModel', incomingCall.IncomingCallModel, 'complete', ['chatProfile']],
  ['ChatProfile of incomingCall.model', incomingCall.ChatProfile, 'complete', ['bornPlace']],
  ['ChatRequestData', chatRequest.ChatRequestData, 'complete', ['requests']],
  ['ChatRequest', chatRequest.ChatRequest, 'complete', ['userId', 'chatProfileId']],
  ['CallRequestData', callRequest.CallRequestData, 'complete', ['requests']],
  ['CallRequest', callRequest.CallRequest, 'complete', ['userId', 'chatProfileId']],
  ['ChatHistoryData', chatHistory.ChatHistoryData, 'complete', ['sessions']],
  ['ChatSession', chatHistory.ChatSession, 'complete', ['chatProfileId', 'lastMessageId']],
  ['ChatProfile of chatHistory.model', chatHistory.ChatProfile, 'complete', ['bornPlace']],
  ['CallSession', callSession.CallSession, 'complete', ['userId', 'chatProfileId']],
  ['ChatProfileSummary', callSession.ChatProfileSummary, 'complete', ['bornPlace']],
  ['TotalEarningsData', totalEarnings.TotalEarningsData, 'complete', ['overall']],
  ['Overall', totalEarnings.Overall, 'complete', ['callData', 'chatData']],
  ['PayoutHistoryData', payout.PayoutHistoryData, 'complete', ['payouts', 'pagination']],
  ['Data of transaction.model', transaction.Data, 'sparse', ['transactions', 'pagination']],
  [
    'BookingSettingsData',
    bookingSettings.BookingSettingsData,
    'complete',
    ['availableTimeSlots', 'bookingStats'],
  ],
  ['BookingStatsSummaryData', bookingStats.BookingStatsSummaryData, 'complete', ['byStatus']],
  ['BookingHistoryData', myBookings.BookingHistoryData, 'sparse', ['bookings']],
  [
    'Booking',
    myBookings.Booking,
    'sparse',
    ['userId', 'chatProfileId', 'pricing', 'cancellation', 'remindersSent'],
  ],
  ['ChatProfile of myBookings.model', myBookings.ChatProfile, 'sparse', ['bornPlace']],
  ['SlotsData', slots.SlotsData, 'complete', ['slots']],
  ['ReviewData', review.ReviewData, 'complete', ['reviews']],
  ['Review', review.Review, 'complete', ['userId']],
  ['RatingData', rating.RatingData, 'complete', ['starCounts']],
];

// The form is part of what the receiver sees: "complete" sends a null, "sparse" sends no key.
// Changing the write option of a definition therefore means changing its row here, and a new
// nested field belongs in the key list of its row. Filled nested records are not exercised by this
// table.
describe('the write form of every record that holds records', () => {
  it.each(nestedHolders)('%s writes absent nested records in the %s form', (_name, record, form, keys) => {
    // With no arguments the record has no values, so whatever appears in the JSON comes from the
    // write form alone. The Review row, for example, must yield "userId": null, while the
    // ChatProfileData row must yield no "bornPlace" at all.
    const json = record.toJson(record.create());
    // A row may list several keys, and one that is wrong fails the row.
    for (const key of keys) {
      // The key is wrapped in an array so that it is taken as one property name and not parsed as
      // a dotted path. Expecting null also fails when the key is missing, and the negated check
      // below fails even when the key is there with null, so the two forms cannot pass for each
      // other.
      if (form === 'complete') expect(json).toHaveProperty([key], null);
      else expect(json).not.toHaveProperty([key]);
    }
    // The empty record holds nothing else but the lists that are never absent.
    expect(Object.values(json).every((value) => value === null || Array.isArray(value))).toBe(true);
  });
});
