/*
 * Runs the model records against fixture replies and random JSON, checking that what is read can
 * be written and read again without loss. Fixtures come in as raw text, since a parsed import
 * would turn 72.0 into 72 before the codec saw it. Two tables of name, record and text feed both
 * the fixed cases and the random ones; the kundli table asks less, as its text may change on the
 * first write. The property tests pick a record by name, read a random or altered value, and
 * accept a refusal as a valid outcome. A third table covers envelopes without data.
 */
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
import kundliBasicEn from '../../../marketplace-sim/fixtures/kundli/full/basic.en.json?raw';
import kundliBasicHi from '../../../marketplace-sim/fixtures/kundli/full/basic.hi.json?raw';
import kundliDashasEn from '../../../marketplace-sim/fixtures/kundli/full/dashas.en.json?raw';
import kundliDashasHi from '../../../marketplace-sim/fixtures/kundli/full/dashas.hi.json?raw';
import kundliDoshaEn from '../../../marketplace-sim/fixtures/kundli/full/dosha.en.json?raw';
import kundliDoshaHi from '../../../marketplace-sim/fixtures/kundli/full/dosha.hi.json?raw';
import kundliChartsEn from '../../../marketplace-sim/fixtures/kundli/full/charts.en.json?raw';
import kundliChartsHi from '../../../marketplace-sim/fixtures/kundli/full/charts.hi.json?raw';
import kundliPanchangEn from '../../../marketplace-sim/fixtures/kundli/full/panchang.en.json?raw';
import kundliPanchangHi from '../../../marketplace-sim/fixtures/kundli/full/panchang.hi.json?raw';
import kundliDivisional from '../../../marketplace-sim/fixtures/kundli/full/divisional.en.json?raw';
import fc from 'fast-check';
import { decodeJson, encodeJson } from '../json/jsonCodec';
import { JsonNumber } from '../json/jsonNumber';
import { isJsonObject, type JsonValue } from '../json/jsonValue';
import { isRecord } from '../json/record';
import type { RecordDef } from '../json/recordFields';
import { RecordParseError } from '../json/recordParseError';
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
import { KundliBasicModel } from './apiRes/kundli/kundliBasic.model';
import { KundliDashasModel } from './apiRes/kundli/kundliDashas.model';
import { KundliDoshaModel } from './apiRes/kundli/kundliDosha.model';
import { DChartModel } from './apiRes/kundli/dChart.model';
import { KundliChartsModel } from './apiRes/kundli/kundliCharts.model';
import { KundliPanchangModel } from './apiRes/kundli/kundliPanchang.model';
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

// The kundli replies as the stand-in serves them: every key, and also what a reader
// does not write back as it came (a category text only under "split_response", a
// week number in a daily forecast), so only the record survives a round trip.
const readBackReplies: [string, RecordDef<unknown>, string][] = [
  ['KundliBasicModel', KundliBasicModel, kundliBasicEn],
  ['KundliBasicModel in Hindi', KundliBasicModel, kundliBasicHi],
  ['KundliDoshaModel', KundliDoshaModel, kundliDoshaEn],
  ['KundliDoshaModel in Hindi', KundliDoshaModel, kundliDoshaHi],
  ['KundliDashasModel', KundliDashasModel, kundliDashasEn],
  ['KundliDashasModel in Hindi', KundliDashasModel, kundliDashasHi],
  ['KundliChartsModel', KundliChartsModel, kundliChartsEn],
  ['KundliChartsModel in Hindi', KundliChartsModel, kundliChartsHi],
  ['KundliPanchangModel', KundliPanchangModel, kundliPanchangEn],
  ['KundliPanchangModel in Hindi', KundliPanchangModel, kundliPanchangHi],
  ['DChartModel', DChartModel, encodeJson((decodeJson(kundliDivisional) as Record<string, JsonValue>).D1!)],
];

