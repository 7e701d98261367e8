// The stand-in's client page: a person plays a fixture client over the plain-JSON
// namespace "/__sim/client". Everything shown from the other side is set as text.
/* global io */
(function clientPage() {
  'use strict';
  // How long the typing hint stays after the last "typing" event; each further event starts the
  // time again.
  const TYPING_SHOWN_MS = 3000;
  const TYPING_SENT_EVERY_MS = 1500;
  const byId = (id) => document.getElementById(id);
  const params = new URLSearchParams(location.search);
  // Without a clientId in the page's address the query is empty, and the client in use is the one
  // "hello" names in clientUserId.
  const socket = io('/__sim/client', {
    transports: ['websocket'],
    query: params.get('clientId') ? { clientId: params.get('clientId') } : {},
  });

  // Sessions by id, in insertion order, which is also the order of the list. Setting a known id
  // again replaces the record but keeps its place.
  const sessions = new Map();
  const astrologerNames = new Map();
  let selectedId;
  let typingTimer;
  let lastTypingSent = 0;
  let countdown;

  function showError(message) {
    byId('error').textContent = message || '';
  }

  // Sends one action and resolves with the acknowledgement, refused or not: callers must look at
  // answer.ok, since a refusal does not reject. Each answer also sets or clears the error line, so
  // a success wipes an earlier message.
  function act(kind, fields) {
    return new Promise((resolve) => {
      socket.emit('act', Object.assign({ kind }, fields), (answer) => {
        showError(answer.ok ? '' : answer.message);
        resolve(answer);
      });
    });
  }

  // The call controls share the page's connection.
  window.clientPageSocket = socket;
  // The call script reads these two as it starts, so they are set while this script runs, not in a
  // later event.
  window.clientPageAct = act;

  // Only http and https addresses become a picture or a link; anything else, such as
  // "javascript:...", falls through to plain text in messageItem.
  const isHttp = (address) => /^https?:\/\//i.test(address);
  // 125 seconds give "2:05"; minutes are not split into hours, so 3600 gives "60:00".
  const clock = (seconds) => `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
  const ticks = { sent: '✓ sent', delivered: '✓✓ delivered', read: '✓✓ read' };

  function messageItem(message) {
    const item = document.createElement('li');
    item.className = message.from;
    if (message.type === 'image' && isHttp(message.message)) {
      const picture = document.createElement('img');
      picture.src = message.message;
      picture.alt = 'Picture';
      item.append(picture);
    } else if (message.type === 'file' && isHttp(message.message)) {
      const link = document.createElement('a');
      link.href = message.message;
      link.textContent = message.message.slice(message.message.lastIndexOf('/') + 1);
      link.setAttribute('download', '');
      link.rel = 'noopener noreferrer';
      item.append(link);
    } else {
      // A text node shows markup in a message as typed characters instead of interpreting it.
      item.append(document.createTextNode(message.message));
    }
    const meta = document.createElement('span');
    meta.className = 'meta';
    const time = new Date(message.createdAt).toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
    // Only the client's own messages carry delivery ticks; an unknown status shows the time alone.
    meta.textContent = message.from === 'client' ? `${time} ${ticks[message.status] || ''}` : time;
    item.append(meta);
    return item;
  }

  function renderSessions() {
    const list = byId('sessions');
    list.replaceChildren();
    for (const session of sessions.values()) {
      const item = document.createElement('li');
      const button = document.createElement('button');
      button.type = 'button';
      button.setAttribute('aria-current', String(session.sessionId === selectedId));
      // A name not yet known from "hello" falls back to the astrologer's id.
      const name = astrologerNames.get(session.astrologerId) || session.astrologerId;
      button.textContent = `${name}: ${session.status}${session.ending ? ' (ending…)' : ''}`;
      button.addEventListener('click', () => select(session.sessionId));
      item.append(button);
      list.append(item);
    }
  }

  // Draws the selected session from scratch, so it can be called after any change. It also owns
  // the countdown and reports messages as read.
  function renderChat() {
    const session = sessions.get(selectedId);
    byId('chat').hidden = !session;
    // The old timer is stopped before the early return. Otherwise it would go on writing the
    // status of a session no longer selected, and a second timer would run beside it after each
    // redraw.
    clearInterval(countdown);
    if (!session) return;
    const running = session.status === 'accepted';
    const showStatus = () => {
      const parts = [`Status: ${session.status}`];
      // The count may pass below zero while the session still runs; the display stops at 0:00.
      if (running) parts.push(`time left ${clock(Math.max(0, session.timeLeftInSeconds))}`);
      if (session.bookingId) parts.push('booked');
      if (session.bill)
        parts.push(`billed ₹${session.bill.totalAmount} for ${session.bill.totalDurationInSeconds} s`);
      byId('chat-status').textContent = parts.join(' · ');
    };
    showStatus();
    if (running) {
      countdown = setInterval(() => {
        // The count is kept in the session record itself, so a redraw goes on from the current
        // value; the next "session" event replaces the record and with it the count.
        session.timeLeftInSeconds -= 1;
        showStatus();
      }, 1000);
    }
    for (const id of ['sync', 'end', 'text', 'picture', 'pdf'])
      byId(id).disabled = !running || session.ending;
    byId('composer').querySelector('button[type=submit]').disabled = !running;
    byId('cancel').disabled = session.status !== 'initiated';
    const list = byId('messages');
    list.replaceChildren(...session.messages.map(messageItem));
    list.scrollTop = list.scrollHeight;
    const unread = session.messages.some((m) => m.from === 'astrologer' && m.status !== 'read');
    // Messages count as read only while the page is visible. A hidden page reports nothing until
    // the visibilitychange listener at the end draws the chat again.
    if (unread && document.visibilityState === 'visible') void act('read', { sessionId: session.sessionId });
  }

  function select(sessionId) {
    selectedId = sessionId;
    byId('typing').hidden = true;
    renderSessions();
    renderChat();
  }

  socket.on('connect', () => (byId('connection').textContent = 'Connected'));
  socket.on('disconnect', () => (byId('connection').textContent = 'Disconnected, reconnecting…'));
  // Rebuilds lists and sessions from the server's state, so sessions missing from the new greeting
  // disappear here too.
  socket.on('hello', (hello) => {
    const clientSelect = byId('client');
    clientSelect.replaceChildren(
      ...hello.clients.map(
        (client) => new Option(client.name, client.userId, false, client.userId === hello.clientUserId),
      ),
    );
    const astrologerSelect = byId('astrologer');
    astrologerSelect.replaceChildren(
      ...hello.astrologers.map(
        (a) => new Option(`${a.username} (${a.status})`, a.userId, false, a.status === 'ACTIVE'),
      ),
    );
    for (const a of hello.astrologers) astrologerNames.set(a.userId, a.username);
    sessions.clear();
    for (const session of hello.sessions) sessions.set(session.sessionId, session);
    // The selection survives if its session is still listed; otherwise the first session is taken,
    // or none, which hides the chat.
    select(selectedId && sessions.has(selectedId) ? selectedId : hello.sessions[0]?.sessionId);
  });
  socket.on('session', (session) => {
    sessions.set(session.sessionId, session);
    // The first session to appear is selected by itself; later ones only join the list.
    if (selectedId === undefined) selectedId = session.sessionId;
    renderSessions();
    if (session.sessionId === selectedId) renderChat();
  });
  socket.on('typing', ({ sessionId }) => {
    if (sessionId !== selectedId) return;
    byId('typing').hidden = false;
    clearTimeout(typingTimer);
    typingTimer = setTimeout(() => (byId('typing').hidden = true), TYPING_SHOWN_MS);
  });

  byId('client').addEventListener('change', (event) => {
    // The chosen client goes into the page's address and the page loads anew, since the socket's
    // query is fixed when it is created.
    params.set('clientId', event.target.value);
    location.search = params.toString();
  });
  byId('request').addEventListener('click', async () => {
    const answer = await act('request', {
      astrologerId: byId('astrologer').value,
      booked: byId('booked').checked,
    });
    // If the session's record has not arrived yet, the chat stays hidden until its "session"
    // event, which then matches the selected id and draws it.
    if (answer.ok) select(answer.id);
  });
  byId('sync').addEventListener('click', () => void act('sync', { sessionId: selectedId }));
  byId('cancel').addEventListener('click', () => void act('cancel', { sessionId: selectedId }));
  byId('end').addEventListener('click', () => void act('end', { sessionId: selectedId }));
  byId('picture').addEventListener('click', () => void act('picture', { sessionId: selectedId }));
  byId('pdf').addEventListener('click', () => void act('pdf', { sessionId: selectedId }));
  byId('text').addEventListener('input', () => {
    const now = Date.now();
    // At most one typing notice per 1.5 seconds: keystrokes at 0, 400 and 1600 ms send the first
    // and the third.
    if (now - lastTypingSent < TYPING_SENT_EVERY_MS) return;
    lastTypingSent = now;
    void act('typing', { sessionId: selectedId });
  });
  byId('composer').addEventListener('submit', async (event) => {
    event.preventDefault();
    const box = byId('text');
    // The trim only detects a blank message; the text is sent with its spaces as typed.
    if (box.value.trim() === '') return;
    const answer = await act('text', { sessionId: selectedId, text: box.value });
    // A refused text stays in the box so that it can be sent again.
    if (answer.ok) box.value = '';
  });
  document.addEventListener('visibilitychange', renderChat);
})();
