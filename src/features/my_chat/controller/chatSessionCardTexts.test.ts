// @vitest-environment node
import { decodeJson } from '../../../data/json/jsonCodec';
import { ChatSession } from '../../../data/models/apiRes/chatHistory.model';
import { billableDurationText, plainNumberText, sessionMessageLine } from './chatSessionCardTexts';

/** A session as the history reply carries it, numbers kept as written. */
const session = (json: string) => ChatSession.fromJson(decodeJson(json));

describe('the texts of a past chat', () => {
  // The status is compared without regard to case. A chat that did not end gets an empty ending,
  // so "Chat cancelled " keeps its trailing space and a missing status leaves two spaces. Once
  // there is a last message, the status plays no part.
  it.each([
    ['an ended chat without messages', '{"status":"ended"}', 'Chat ended with no message.'],
    ['an "Ended" one', '{"status":"Ended"}', 'Chat ended with no message.'],
    ['a cancelled one', '{"status":"cancelled"}', 'Chat cancelled '],
    ['one without a status', '{}', 'Chat  '],
    ['a text', '{"status":"ended","lastMessageId":{"message":"Thank you","type":"text"}}', 'Thank you'],
    ['a message without a type', '{"lastMessageId":{"message":"Hi"}}', 'Hi'],
    ['a picture', '{"lastMessageId":{"message":"https://x.in/a.png","type":"image"}}', '📷 Image'],
    ['a PDF', '{"lastMessageId":{"message":"https://x.in/f/notes.pdf","type":"file"}}', '📎 PDF'],
    ['a file without its address', '{"lastMessageId":{"type":"file"}}', '📎 '],
    ['another type', '{"lastMessageId":{"message":"x","type":"audio"}}', ''],
  ])('%s reads %j', (_case, json, line) => {
    expect(sessionMessageLine(session(json))).toBe(line);
  });

  // Fractions are cut, not rounded, so 59.9 gives 00:59. 3725 s is 1 h, 2 min and 5 s, and the
  // hours are not padded.
  it.each([
    ['{}', '00:00'],
    ['{"billableDurationInSeconds":59.9}', '00:59'],
    ['{"billableDurationInSeconds":75}', '01:15'],
    ['{"billableDurationInSeconds":3599}', '59:59'],
    ['{"billableDurationInSeconds":3725}', '1:02:05'],
  ])('%s lasts %s', (json, text) => {
    expect(billableDurationText(session(json).billableDurationInSeconds)).toBe(text);
  });

  // The replies are JSON text because 500.0 written as a JavaScript number would lose its trailing
  // zero.
  it.each([
    ['{"totalAmount":250.5}', '250.5'],
    ['{"totalAmount":500.0}', '500.0'],
    ['{"totalAmount":1250}', '1250'],
    ['{}', '0'],
  ])('%s costs %s as written', (json, text) => {
    expect(plainNumberText(session(json).totalAmount)).toBe(text);
  });
});
