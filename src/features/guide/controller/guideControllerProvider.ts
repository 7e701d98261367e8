import { ApiCall } from '../../../core/api/apiCall';
import { UrlApi } from '../../../core/api/urlApi';
import { urlHelperProvider } from '../../../core/helper/urlHelper';
import { provider } from '../../../core/state/providerContainer';
import { GuideController } from './guideController';

/** Kept for the whole run: the guides load once and stay when the screen is shown again. */
export const guideControllerProvider = provider(
  'guideControllerProvider',
  (ref) =>
    new GuideController({ api: ApiCall, guidesUrl: UrlApi.guides, links: ref.read(urlHelperProvider) }),
);
