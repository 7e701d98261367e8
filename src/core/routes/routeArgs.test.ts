/*
 * Feeds the argument readers with what a page might really receive: nothing, nulls, records of the
 * wrong kind and proper ones. The chat and call readers return null when their record is missing
 * or wrong, as those pages can't be shown without it. The kundli and slots readers always return a
 * usable value.
 */
import { ChatSessionData } from '../../data/models/socket/chatSession.model';
import { IncomingCallModel } from '../../data/models/socket/incomingCall.model';
import { readCallPageArgs, readChatPageArgs, readKundliArgs, readMySlotsArgs } from './routeArgs';

/**
 * Both are made by their model classes, because the readers refuse a plain object even when its
 * fields match.
 */
const session = ChatSessionData.fromJson({ sessionId: 's1' });
const call = IncomingCallModel.create({ callId: 'c1' });

describe('route arguments', () => {
  // The flag counts only when it is exactly `true`, so a missing or null `showHistory` reads as
  // false and the session opens as a live chat.
  it.each<[string, Parameters<typeof readChatPageArgs>[0], ReturnType<typeof readChatPageArgs>]>([
    ['no arguments', undefined, null],
    ['no session', {}, null],
    ['a null session', { sessionData: null }, null],
    ['a plain object shaped like a session', { sessionData: { sessionId: 's1' } }, null],
    ['a record of another kind', { sessionData: call }, null],
    ['a session alone: a live chat', { sessionData: session }, { sessionData: session, showHistory: false }],
    [
      'a session from the history',
      { sessionData: session, showHistory: true },
      { sessionData: session, showHistory: true },
    ],
    [
      'a null flag',
      { sessionData: session, showHistory: null },
      { sessionData: session, showHistory: false },
    ],
  ])('chatPage with %s', (_case, args, expected) => {
    expect(readChatPageArgs(args)).toEqual(expected);
  });

  // A valid session is still refused in the place of a call: the reader checks for the kind of
  // record it needs, not for just any record.
  it.each<[string, Parameters<typeof readCallPageArgs>[0], ReturnType<typeof readCallPageArgs>]>([
    ['no arguments', undefined, null],
    ['a session instead of a call', { incomingCall: session }, null],
    ['a call alone: not yet accepted', { incomingCall: call }, { incomingCall: call, isCallAccepted: false }],
    [
      'an accepted call',
      { incomingCall: call, isCallAccepted: true },
      { incomingCall: call, isCallAccepted: true },
    ],
  ])('callPage with %s', (_case, args, expected) => {
    expect(readCallPageArgs(args)).toEqual(expected);
  });

  // An absent or null id reads as an empty string, so the page behind this reader has to handle
  // that value itself.
  it.each([
    [undefined, ''],
    [{ chatProfileId: null }, ''],
    [{ chatProfileId: 'p1' }, 'p1'],
  ])('kundli with %j reads the profile id %j', (args, id) => {
    expect(readKundliArgs(args)).toEqual({ chatProfileId: id });
  });

  // Zero stands for an absent number of days, so a caller can't tell a missing value from a real
  // 0.
  it.each([
    [undefined, 0],
    [{ maxAdvanceBookingDays: null }, 0],
    [{ maxAdvanceBookingDays: 30 }, 30],
  ])('mySlots with %j reads %i days', (args, days) => {
    expect(readMySlotsArgs(args)).toEqual({ maxAdvanceBookingDays: days });
  });
});
