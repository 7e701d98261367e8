import appSetting from '../../../test/fixtures/records/appSetting.json?raw';
import astrologerStatus from '../../../test/fixtures/records/astrologerStatus.json?raw';
import bookingSettings from '../../../test/fixtures/records/bookingSettings.json?raw';
import bookingStats from '../../../test/fixtures/records/bookingStats.json?raw';
import callRequest from '../../../test/fixtures/records/callRequest.json?raw';
import callSession from '../../../test/fixtures/records/callSession.json?raw';
import category from '../../../test/fixtures/records/category.json?raw';
import chatError from '../../../test/fixtures/records/chatError.json?raw';
import chatHistory from '../../../test/fixtures/records/chatHistory.json?raw';
import chatProfile from '../../../test/fixtures/records/chatProfile.json?raw';
import chatRequest from '../../../test/fixtures/records/chatRequest.json?raw';
import chatSession from '../../../test/fixtures/records/chatSession.json?raw';
import chatTimerSync from '../../../test/fixtures/records/chatTimerSync.json?raw';
import guide from '../../../test/fixtures/records/guide.json?raw';
import iceServer from '../../../test/fixtures/records/iceServer.json?raw';
import incomingCall from '../../../test/fixtures/records/incomingCall.json?raw';
import login from '../../../test/fixtures/records/login.json?raw';
import message from '../../../test/fixtures/records/message.json?raw';
import messageDelivery from '../../../test/fixtures/records/messageDelivery.json?raw';
import myBookings from '../../../test/fixtures/records/myBookings.json?raw';
import oldMessage from '../../../test/fixtures/records/oldMessage.json?raw';
import payout from '../../../test/fixtures/records/payout.json?raw';
import payoutConfig from '../../../test/fixtures/records/payoutConfig.json?raw';
import rating from '../../../test/fixtures/records/rating.json?raw';
import response from '../../../test/fixtures/records/response.json?raw';
import review from '../../../test/fixtures/records/review.json?raw';
import slots from '../../../test/fixtures/records/slots.json?raw';
import stat from '../../../test/fixtures/records/stat.json?raw';
import totalEarnings from '../../../test/fixtures/records/totalEarnings.json?raw';
import transaction from '../../../test/fixtures/records/transaction.json?raw';
import user from '../../../test/fixtures/records/user.json?raw';
import { decodeJson, encodeJson } from '../json/jsonCodec';
import type { RecordDef } from '../json/recordFields';
import { AppSettingModel } from './apiRes/appSetting.model';
import { BookingSettingsModel } from './apiRes/bookingSettings.model';
import { BookingStatsSummaryModel } from './apiRes/bookingStats.model';
import { CallRequestModel } from './apiRes/callRequest.model';
import { CallSessionHistoryResponse } from './apiRes/callSession.model';
import { AstrologerCategoryModel } from './apiRes/category.model';
import { ChatHistoryModel } from './apiRes/chatHistory.model';
import { ChatProfileModel } from './apiRes/chatProfile.model';
import { ChatRequestModel } from './apiRes/chatRequest.model';
import { GuideModel } from './apiRes/guide.model';
import { TurnCredentialsResponse } from './apiRes/iceServer.model';
import { LoginModel } from './apiRes/login.model';
import { BookingHistoryResponse } from './apiRes/myBookings.model';
import { PayoutHistoryModel } from './apiRes/payout_model';
import { PayoutConfigResponse } from './apiRes/payoutConfig.model';
import { RatingModel } from './apiRes/rating.model';
import { ResponseModel } from './apiRes/response.model';
import { ReviewModel } from './apiRes/review.model';
import { SlotsModel } from './apiRes/slots.model';
import { StatModel } from './apiRes/stat.model';
import { TotalEarningsModel } from './apiRes/totalEarnings.model';
import { TransactionModel } from './apiRes/transaction.model';
import { UserModel } from './apiRes/user.model';
import { AstrologerStatusModel } from './socket/astrologerStatus.model';
import { ChatErrorModel } from './socket/chatError.model';
import { ChatSessionModel } from './socket/chatSession.model';
import { ChatTimerSyncModel } from './socket/chatTimerSync.model';
import { IncomingCallModel } from './socket/incomingCall.model';
import { MessageResponseModel } from './socket/message.model';
import { MessageDeliveryResponse } from './socket/messageDelivery.model';
import { OldMessagesResponse } from './socket/oldMessage.model';

