/*
 * Builds the call history controller from the REST client, the endpoint address builders and the
 * logger.
 */
import { ApiCall } from '../../../core/api/apiCall';
import { UrlApi } from '../../../core/api/urlApi';
import { autoDisposeProvider } from '../../../core/state/providerContainer';
import { logInfo } from '../../../core/utils/loggerUtil';
import { MyCallController } from './myCallController';

/** One controller per visit of the call history. */
export const myCallProvider = autoDisposeProvider('myCallProvider', (ref) => {
  const controller = new MyCallController({
    api: ApiCall,
    callSessionsUrl: UrlApi.callSessions,
    callStatUrl: UrlApi.callStat,
    log: logInfo,
  });
  // Releases the lists and the pager, and lets a totals request still running end without touching
  // the state.
  ref.onDispose(() => controller.dispose());
  return controller;
});
