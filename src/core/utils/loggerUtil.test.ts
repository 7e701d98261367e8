/*
 * Tests the logger with a mock sink in place of the console, then the redaction beneath it
 * directly. The logger tests look at the finished text, the `redact` tests at the copied structure
 * before it becomes text.
 */
import { Env } from '../const/enums';
import { LoggerUtil } from './loggerUtil';
import { redact, REDACTED } from './redact';

describe('LoggerUtil', () => {
  it.each([
    [Env.production, 0],
    [Env.staging, 1],
    [Env.dev, 1],
  ])('in %s writes %i lines', (env, lines) => {
    const sink = vi.fn();
    new LoggerUtil(env, sink).logInfo('SocketService: Socket connected');
    expect(sink).toHaveBeenCalledTimes(lines);
  });

  it('writes the context after the message, on lines of the same frame', () => {
    const sink = vi.fn();
    new LoggerUtil(Env.dev, sink).logInfo('fetchChatRequests failed', { page: 3, status: 'error' });
    const text = sink.mock.calls[0]![0] as string;
    // `JSON.stringify` indents by two and the frame puts a bar and a space before each line, hence
    // three spaces after the bar.
    expect(text).toMatch(
      /^┌ INFO \S+\n│ fetchChatRequests failed\n│ \{\n│ {3}"page": 3,\n│ {3}"status": "error"\n│ \}\n└$/,
    );
  });

  // In the third row the secret sits inside a string value. Redaction runs before the context is
  // serialised, so the quotes in that string are not yet escaped and the pattern still matches.
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    ['in the message', { body: { userId: 'u1', password: 'hunter2' } }, undefined],
    ['in the context', 'Auto Login Request', { body: { userId: 'u1', password: 'hunter2' } }],
    ['in a text of the context', 'Reply', { reply: '{"userId":"u1","password":"hunter2"}' }],
  ])('never writes the sign-in secret %s', (_case, message, context) => {
    const sink = vi.fn();
    new LoggerUtil(Env.dev, sink).logInfo(message, context);
    expect(sink.mock.calls[0]![0]).not.toContain('hunter2');
    // The user id must survive, so dropping the whole record would not pass.
    expect(sink.mock.calls[0]![0]).toContain('u1');
  });
});

describe('redact', () => {
  // The password in the JSON text contains an escaped quote. The pattern takes a backslash and the
  // character after it as one unit, so the match runs to the real closing quote and leaves no tail
  // of the secret behind.
  it.each([
    ['a top-level secret', { password: 'x', userId: 'u' }, { password: REDACTED, userId: 'u' }],
    [
      'secrets at any depth and in lists',
      { data: { iceServers: [{ urls: 'turn:a', username: 'n', credential: 'c' }] } },
      { data: { iceServers: [{ urls: 'turn:a', username: REDACTED, credential: REDACTED }] } },
    ],
    ['case of the key', { Password: 'x' }, { Password: REDACTED }],
    [
      'a JSON body logged as text',
      '{"userId":"u","password":"p\\"q"}',
      `{"userId":"u","password":"${REDACTED}"}`,
    ],
    ['a text without secrets', 'fetchChatRequests error: 500', 'fetchChatRequests error: 500'],
    ['a number', 5, 5],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('cuts cycles instead of looping', () => {
    const looped: Record<string, unknown> = { password: 'x' };
    // The object is still on the path being walked when `self` leads back to it, which is what
    // counts as a cycle.
    looped.self = looped;
    expect(redact(looped)).toEqual({ password: REDACTED, self: '[cycle]' });
  });

  // `redact` forgets an object once its walk ends; if it did not, the second place would read
  // '[cycle]'.
  it('writes out an object reached twice without a cycle, each time without its secret', () => {
    const credentials = { username: 'n', credential: 'c', urls: 'turn:a' };
    expect(redact({ first: credentials, second: [credentials] })).toEqual({
      first: { username: REDACTED, credential: REDACTED, urls: 'turn:a' },
      second: [{ username: REDACTED, credential: REDACTED, urls: 'turn:a' }],
    });
  });
});
