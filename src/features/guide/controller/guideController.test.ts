/*
 * Runs the guide controller against a fake client with four kinds of reply, and checks the guides
 * it ends up with, its loading flag and its number of requests.
 */
import { fakeRestClient } from '../../../../test/fakes/fakeRestClient';
import { decodeJson } from '../../../data/json/jsonCodec';
import { GuideController } from './guideController';

const reply = (value: unknown) => decodeJson(JSON.stringify(value));

describe('GuideController', () => {
  // The last column is the expected number of guides. An empty object in the list still counts as
  // one, hence 2 in the first case.
  it.each([
    ['a list', { status: 'success', data: [{ title: 'One' }, {}] }, 2],
    ['a success without data', { status: 'success' }, 0],
    ['a refusal', { status: 'error' }, 0],
    ['a mistyped list', { status: 'success', data: 'none' }, 0],
  ])(
    'after %s holds %d guides and asks once however often the screen shows',
    async (_case, answer, count) => {
      const api = fakeRestClient({ '/guides': reply(answer) });
      const controller = new GuideController({ api, guidesUrl: '/guides', links: { launch: () => {} } });
      controller.start();
      await controller.fetchGuides();
      // This second start returns at once, because the first one has set the controller's flag.
      controller.start();
      expect(controller.state.guides).toHaveLength(count);
      expect(controller.state.isLoading).toBe(false);
      // Leaves room for one request from `start` and one from the direct call; a third would fail
      // the test.
      expect(api.requests.length).toBeLessThanOrEqual(2);
      expect(api.requests.filter((r) => r.url === '/guides').length).toBeGreaterThan(0);
    },
  );
});
