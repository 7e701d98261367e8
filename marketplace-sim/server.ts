/*
 * Starts one HTTP server on loopback that answers the REST API, the control surface, the client
 * page, uploads and static files, and carries the socket server. All of these are wired to one
 * SimState, so tokens, accounts, chats and calls are shared between REST, sockets and controls.
 * Each request goes through dispatch, which picks the part to answer by path, the first match
 * winning. Setup order matters: routes and controls are built first, then the HTTP server, then
 * the socket server on top of it, and the address is known only after listening. Closures bridge
 * those gaps by reading origin and socketServer when called.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CLIENT_PAGE_PATH, isClientPagePath, serveClientPage } from './clientPage/clientPageFiles';
import { handleControlRequest } from './controlHttp';
import { applyCors } from './cors';
import { DEMO_OTP } from './fixtures/astrologers';
import { errorEnvelope, writeJson } from './httpIo';
import { RestCore } from './restCore';
import { RouteTable } from './routeTable';
import { addAuthRoutes } from './routes/authRoutes';
import { addBookingRoutes } from './routes/bookingRoutes';
import { addCallRoutes, RELAY, relayCredentials, relayServers } from './routes/callRoutes';
import { addChatRoutes } from './routes/chatRoutes';
import { newRelaySecret } from './relayServer';
import { addDataRoutes } from './routes/dataRoutes';
import { addEarningsRoutes } from './routes/earningsRoutes';
import { addKundliRoutes, KUNDLI_PROFILES } from './routes/kundliRoutes';
import { addProfileRoutes } from './routes/profileRoutes';
import { addProfileUpdateRoutes } from './routes/profileUpdateRoutes';
import { addReviewRoutes } from './routes/reviewRoutes';
import { addUploadRoutes } from './routes/uploadRoutes';
import type { MarketplaceSimHandle, MarketplaceSimOptions, SimControl } from './simControl';
import { SimCipher } from './simCipher';
import { SimSocketServer } from './socket/socketServer';
import { SimState } from './simState';
import { StaticFiles } from './staticFiles';
import { UPLOADS_PATH, UploadStore } from './uploadStore';

/**
 * Compared as exact text, so the IPv6 address is expected without brackets.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

export type { MarketplaceSimOptions } from './simControl';
export { ASTROLOGERS, DEMO_OTP } from './fixtures/astrologers';
export { CATEGORIES } from './fixtures/categories';

export interface MarketplaceSim extends MarketplaceSimHandle {
  /** The server the socket.io stand-in attaches to. */
  readonly httpServer: Server;
  /** Lines that tell a person what the stand-in offers (printed by `npm start`). */
  demoLines(): string[];
}