describe('every kundli record', () => {
  // The first write may differ from the fixture, so texts are compared from the second write on,
  // which must repeat the first exactly.
  it.each(readBackReplies)('%s reads back what it wrote as the same record', (_name, record, text) => {
    const parsed = record.fromJson(decodeJson(text));
    const written = encodeJson(record.toJson(parsed));
    // toEqual takes a key holding undefined and an absent key as equal, so this line compares the
    // values read; the next one also pins key order and number notation.
    expect(record.fromJson(decodeJson(written))).toEqual(parsed);
    expect(encodeJson(record.toJson(record.fromJson(decodeJson(written))))).toBe(written);
  });

  // A plain JavaScript number has no memory of its notation: 72.0 would be written as 72. These
  // checks look for pieces of the written text, where the difference shows.
  it('keeps the notation of the numbers it read', () => {
    const written = encodeJson(KundliBasicModel.toJson(KundliBasicModel.fromJson(decodeJson(kundliBasicEn))));
    expect(written).toContain('"lucky_number":[3,7.5]');
    // Two scores of the same value, 72.0 here and 72 in the status below, must each keep their own
    // form.
    expect(written).toMatch(/"physique":\{"score":72\.0,/);
    // The comma closes the number, so 72.0 cannot pass for 72.
    expect(written).toMatch(/"status":\{"score":72,/);
    const dosha = encodeJson(KundliDoshaModel.toJson(KundliDoshaModel.fromJson(decodeJson(kundliDoshaEn))));
    expect(dosha).toContain('"cancellationScore":25.0');
    expect(dosha).toContain('"score":37.5');
    const charts = encodeJson(
      KundliChartsModel.toJson(KundliChartsModel.fromJson(decodeJson(kundliChartsEn))),
    );
    // Both notations occur in one reply: 7 for the radical number and 7.0 for the destiny; the
    // commas keep one from matching as the start of the other.
    expect(charts).toContain('"radical_number":7,');
    expect(charts).toContain('"destiny":7.0,');
    const panchang = encodeJson(
      KundliPanchangModel.toJson(KundliPanchangModel.fromJson(decodeJson(kundliPanchangEn))),
    );
    expect(panchang).toContain('"moon_degree":87.5');
    expect(panchang).toContain('"ahargana":1872612.0,');
  });
});

describe('every record', () => {
  // Stricter than the kundli check: the first write must already equal what was read, so a key the
  // record does not know fails the case.
  it.each(fullReplies)(
    '%s writes a fully populated reply back exactly as it was read',
    (_name, record, text) => {
      // Encoding the decoded reply gives the text to compare with, so spaces and line breaks in
      // the fixture file do not count, while key order and number notation do.
      const reply = decodeJson(text);
      expect(encodeJson(record.toJson(record.fromJson(reply)))).toBe(encodeJson(reply));
    },
  );

  it.each(fullReplies)('%s fails on a reply that is a list', (_name, record) => {
    // An empty list holds no wrong field, so the refusal here can come only from the root not
    // being an object.
    expect(() => record.fromJson([])).toThrow(TypeError);
  });

  it.each(fullReplies)(
    '%s builds the empty record as a parse of the empty object gives it, and knows both as its own',
    (_name, record, text) => {
      // Both ways to an empty record must agree, defaults included: a field such as the
      // old-messages list starts as an empty list in either.
      expect(record.create()).toEqual(record.fromJson({}));
      expect(isRecord(record, record.create())).toBe(true);
      expect(isRecord(record, record.fromJson(decodeJson(text)))).toBe(true);
    },
  );
});

/**
 * Collects the object keys at any depth, parents before their children and repeats included:
 * {"a":[{"b":1}],"c":2} gives a, b, c. A list adds no key of its own; a plain value gives none.
 */
function keysOf(value: JsonValue): string[] {
  if (Array.isArray(value)) return value.flatMap(keysOf);
  if (!isJsonObject(value)) return [];
  return Object.entries(value).flatMap(([key, child]) => [key, ...keysOf(child)]);
}

/**
 * Counts a value together with everything nested in it: {"a":[1,2],"b":3} has 5 nodes, the root,
 * the list, its two numbers and the 3. It must tell containers from leaves just as
 * withNodeReplaced does, or the numbers drawn from it would not match the nodes visited there.
 */
function nodeCount(value: JsonValue): number {
  const children = Array.isArray(value) ? value : isJsonObject(value) ? Object.values(value) : [];
  // The sum starts at 1 for the value itself, so a leaf, an empty list and an empty object count
  // as one node, and the result is never 0.
  return children.reduce<number>((sum, child) => sum + nodeCount(child), 1);
}

// The value with its node number `target` (in pre-order, the root being 0) replaced.
function withNodeReplaced(root: JsonValue, target: number, replacement: JsonValue): JsonValue {
  // The counter is shared by the whole walk, which therefore has to visit children in order. In
  // {"a":[1,2],"b":3} the root is 0, the list 1, its numbers 2 and 3, and the last value 4.
  let node = 0;
  const visit = (value: JsonValue): JsonValue => {
    // The counter moves on whether or not the node matches, so each visited node takes one number.
    // The children of the replaced node are not visited; later nodes then get lower numbers than
    // in the full order, but still above the target, so nothing is replaced twice.
    if (node++ === target) return replacement;
    if (Array.isArray(value)) return value.map(visit);
    if (!isJsonObject(value)) return value;
    return Object.fromEntries(Object.entries(value).map(([key, child]) => [key, visit(child)]));
  };
  // A target at or past the node count replaces nothing, so callers keep it below nodeCount(root).
  return visit(root);
}

// Objects keyed mostly by the keys the records read, so that random values reach
// nested records, lists and every kind of field, not only the root.
const propertyReplies = [...fullReplies, ...readBackReplies];
const wireKeys = [...new Set(propertyReplies.flatMap(([, , text]) => keysOf(decodeJson(text))))];
/**
 * A recursive generator: lists and dictionaries contain further values of the same kind, kept
 * shallow by the small depth size. Fixed texts such as '540' and ' 7 ' look like numbers and
 * 'five' does not, which tries how number fields treat texts. Numbers are wrapped as JsonNumber,
 * the form decoding gives, and NaN and the infinities are left out because JSON has none.
 */
const { anyJson } = fc.letrec<{ anyJson: JsonValue }>((tie) => ({
  anyJson: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.string(),
    fc.constantFrom('540', '59.5', ' 7 ', 'five'),
    fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })).map((n) => JsonNumber.of(n)),
    fc.array(tie('anyJson'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...wireKeys), fc.string()), tie('anyJson'), {
      maxKeys: 6,
      noNullPrototype: true,
    }),
  ),
}));