// Each fixture holds every key of its records, in wire order, with a value: a key
// that a record misspells, drops, reorders or reads as the wrong kind changes the
// text written back, and a decimal written as a whole number (or the reverse) too.
const fullReplies: [string, RecordDef<unknown>, string][] = [
  ['ResponseModel', ResponseModel, response],
  ['AppSettingModel', AppSettingModel, appSetting],
  ['UserModel', UserModel, user],
  ['LoginModel', LoginModel, login],
  ['AstrologerCategoryModel', AstrologerCategoryModel, category],
  ['TurnCredentialsResponse', TurnCredentialsResponse, iceServer],
  ['ChatProfileModel', ChatProfileModel, chatProfile],
  ['ChatRequestModel', ChatRequestModel, chatRequest],
  ['CallRequestModel', CallRequestModel, callRequest],
  ['ChatHistoryModel', ChatHistoryModel, chatHistory],
  ['CallSessionHistoryResponse', CallSessionHistoryResponse, callSession],
  ['StatModel', StatModel, stat],
  ['TotalEarningsModel', TotalEarningsModel, totalEarnings],
  ['PayoutConfigResponse', PayoutConfigResponse, payoutConfig],
  ['PayoutHistoryModel', PayoutHistoryModel, payout],
  ['TransactionModel', TransactionModel, transaction],
  ['BookingSettingsModel', BookingSettingsModel, bookingSettings],
  ['BookingStatsSummaryModel', BookingStatsSummaryModel, bookingStats],
  ['BookingHistoryResponse', BookingHistoryResponse, myBookings],
  ['SlotsModel', SlotsModel, slots],
  ['ReviewModel', ReviewModel, review],
  ['RatingModel', RatingModel, rating],
  ['GuideModel', GuideModel, guide],
  ['ChatSessionModel', ChatSessionModel, chatSession],
  ['IncomingCallModel', IncomingCallModel, incomingCall],
  ['ChatErrorModel', ChatErrorModel, chatError],
  ['AstrologerStatusModel', AstrologerStatusModel, astrologerStatus],
  ['ChatTimerSyncModel', ChatTimerSyncModel, chatTimerSync],
  ['MessageResponseModel', MessageResponseModel, message],
  ['MessageDeliveryResponse', MessageDeliveryResponse, messageDelivery],
  ['OldMessagesResponse', OldMessagesResponse, oldMessage],
];

describe('every record', () => {
  it.each(fullReplies)(
    '%s writes a fully populated reply back exactly as it was read',
    (_name, record, text) => {
      const reply = decodeJson(text);
      expect(encodeJson(record.toJson(record.fromJson(reply)))).toBe(encodeJson(reply));
    },
  );

  it.each(fullReplies)('%s fails on a reply that is a list', (_name, record) => {
    expect(() => record.fromJson([])).toThrow(TypeError);
  });
});

// Envelopes written in the complete form keep "data": null; sparse ones leave it out.
// The old-messages envelope never lacks its list.
const envelopes: [string, RecordDef<unknown>, unknown][] = [
  ['ResponseModel', ResponseModel, null],
  ['AppSettingModel', AppSettingModel, undefined],
  ['UserModel', UserModel, null],
  ['LoginModel', LoginModel, undefined],
  ['AstrologerCategoryModel', AstrologerCategoryModel, null],
  ['TurnCredentialsResponse', TurnCredentialsResponse, null],
  ['ChatProfileModel', ChatProfileModel, undefined],
  ['ChatRequestModel', ChatRequestModel, null],
  ['CallRequestModel', CallRequestModel, null],
  ['ChatHistoryModel', ChatHistoryModel, null],
  ['CallSessionHistoryResponse', CallSessionHistoryResponse, null],
  ['StatModel', StatModel, null],
  ['TotalEarningsModel', TotalEarningsModel, null],
  ['PayoutConfigResponse', PayoutConfigResponse, undefined],
  ['PayoutHistoryModel', PayoutHistoryModel, null],
  ['TransactionModel', TransactionModel, undefined],
  ['BookingSettingsModel', BookingSettingsModel, null],
  ['BookingStatsSummaryModel', BookingStatsSummaryModel, null],
  ['BookingHistoryResponse', BookingHistoryResponse, undefined],
  ['SlotsModel', SlotsModel, null],
  ['ReviewModel', ReviewModel, null],
  ['RatingModel', RatingModel, null],
  ['GuideModel', GuideModel, null],
  ['ChatSessionModel', ChatSessionModel, undefined],
  ['ChatErrorModel', ChatErrorModel, undefined],
  ['AstrologerStatusModel', AstrologerStatusModel, undefined],
  ['ChatTimerSyncModel', ChatTimerSyncModel, undefined],
  ['MessageResponseModel', MessageResponseModel, undefined],
  ['MessageDeliveryResponse', MessageDeliveryResponse, undefined],
  ['OldMessagesResponse', OldMessagesResponse, []],
];

describe('every envelope', () => {
  it.each(envelopes)('%s reads a reply without data and writes it back', (_name, record, writtenData) => {
    for (const reply of [
      { status: 'success', message: 'ok' },
      { status: 'success', message: 'ok', data: null },
    ]) {
      const envelope = record.fromJson(reply) as { status?: string; message?: string; data?: unknown };
      expect(envelope.status).toBe('success');
      expect(envelope.message).toBe('ok');
      const json = record.toJson(envelope);
      expect(json.data).toEqual(writtenData);
      expect(Object.hasOwn(json, 'data')).toBe(writtenData !== undefined);
    }
  });
});
