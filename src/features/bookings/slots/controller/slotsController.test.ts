/*
 * Drives SlotsController through a fake REST client and checks what it sends, what it keeps in its
 * state and what it reports. Each test gets its own controller from setUp, with replies keyed by
 * URL and with errors and overlay calls recorded in arrays. Replies that must arrive late come
 * from heldReply, and settle lets the requests the controller does not await finish before the
 * assertions.
 */
import { fakeRestClient } from '../../../../../test/fakes/fakeRestClient';
import { heldReply } from '../../../../../test/heldReply';
import { settle } from '../../../../../test/settle';
import { decodeJson } from '../../../../data/json/jsonCodec';
import { SlotsController } from './slotsController';

const urls = {
  mySlots: (date: string) => `/slots?date=${date}`,
  blockSlot: (id: string) => `/slots/${id}/block`,
  unblockSlot: (id: string) => `/slots/${id}/unblock`,
};
/**
 * Builds a successful envelope whose slots carry nothing but an _id, enough to tell by id which
 * reply reached the grid.
 */
const slots = (...ids: string[]) =>
  decodeJson(JSON.stringify({ status: 'success', data: { slots: ids.map((_id) => ({ _id })) } }));
const reply = (value: unknown) => decodeJson(JSON.stringify(value));

function setUp(replies: Record<string, unknown>) {
  const api = fakeRestClient(replies);
  const errors: string[] = [];
  const overlay: string[] = [];
  const controller = new SlotsController({
    api,
    urls,
    loading: { show: () => overlay.push('show'), close: () => overlay.push('close') },
    snackBar: { error: (message) => errors.push(message) },
    // Noon local time on 7 January 2025, so the first date of the strip is 2025-01-07 in whatever
    // zone the tests run.
    now: () => new Date(2025, 0, 7, 12),
  });
  const sent = () => api.requests.map((request) => request.url);
  const ids = () => controller.state.slots.map((item) => item.id);
  return { api, controller, errors, overlay, sent, ids };
}

describe('SlotsController', () => {
  it('selects today, loads it once, and sends nothing for the same day', async () => {
    const { controller, sent, ids } = setUp({ '/slots?date=2025-01-07': slots('a') });
    controller.init(3);
    // The second init must be ignored; otherwise the list of sent URLs below would hold the same
    // day twice.
    controller.init(3);
    await settle();
    controller.selectDate('2025-01-07');
    await settle();
    expect(controller.state.availableDates).toEqual(['2025-01-07', '2025-01-08', '2025-01-09']);
    expect(sent()).toEqual(['/slots?date=2025-01-07']);
    expect(ids()).toEqual(['a']);
  });

  it('with no days loads nothing', async () => {
    const { controller, sent } = setUp({});
    controller.init(0);
    await settle();
    expect([sent(), controller.state.selectedDate]).toEqual([[], '']);
  });

  it('drops a late reply for the day selected before', async () => {
    const first = heldReply();
    const { controller, ids } = setUp({
      '/slots?date=2025-01-07': first.reply,
      '/slots?date=2025-01-08': slots('second'),
    });
    controller.init(2);
    // The first day's request is still unanswered here. Its reply arrives after the second day has
    // loaded, and must neither replace those slots nor disturb isLoading.
    controller.selectDate('2025-01-08');
    await settle();
    first.answer(slots('first'));
    await settle();
    expect(ids()).toEqual(['second']);
    expect(controller.state.isLoading).toBe(false);
  });

  it.each([
    ['an empty list', { status: 'success', data: { slots: [] } }],
    ['a refusal', { status: 'error', message: 'No' }],
    ['a mistyped field', { status: 'success', data: { slots: 'none' } }],
  ])('keeps the grid on %s', async (_case, answer) => {
    const { controller, api, ids } = setUp({ '/slots?date=2025-01-07': slots('a') });
    controller.init(1);
    await settle();
    // Replaced after the first load, so that the same URL now gives the answer under test while
    // slot "a" is already in the grid.
    api.replies['/slots?date=2025-01-07'] = reply(answer);
    await controller.fetchMySlots('2025-01-07');
    expect([ids(), controller.state.isLoading]).toEqual([['a'], false]);
  });

  it.each([
    ['block', 'success', [], '/slots/a/block'],
    ['unblock', 'success', [], '/slots/a/unblock'],
  ] as const)('%s answered %s reloads the day', async (action, _status, errors, url) => {
    const setup = setUp({ '/slots?date=2025-01-07': slots('a'), [url]: reply({ status: 'success' }) });
    setup.controller.init(1);
    await settle();
    await (action === 'block' ? setup.controller.blockSlot('a') : setup.controller.unBlockSlot('a'));
    await settle();
    // Request 0 is the load made by init, so the change itself is request 1.
    expect(setup.api.requests[1]).toMatchObject({ method: 'PUT', url, body: { reason: 'By astrologer' } });
    expect(setup.sent()).toEqual(['/slots?date=2025-01-07', url, '/slots?date=2025-01-07']);
    expect(setup.errors).toEqual(errors);
    // Only the first two entries are compared, because changeSlot closes the overlay once more in
    // its finally block.
    expect(setup.overlay.slice(0, 2)).toEqual(['show', 'close']);
  });

  // The first answer brings its own message; the other three have none and fall back to the text
  // for their action.
  it.each([
    [
      'block',
      { status: 'error', message: 'Booked slots cannot be changed' },
      'Booked slots cannot be changed',
    ],
    ['block', { status: 'error' }, 'Unable to block slot'],
    ['unblock', { status: 'error' }, 'Unable to un block slot'],
    ['unblock', { status: 3 }, 'Unable to un block slot'],
  ] as const)('a refused %s shows %j and does not reload', async (action, answer, message) => {
    const url = `/slots/a/${action}`;
    const setup = setUp({ [url]: reply(answer) });
    await (action === 'block' ? setup.controller.blockSlot('a') : setup.controller.unBlockSlot('a'));
    expect(setup.errors).toEqual([message]);
    // init was not called, so the refused change is the only request expected.
    expect(setup.sent()).toEqual([url]);
  });

  it('sends nothing for a slot without an id, nor a second change while one is out', async () => {
    const held = heldReply();
    const { controller, sent } = setUp({ '/slots/a/block': held.reply });
    await controller.blockSlot(undefined);
    await controller.unBlockSlot('');
    void controller.blockSlot('a');
    void controller.unBlockSlot('a');
    // Answered with a refusal, since a success would add a reload to the list of sent URLs.
    held.answer(reply({ status: 'error' }));
    await settle();
    expect(sent()).toEqual(['/slots/a/block']);
  });
});
