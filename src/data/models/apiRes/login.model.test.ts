/*
 * Checks that the login envelope reads a success without data, that its data is written key by key
 * in a fixed order, and that values of the wrong kind are refused.
 */
import { LoginModel } from './login.model';

describe('LoginModel', () => {
  it('reads a success without data as absent data', () => {
    expect(LoginModel.fromJson({ status: 'success', message: 'ok' })).toEqual({
      status: 'success',
      message: 'ok',
    });
  });

  it('writes the secret and then the user id, nulls included', () => {
    const json = LoginModel.toJson(LoginModel.fromJson({ status: 'success', data: { userId: 'u1' } }));
    // Entries are compared as a list because toEqual on objects ignores key order, which is part
    // of what is checked here.
    expect(Object.entries(json.data as object)).toEqual([
      ['password', null],
      ['userId', 'u1'],
    ]);
  });

  it.each([
    ['a password that is no text', { password: 123 }],
    ['a user id given as a record', { userId: { _id: 'u1' } }],
  ])('fails on %s', (_case, data) => {
    expect(() => LoginModel.fromJson({ status: 'success', data })).toThrow(TypeError);
  });
});
