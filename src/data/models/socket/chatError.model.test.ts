/*
 * Checks that the show flag of an error event stays undefined when missing, and that the text
 * "true" throws instead of being converted to a boolean.
 */
import { ChatErrorModel } from './chatError.model';

describe('ChatErrorModel', () => {
  it('reads a missing show flag as absent', () => {
    const error = ChatErrorModel.fromJson({
      status: 'error',
      data: { errorEvent: 'res:v2:error:sendMessage' },
    });
    expect(error.data).toEqual({ errorEvent: 'res:v2:error:sendMessage' });
    expect(error.data!.showError).toBeUndefined();
  });

  it('fails on a show flag given as a text', () => {
    expect(() => ChatErrorModel.fromJson({ data: { showError: 'true' } })).toThrow(TypeError);
  });
});
