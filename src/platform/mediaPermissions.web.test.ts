import { describe, expect, it } from 'vitest';
import { webMediaPermissions } from './mediaPermissions.web';

const answering = (query: (descriptor: { name: string }) => Promise<{ state: string }>) =>
  ({ query }) as unknown as Permissions;

describe('webMediaPermissions', () => {
  it.each([
    ['granted', answering(() => Promise.resolve({ state: 'granted' })), 'granted'],
    ['denied', answering(() => Promise.resolve({ state: 'denied' })), 'denied'],
    ['not decided', answering(() => Promise.resolve({ state: 'prompt' })), 'prompt'],
    [
      'a name the browser does not know',
      answering(() => Promise.reject(new TypeError('bad name'))),
      'granted',
    ],
    ['no permissions interface', undefined, 'granted'],
  ])('reads %s as %s', async (_, permissions, expected) => {
    expect(await webMediaPermissions(permissions).status('microphone')).toBe(expected);
  });
});
