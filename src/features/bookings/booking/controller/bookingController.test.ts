/*
 * Drives the controller with canned replies per address and a list that collects the error
 * messages. The cases cover the initial load, the ways a settings reply can fail, and the toggle,
 * whose outcome is read from the state, the recorded requests and the collected messages.
 */
import { fakeRestClient } from '../../../../../test/fakes/fakeRestClient';
import { heldReply } from '../../../../../test/heldReply';
import { settle } from '../../../../../test/settle';
import { decodeJson } from '../../../../data/json/jsonCodec';
import { BookingController } from './bookingController';

const urls = { bookingSettings: '/settings', bookingStats: '/stats', bookingToggle: '/toggle' };
/**
 * The round trip through JSON text gives the controller numbers in the decoder's own form, as a
 * real reply would; a plain literal would carry ordinary numbers.
 */
const reply = (value: unknown) => decodeJson(JSON.stringify(value));

function setUp(replies: Record<string, unknown>) {
  const api = fakeRestClient(replies);
  const errors: string[] = [];
  const controller = new BookingController({ api, urls, snackBar: { error: (m) => errors.push(m) } });
  return { api, controller, errors };
}

describe('BookingController', () => {
  it('loads the settings and the summary once, side by side', async () => {
    const { api, controller } = setUp({
      '/settings': reply({ status: 'success', data: { bookingEnabled: true } }),
      '/stats': reply({ status: 'success', data: { today: 2 } }),
    });
    controller.start();
    // The second start must add no requests, which the list of two addresses below confirms.
    controller.start();
    // Holds before anything is awaited, because the flag is set ahead of the request.
    expect(controller.state.isLoading).toBe(true);
    await settle();
    expect(api.requests.map((r) => r.url)).toEqual(['/settings', '/stats']);
    expect(controller.state).toMatchObject({ isLoading: false, isBookingEnabled: true });
    // The count is a decoded number object, so it is compared by its text.
    expect(String(controller.state.bookingStatsSummary?.today)).toBe('2');
  });

  it.each([
    ['a success without "bookingEnabled"', { status: 'success', data: {} }, true, false],
    ['a refusal', { status: 'error', message: 'No' }, false, false],
    ['a mistyped field', { status: 'success', data: { bookingEnabled: 'yes' } }, false, false],
  ])('after %s the switch shows off', async (_case, answer, hasSettings, enabled) => {
    const { controller } = setUp({ '/settings': reply(answer) });
    await controller.fetchBookingSettings();
    expect(controller.state.isLoading).toBe(false);
    // An empty data object still counts as settings, whereas a refusal or a mistyped field leaves
    // them undefined; the switch is off in all three cases.
    expect(controller.state.bookingSettings !== undefined).toBe(hasSettings);
    expect(controller.state.isBookingEnabled).toBe(enabled);
  });

  it.each([
    ["the server's value", { status: 'success', data: { bookingEnabled: true } }, true, []],
    ['no "bookingEnabled" in the reply', { status: 'success', data: {} }, false, []],
    ['a refusal with a message', { status: 'error', message: 'Not allowed' }, false, ['Not allowed']],
    ['a refusal without one', { status: 'error' }, false, ['Failed to update booking status']],
    ['an unreadable reply', { status: 7 }, false, ['Failed to update booking status']],
  ])('a toggle sets the switch to %s', async (_case, answer, enabled, errors) => {
    // The switch starts off, so a false in the table means the toggle left it alone.
    const setup = setUp({ '/toggle': reply(answer) });
    await setup.controller.toggleBookingEnabled(true);
    expect(setup.api.requests[0]?.body).toEqual({ bookingEnabled: true });
    expect(setup.controller.state.isBookingEnabled).toBe(enabled);
    expect(setup.errors).toEqual(errors);
  });

  it('sends one toggle while its reply is out', async () => {
    const held = heldReply();
    const { api, controller } = setUp({ '/toggle': held.reply });
    void controller.toggleBookingEnabled(true);
    // Dropped by the guard on isToggling, as the first reply is still held back.
    void controller.toggleBookingEnabled(true);
    expect(controller.state.isToggling).toBe(true);
    held.answer(reply({ status: 'success', data: { bookingEnabled: true } }));
    // Lets the pending continuation run before the state is read.
    await settle();
    expect(api.requests).toHaveLength(1);
    expect(controller.state).toMatchObject({ isToggling: false, isBookingEnabled: true });
  });
});
