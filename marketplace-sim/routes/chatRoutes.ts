/*
 * Serves an astrologer's waiting chats, past chats and totals from the chat store. Both lists run
 * through one handler builder, which fetches the full list for the request's user id, cuts out the
 * page asked for and converts just that slice to JSON. The paging helper is exported because the
 * call routes use it too.
 */
import type { ChatStore, StoredChat } from '../chat/chatStore';
import { chatHistoryJson, chatRequestJson } from '../chat/chatWire';
import type { RouteTable } from '../routeTable';
import type { SimReply, SimRequest } from '../simControl';
import { refusal } from './replies';

const CHAT = '/api/v1/astrologer/chat';
/**
 * Six digits at most, so the largest value is 999999 and the start index stays far within exact
 * integer range.
 */
const POSITIVE_WHOLE_NUMBER = /^[1-9]\d{0,5}$/;

/** The requested slice of a list, or the backend's refusal of a page or limit that is not a positive whole number. */
export function page<T>(request: SimRequest, items: readonly T[]): { items: T[] } | { refused: SimReply } {
  const { page: pageText, limit: limitText } = request.query;
  // The page is checked first, so when both are wrong the refusal names "page".
  for (const [key, value] of [
    ['page', pageText],
    ['limit', limitText],
  ] as const) {
    if (value === undefined || !POSITIVE_WHOLE_NUMBER.test(value)) {
      return { refused: refusal(`"${key}" must be a positive whole number`) };
    }
  }
  const limit = Number(limitText);
  // Page 2 with limit 3 starts at 3 and ends before 6; of five items that leaves two.
  const start = (Number(pageText) - 1) * limit;
  return { items: items.slice(start, start + limit) };
}

/** The chat request list, the chat history and its totals of the signed-in astrologer. */
export function addChatRoutes(routes: RouteTable, chats: ChatStore, origin: () => string): void {
  const signedIn = { requiresToken: true };
  const listed =
    (key: string, list: (astrologerId: string) => StoredChat[], json: (chat: StoredChat) => unknown) =>
    (request: SimRequest): SimReply => {
      const slice = page(request, list(request.userId ?? ''));
      if ('refused' in slice) return slice.refused;
      return { message: 'OK', data: { [key]: slice.items.map(json) } };
    };

  routes.add(
    'GET',
    `${CHAT}/requests`,
    listed('requests', (id) => chats.waitingFor(id), chatRequestJson),
    signedIn,
  );
  // The origin is a function called as each chat is converted, so the address is read at reply
  // time and not when the route is registered.
  routes.add(
    'GET',
    `${CHAT}/sessions`,
    listed(
      'sessions',
      (id) => chats.pastFor(id),
      (chat) => chatHistoryJson(chat, origin()),
    ),
    signedIn,
  );
  routes.add(
    'GET',
    `${CHAT}/stats`,
    ({ userId }) => ({ message: 'OK', data: chats.statsFor(userId ?? '') }),
    signedIn,
  );
}