/**
 * The names serve as keys, so a name used twice would silently drop the earlier row from the
 * random tests; the Hindi rows stay apart by their suffix.
 */
const roots = new Map(propertyReplies.map(([name, record, text]) => [name, { record, text }]));
const rootName = fc.constantFrom(...roots.keys());

// A root record's name with a value to read: a random value, a random value through
// its JSON text (numbers then arrive as JsonNumber), or the record's own full reply
// with one node anywhere in it replaced by a random value.
const rootAndValue = fc.oneof(
  fc.tuple(rootName, fc.oneof(anyJson, fc.jsonValue())),
  fc.tuple(
    rootName,
    fc.jsonValue().map((value) => decodeJson(JSON.stringify(value))),
  ),
  fc.tuple(rootName, fc.nat(), anyJson).map(([name, node, replacement]) => {
    const reply = decodeJson(roots.get(name)!.text);
    // The remainder brings any natural number into the range 0 to count - 1: with 5 nodes, 12
    // picks node 2. Node 0 is the root, so at times the whole reply is replaced.
    return [name, withNodeReplaced(reply, node % nodeCount(reply), replacement)] as const;
  }),
);

// The record, or undefined when the value is refused as the engine refuses values.
function parsedOrRefused(record: RecordDef<unknown>, value: unknown): unknown {
  // undefined is free to stand for a refusal as long as a successful parse gives a record object.
  try {
    return record.fromJson(value);
  } catch (error) {
    // Another exception, such as reading a property of undefined in a field reader, is passed on
    // and fails the property.
    if (error instanceof RecordParseError) return undefined;
    throw error;
  }
}

describe('every root record, given any JSON value', () => {
  it('parses it or refuses it with a RecordParseError, never another exception', () => {
    fc.assert(
      fc.property(rootAndValue, ([name, value]) => {
        // No expectation is needed: a property fails when its body throws, and parsedOrRefused
        // swallows nothing but a RecordParseError.
        parsedOrRefused(roots.get(name)!.record, value);
      }),
      { numRuns: 3000 },
    );
  });

  it('writes what it parsed so that reading it back gives the same record and the same text', () => {
    fc.assert(
      fc.property(rootAndValue, ([name, value]) => {
        const { record } = roots.get(name)!;
        const parsed = parsedOrRefused(record, value);
        // A refused value leaves nothing to write, so the run counts as passed.
        if (parsed === undefined) return;
        const json = record.toJson(parsed);
        // The written value is first read back directly, then, below, through its text; only the
        // second path passes the encoder and decoder.
        expect(record.fromJson(json)).toEqual(parsed);
        const text = encodeJson(json);
        // One more write must give the same text, so values converted on the first read have
        // reached their final form by then: a list element 5 read as '5' is written as "5" and
        // stays so.
        expect(encodeJson(record.toJson(record.fromJson(decodeJson(text))))).toBe(text);
      }),
      { numRuns: 3000 },
    );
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
  ['KundliBasicModel', KundliBasicModel, undefined],
  ['KundliDoshaModel', KundliDoshaModel, undefined],
  ['KundliDashasModel', KundliDashasModel, undefined],
];

describe('every envelope', () => {
  it.each(envelopes)('%s reads a reply without data and writes it back', (_name, record, writtenData) => {
    // A missing data key and an explicit null must come to the same envelope and the same written
    // form.
    for (const reply of [
      { status: 'success', message: 'ok' },
      { status: 'success', message: 'ok', data: null },
    ]) {
      const envelope = record.fromJson(reply) as { status?: string; message?: string; data?: unknown };
      expect(envelope.status).toBe('success');
      expect(envelope.message).toBe('ok');
      const json = record.toJson(envelope);
      expect(json.data).toEqual(writtenData);
      // Reading an absent key gives undefined, just as a key holding undefined does, so the line
      // above cannot tell them apart; this one requires the key itself to be gone from sparse
      // output and present otherwise, with null or an empty list.
      expect(Object.hasOwn(json, 'data')).toBe(writtenData !== undefined);
    }
  });
});