/** A local stand-in for the marketplace backend, on loopback only. */
export async function startMarketplaceSim(options: MarketplaceSimOptions): Promise<MarketplaceSim> {
  const host = options.host ?? '127.0.0.1';
  // Runs before anything is created, so a refused host leaves nothing to close; the caller sees a
  // rejected promise.
  if (!LOOPBACK_HOSTS.has(host)) throw new Error(`marketplace-sim listens on loopback only, not ${host}`);
  // A given relay is taken whole, with its own secret; otherwise the default address gets a new
  // secret. The same secret goes into the state and into relayFor below, so REST and socket
  // credentials are both made from it.
  const relay = options.relay ?? { ...RELAY, secret: newRelaySecret() };
  const state = new SimState(relay.secret);
  const cipher = new SimCipher(options.encryptionKey);
  const builtInRoutes = new RouteTable();
  // Holds only what setRoute adds, so that reset can clear it without losing the built-in routes.
  const addedRoutes = new RouteTable();
  addDataRoutes(builtInRoutes, state);
  addAuthRoutes(builtInRoutes, state);
  addProfileRoutes(builtInRoutes, state);
  addCallRoutes(builtInRoutes, state, relay);
  addEarningsRoutes(builtInRoutes, state.astrologers);
  const bookingDesks = addBookingRoutes(builtInRoutes, state.astrologers);
  addReviewRoutes(builtInRoutes, state.astrologers);
  addKundliRoutes(builtInRoutes);
  const uploads = new UploadStore();
  // Addresses of uploads name the stand-in itself, known once it listens.
  let origin = '';
  addUploadRoutes(builtInRoutes, uploads, () => origin);
  addChatRoutes(builtInRoutes, state.chats, () => origin);
  addProfileUpdateRoutes(builtInRoutes, state.astrologers);
  const rest = new RestCore({
    appId: options.appId,
    cipher,
    state,
    routeTables: [addedRoutes, builtInRoutes],
  });
  // For controls that need an existing account: a mistyped id throws instead of silently changing
  // nothing.
  const accountOf = (userId: string) => {
    const account = state.astrologers.byId(userId);
    if (!account) throw new Error(`No fixture astrologer ${userId}`);
    return account;
  };
  const staticFiles = options.staticDir === undefined ? undefined : new StaticFiles(options.staticDir);

  const control: SimControl = {
    // A copy, because clearRequests empties the shared array in place and would empty the caller's
    // list as well.
    requests: () => [...state.requests],
    clearRequests: () => {
      state.requests.length = 0;
    },
    failNext: (path, failure, method) => state.addFailure(path, failure, method),
    // The timer starts when the hold reports an arrival, not when this is called: with 500 ms, a
    // request that comes three seconds later is still held for 500 ms.
    delayNext: (path, ms, method) => {
      const hold = state.addHold(path, method);
      void hold.arrived.then(() => setTimeout(() => hold.release(), ms));
    },
    holdNext: (path, method) => state.addHold(path, method),
    releaseHeld: (path) => state.releaseHolds(path),
    appSettings: () => state.appSettings,
    setAppSettings: (patch) => state.patchAppSettings(patch),
    setRoute: (method, pathPattern, handler, routeOptions) =>
      addedRoutes.add(method, pathPattern, handler, routeOptions),
    issueToken: (userId) => state.tokens.issue(userId),
    astrologers: () => state.astrologers.summaries(),
    signInSecretOf: (userId) => state.astrologers.byId(userId)?.password,
    setAccountStatus: (userId, status) => {
      accountOf(userId).status = status;
    },
    // Unlike the controls that use accountOf, an unknown id gives undefined here.
    currentStatusOf: (userId) => {
      const account = state.astrologers.byId(userId);
      return account && state.astrologers.presenceOf(account);
    },
    answerNextPresenceUpdate: (answer) => state.addPresenceAnswer(answer),
    payoutConfigOf: (userId) => {
      const { profile, earnings } = accountOf(userId);
      return {
        walletBalance: profile.wallet,
        minimumPayoutAmount: earnings.minimumPayoutAmount,
        isEligible: earnings.isEligible,
      };
    },
    // Changes only the fields that are given. The comparison is with undefined, so a balance of 0
    // or an eligibility of false is still applied.
    setPayoutConfig: (userId, { walletBalance, minimumPayoutAmount, isEligible }) => {
      const account = accountOf(userId);
      if (walletBalance !== undefined) state.astrologers.updateProfile(account, { wallet: walletBalance });
      if (minimumPayoutAmount !== undefined) account.earnings.minimumPayoutAmount = minimumPayoutAmount;
      if (isEligible !== undefined) account.earnings.isEligible = isEligible;
    },
    setTransactions: (userId, transactions) => {
      // Copies the list but not its entries, so adding to the caller's array later has no effect
      // here.
      accountOf(userId).earnings.transactions = [...transactions];
    },
    setBookings: (userId, bookings) => bookingDesks.setBookings(accountOf(userId), bookings),
    // The socket server needs the HTTP server, which is made below.
    get socket() {
      // Being a getter, this runs when the property is read; a plain property would touch the
      // constant before it is initialised and throw.
      return socketServer;
    },
    // Puts back the state, the added routes, the uploads and the sockets. Booking desks need no
    // call, being keyed by account object. The server keeps listening on the same address.
    reset: () => {
      state.reset();
      addedRoutes.clear();
      uploads.clear();
      socketServer.reset();
    },
  };

  // The order of the checks decides who answers: static files come last because they take any GET
  // or HEAD path, and would otherwise hide the uploads and the API.
  const dispatch = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    if (applyCors(request, response)) return;
    // The base only lets URL parse a bare path; nothing connects to that host.
    const target = new URL(request.url ?? '/', 'http://sim.invalid');
    const { pathname } = target;
    if (isClientPagePath(pathname) && request.method === 'GET') return serveClientPage(pathname, response);
    // Matches the bare path or a following slash, so a longer name that merely begins the same way
    // is not taken for a control.
    if (pathname === '/__sim' || pathname.startsWith('/__sim/')) {
      return handleControlRequest(control, request, response, pathname);
    }
    if (pathname.startsWith('/api/')) return rest.handle(request, response, target);
    if (pathname.startsWith(UPLOADS_PATH) && (request.method === 'GET' || request.method === 'HEAD')) {
      return uploads.serve(pathname, response, request.method === 'HEAD');
    }
    if (staticFiles && (request.method === 'GET' || request.method === 'HEAD')) {
      return staticFiles.serve(pathname, response, request.method === 'HEAD');
    }
    writeJson(response, 404, errorEnvelope(`Nothing at ${pathname}`));
  };

  const httpServer = createServer((request, response) => {
    dispatch(request, response).catch((error: unknown) => {
      console.error('marketplace-sim: request failed', error);
      // Once headers are out, a 500 can no longer be sent, so the connection is cut and the client
      // sees a failure rather than a reply that never ends.
      if (!response.headersSent) writeJson(response, 500, errorEnvelope('Internal server error'));
      else response.destroy();
    });
  });
  const socketServer = new SimSocketServer(httpServer, {
    appId: options.appId,
    cipher,
    tokens: state.tokens,
    chats: state.chats,
    calls: state.calls,
    // Reads the profile at the time of the call, so changed prices count. An unknown astrologer
    // gives undefined, and any type but VIDEO gets the voice price.
    callTermsOf: (astrologerId, callType) => {
      const profile = state.astrologers.byId(astrologerId)?.profile;
      return (
        profile && {
          pricePerMinute:
            callType === 'VIDEO' ? profile.pricing.videoPerMinute : profile.pricing.voicePerMinute,
          commissionPercentage: profile.sessionCommissionPercentage,
        }
      );
    },
    // Made anew on each call, so the credentials' lifetime counts from that moment.
    relayFor: (clientUserId) => relayServers(relay, relayCredentials(relay.secret, clientUserId, Date.now())),
    chatTermsOf: (astrologerId) => {
      const profile = state.astrologers.byId(astrologerId)?.profile;
      return (
        profile && {
          pricePerMinute: profile.pricing.chatPerMinute,
          commissionPercentage: profile.sessionCommissionPercentage,
        }
      );
    },
    astrologers: () => state.astrologers.summaries(),
    origin: () => origin,
  });
  // A failure to listen, such as a port in use, rejects the start. The listener is removed on
  // success, since afterwards it could only call reject on a settled promise and hide a later
  // error.
  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    // Port 0 lets the system choose a free port, which is why the real one is read back below.
    httpServer.listen(options.port ?? 0, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const { port } = httpServer.address() as AddressInfo;
  // An IPv6 host contains colons, so "::1" becomes "[::1]" to keep it apart from the port.
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  // From here on the origin closures given to the upload, chat and socket parts return the real
  // address; until now they gave an empty text.
  origin = url;

  return {
    url,
    control,
    httpServer,
    // Built on each call, so the settings status and the account list are those of that moment.
    demoLines: () => [
      `  app settings: GET ${url}/api/v1/data/setting (status "${state.appSettings.status}")`,
      `  sign-in:      one-time code ${DEMO_OTP} for every demo number`,
      ...state.astrologers
        .summaries()
        .map(({ mobileNumber, status, username }) => `    ${mobileNumber}  ${status.padEnd(10)} ${username}`),
      `  kundli:       chat profile ids ${[...KUNDLI_PROFILES].join(', ')} (basic, dosha, dashas)`,
      `  socket.io:    ${url}/socket.io/ (WebSocket only, with the token of a sign-in)`,
      `  client page:  ${url}${CLIENT_PAGE_PATH} (request a chat and chat as a fixture client)`,
      `  controls:     GET ${url}/__sim/ lists them`,
    ],
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Upgraded WebSocket connections would keep the server open.
        socketServer.closeAll();
        // Stops new connections at once but calls back only when the open ones have ended. Closing
        // a server that is no longer running rejects.
        httpServer.close((error) => (error ? reject(error) : resolve()));
        // Ends the remaining HTTP connections, idle or busy, which could otherwise keep the
        // promise waiting.
        httpServer.closeAllConnections();
      }),
  };
}
