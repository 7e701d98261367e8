// The client page's calls: the client's own peer connection, relay only, making the
// offer once the astrologer accepts; signalling goes over the page's namespace.
/* global clientPageSocket, clientPageAct */
(function clientCall() {
  'use strict';
  const byId = (id) => document.getElementById(id);
  // Both globals are read once, here, so the script that sets them on window must have run before
  // this one.
  const socket = clientPageSocket;
  const act = clientPageAct;

  let call; // the latest call snapshot
  // Undefined whenever no media is set up; the handlers below test it to ignore signalling that
  // arrives outside a call.
  let peer;
  let localStream;
  // Candidates that arrive before the answer wait here, because a peer connection rejects
  // addIceCandidate until it has a remote description.
  let pendingCandidates = [];
  const muted = { audio: false, video: false };
  const isLive = (snapshot) => ['initiated', 'ringing', 'accepted', 'connected'].includes(snapshot.status);

  function render() {
    const live = call && isLive(call);
    byId('call-status').textContent = call
      ? `${call.callType === 'VIDEO' ? 'Video' : 'Voice'} call: ${call.status}` +
        (call.disconnectReason ? ` (${call.disconnectReason})` : '')
      : 'No call';
    byId('voice-call').disabled = Boolean(live);
    byId('video-call').disabled = Boolean(live);
    byId('hang-up').disabled = !live;
    byId('mute').disabled = !peer;
    // A voice call has a local stream but no video track, so the camera button stays disabled
    // there.
    byId('camera').disabled = !peer || !localStream || localStream.getVideoTracks().length === 0;
    byId('mute').textContent = muted.audio ? 'Unmute' : 'Mute';
    byId('camera').textContent = muted.video ? 'Camera on' : 'Camera off';
  }

  // Puts the page back to "no media" and may be called when nothing is open. Stopping the tracks
  // is what turns the microphone and camera off; closing the peer alone would leave them on.
  function release() {
    if (peer) peer.close();
    peer = undefined;
    for (const track of localStream ? localStream.getTracks() : []) track.stop();
    localStream = undefined;
    pendingCandidates = [];
    muted.audio = muted.video = false;
    byId('remote-video').srcObject = null;
    byId('local-video').srcObject = null;
    byId('remote-state').textContent = '';
  }

  // Media of an earlier call is dropped before the new one is asked for. Only a refusal is drawn
  // here; after a success the "call" event brings the snapshot and draws it.
  async function place(callType) {
    release();
    const answer = await act('call', { astrologerId: byId('astrologer').value, callType });
    if (!answer.ok) render();
  }

  // Runs on acceptance: capture, peer, tracks, listeners, then the offer. A refused microphone or
  // camera rejects before a peer exists, and the caller shows the error.
  async function startPeer({ callId, callType, iceServers }) {
    release();
    localStream = await navigator.mediaDevices.getUserMedia({ audio: true, video: callType === 'VIDEO' });
    byId('local-video').srcObject = localStream;
    // With the "relay" policy only TURN candidates are used, so iceServers must name a reachable
    // TURN server even when both sides run on one machine.
    peer = new RTCPeerConnection({ iceServers, iceTransportPolicy: 'relay' });
    // Tracks go in before createOffer, or the offer would not describe them.
    for (const track of localStream.getTracks()) peer.addTrack(track, localStream);
    // Gathering starts with setLocalDescription, so the listener has to be in place by then. The
    // null or empty candidate that marks the end of gathering is not sent.
    peer.addEventListener('icecandidate', (event) => {
      if (event.candidate && event.candidate.candidate)
        void act('call:candidate', { callId, candidate: event.candidate.toJSON() });
    });
    peer.addEventListener('track', (event) => {
      const video = byId('remote-video');
      // The event comes once per track; audio and video of one stream set the element only the
      // first time.
      if (video.srcObject !== event.streams[0]) video.srcObject = event.streams[0] || null;
    });
    peer.addEventListener('connectionstatechange', () => {
      byId('peer-state').textContent = peer ? `Media: ${peer.connectionState}` : '';
    });
    const offer = await peer.createOffer();
    await peer.setLocalDescription(offer);
    await act('call:offer', { callId, sdp: offer.sdp, type: offer.type });
    render();
  }

  // Of several live calls the last in the list is taken; with none, call becomes undefined and the
  // page shows "No call".
  socket.on('hello', (hello) => {
    // A page opened anew shows only a call that still goes on.
    call = (hello.calls || []).filter(isLive).pop();
    render();
  });
  socket.on('call', (snapshot) => {
    call = snapshot;
    // Any status outside the live list ends the media here, whichever side ended the call.
    if (!isLive(snapshot)) release();
    render();
  });
  socket.on('call:accepted', (accepted) => {
    startPeer(accepted).catch((error) => {
      byId('error').textContent = `Call set-up failed: ${error.message}`;
    });
  });
  socket.on('call:answer', async ({ sdp, type }) => {
    if (!peer) return;
    await peer.setRemoteDescription({ sdp, type });
    // The queue is swapped for an empty one before the loop waits. Candidates arriving meanwhile
    // find a remote description and go straight to the peer.
    const queued = pendingCandidates;
    pendingCandidates = [];
    for (const candidate of queued) await peer.addIceCandidate(candidate);
  });
  socket.on('call:candidate', ({ candidate }) => {
    if (!peer) return;
    if (!peer.remoteDescription) pendingCandidates.push(candidate);
    else void peer.addIceCandidate(candidate).catch(() => {});
  });
  socket.on('call:toggle', ({ type, isMuted }) => {
    const states = byId('remote-state').dataset;
    // Dataset values are texts, hence the comparison with 'true' below. The state of the other
    // type is kept, so both notices can show together.
    states[type] = String(isMuted);
    byId('remote-state').textContent = [
      states.audio === 'true' ? 'The astrologer muted the microphone' : '',
      states.video === 'true' ? 'The astrologer turned the camera off' : '',
    ]
      .filter(Boolean)
      .join(' · ');
  });

  // Disabling a track sends silence or black frames while the track stays in the connection, so no
  // new offer is needed. The other side learns of it through the "call:toggle" message.
  function toggle(type) {
    if (!call || !localStream) return;
    muted[type] = !muted[type];
    const tracks = type === 'audio' ? localStream.getAudioTracks() : localStream.getVideoTracks();
    for (const track of tracks) track.enabled = !muted[type];
    void act('call:toggle', { callId: call.callId, type, isMuted: muted[type] });
    render();
  }

  byId('voice-call').addEventListener('click', () => void place('AUDIO'));
  byId('video-call').addEventListener('click', () => void place('VIDEO'));
  byId('mute').addEventListener('click', () => toggle('audio'));
  byId('camera').addEventListener('click', () => toggle('video'));
  byId('hang-up').addEventListener('click', () => call && void act('call:hangUp', { callId: call.callId }));

  // For the browser tests: the client's side of the media as the statistics show it.
  window.clientCall = {
    stats: async () => {
      if (!peer) return [];
      const report = await peer.getStats();
      return [...report.values()];
    },
    connectionState: () => (peer ? peer.connectionState : 'none'),
    callId: () => call && call.callId,
  };
  render();
})();
