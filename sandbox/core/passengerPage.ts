/*
 * Serves a browser page that plays the passenger's side of a voice call, plus the two firebase
 * modules it imports. The HTML is assembled once, when passengerService is called: page() wraps
 * SCRIPT and an import map that points module names at local paths. After that the handler only
 * matches paths. The call itself runs in the browser, which exchanges offer, answer and candidates
 * with the other side through the record chat_call/<trip> in the realtime database.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { REALTIME_NAMESPACE } from './realtime';
import type { PathService } from './types';
import { PAGE_HEADERS, sendFile } from './static';

/** The firebase browser modules the page loads, served from the installed package. */
const FIREBASE_DIR = path.dirname(require.resolve('firebase/package.json'));
/**
 * Maps exact request paths to files on disk. The handler looks paths up here, so no other file of
 * the package is reachable through it, and the import map in page() must use the same paths.
 */
const MODULES: Record<string, string> = {
  '/sandbox/passenger/firebase-app.js': path.join(FIREBASE_DIR, 'firebase-app.js'),
  '/sandbox/passenger/firebase-database.js': path.join(FIREBASE_DIR, 'firebase-database.js'),
};

/** The address the database module imports the app module by (a CDN address): mapped to ours. */
function appModuleAddress(): string | undefined {
  // Failing to read the file is not fatal: the page is then built without the extra import map
  // entry.
  try {
    const source = readFileSync(MODULES['/sandbox/passenger/firebase-database.js'] ?? '', 'utf8');
    // Takes the first match, with or without a space after "from", since built modules are often
    // minified. No match also gives undefined.
    return /from\s*"(https:\/\/[^"]+\/firebase-app\.js)"/.exec(source)?.[1];
  } catch {
    return undefined;
  }
}

/**
 * Runs in the browser. String.raw keeps the backslashes, but ${...} is still filled in here, so
 * the script itself can use no backticks. Remote candidates wait in held until the remote
 * description is set, because addIceCandidate fails before that. Own candidates wait in queued
 * until ready is true. The caller sets ready only after set(), which replaces the whole record and
 * would wipe candidates already pushed below it; it also drops held ones left from an earlier
 * call. The callee writes with update(), which leaves the candidates in place, so it can be ready
 * at once.
 */
const SCRIPT = String.raw`
import { initializeApp } from 'keru/app';
import {
  connectDatabaseEmulator, forceWebSockets, getDatabase, onChildAdded, onValue, push, ref, serverTimestamp,
  set, update,
} from 'keru/database';

const $ = (id) => document.getElementById(id);
const trip = new URLSearchParams(location.search).get('trip_id') ?? '';
if (!/^[A-Za-z0-9_-]+$/.test(trip)) throw new Error('Open this page with ?trip_id=<trip>');
$('trip').textContent = trip;
const who = await (await fetch('/sandbox/api/chat/passenger?trip_id=' + encodeURIComponent(trip))).json();
if (who.status !== 1) throw new Error(who.message);
const me = who.result._id;
const myName = who.result.name;

forceWebSockets();
const app = initializeApp({ databaseURL: 'http://' + location.host + '?ns=${REALTIME_NAMESPACE}', projectId: '${REALTIME_NAMESPACE}' });
const db = getDatabase(app);
connectDatabaseEmulator(db, location.hostname, Number(location.port));
const record = ref(db, 'chat_call/' + trip);

let state = 'idle';
let role, pc, mic, stopCandidates, heldOffer, taking = false, ready = false;
let held = [], queued = [];
const speaker = $('remote');

function show(next, line = '') {
  state = next;
  $('state').textContent = next;
  $('who').textContent = line;
  $('call').hidden = next !== 'idle';
  $('answer').hidden = next !== 'incoming';
  $('decline').hidden = next !== 'incoming';
  $('hangup').hidden = next === 'idle' || next === 'incoming';
}

function teardown() {
  stopCandidates?.();
  stopCandidates = undefined;
  pc?.close();
  pc = undefined;
  for (const track of mic?.getTracks() ?? []) track.stop();
  mic = undefined;
  heldOffer = undefined;
  taking = false;
  ready = false;
  held = [];
  queued = [];
  speaker.srcObject = null;
  show('idle');
}

const addRemote = (candidate) => pc?.addIceCandidate(candidate).catch((e) => console.log('candidate refused', String(e)));
function flushHeld() {
  const list = held;
  held = [];
  list.forEach(addRemote);
}
function flushOwn() {
  if (!ready) return;
  const list = queued;
  queued = [];
  for (const c of list) push(ref(db, 'chat_call/' + trip + '/candidates/' + role), c);
}

async function setup(side) {
  role = side;
  pc = new RTCPeerConnection({ iceServers: [] });
  mic = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
  for (const track of mic.getTracks()) pc.addTrack(track, mic);
  pc.addEventListener('track', (e) => {
    speaker.srcObject = e.streams[0] ?? new MediaStream([e.track]);
    speaker.play().catch(() => undefined);
  });
  pc.addEventListener('icecandidate', (e) => {
    if (!e.candidate || !e.candidate.candidate) return;
    queued.push({ candidate: e.candidate.candidate, sdpMid: e.candidate.sdpMid, sdpMLineIndex: e.candidate.sdpMLineIndex });
    flushOwn();
  });
  pc.addEventListener('connectionstatechange', () => {
    const s = pc?.connectionState;
    if (s === 'connected') show('connected');
    else if (s === 'failed' || s === 'disconnected' || s === 'closed') teardown();
  });
  const other = side === 'caller' ? 'callee' : 'caller';
  stopCandidates = onChildAdded(ref(db, 'chat_call/' + trip + '/candidates/' + other), (snap) => {
    const c = snap.val();
    if (!c || typeof c.candidate !== 'string' || !c.candidate) return;
    if (!pc?.remoteDescription) held.push(c);
    else addRemote(c);
  });
}

onValue(record, async (snap) => {
  const rec = snap.val();
  if (!rec) return;
  try {
    if (rec.status === 'ended') teardown();
    else if (rec.status === 'ringing' && rec.from && rec.from !== me && rec.offer && state === 'idle') {
      heldOffer = rec.offer;
      show('incoming', (rec.from_name || 'Driver') + ' is calling');
    } else if (rec.status === 'answered' && rec.answer && role === 'caller' && pc && !taking) {
      taking = true;
      await pc.setRemoteDescription(rec.answer);
      flushHeld();
      if (state === 'outgoing') show('connecting');
    }
  } catch (e) {
    console.log('call record not handled', String(e));
  }
});

$('call').addEventListener('click', async () => {
  show('outgoing');
  await setup('caller');
  const offer = await pc.createOffer({ offerToReceiveAudio: true });
  await pc.setLocalDescription(offer);
  await set(record, { status: 'ringing', from: me, from_name: myName, offer: { type: 'offer', sdp: offer.sdp }, createdAt: serverTimestamp() });
  held = [];
  ready = true;
  flushOwn();
});
$('answer').addEventListener('click', async () => {
  const offer = heldOffer;
  if (!offer) return;
  show('connecting');
  await setup('callee');
  ready = true;
  await pc.setRemoteDescription(offer);
  flushHeld();
  const answer = await pc.createAnswer();
  await pc.setLocalDescription(answer);
  await update(record, { status: 'answered', answer: { type: 'answer', sdp: answer.sdp }, answeredAt: serverTimestamp() });
});
const hangUp = () => {
  update(record, { status: 'ended', endedBy: me, endedAt: serverTimestamp() });
  teardown();
};
$('decline').addEventListener('click', hangUp);
$('hangup').addEventListener('click', hangUp);
show('idle');
$('ready').textContent = 'ready';
`;

function page(appModule: string | undefined): string {
  // The bare names that SCRIPT imports; a browser cannot resolve such names without an import map.
  const imports: Record<string, string> = {
    'keru/app': '/sandbox/passenger/firebase-app.js',
    'keru/database': '/sandbox/passenger/firebase-database.js',
  };
  // Browsers keep one module instance per address. Sending the database module's own import to the
  // same path makes it share the app module with the page; with two copies, the database would not
  // be registered with the app that the page creates.
  if (appModule) imports[appModule] = '/sandbox/passenger/firebase-app.js';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Keru sandbox: passenger</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<script type="importmap">${JSON.stringify({ imports }).replace(/</g, '\\u003c')}</script>
<style>
body{font:15px system-ui,sans-serif;margin:20px;color:#222}h1{font-size:19px}
button{font-size:15px;padding:8px 16px;margin-right:8px}#state{font-size:18px}
</style></head><body>
<h1>Passenger of trip <span id="trip"></span></h1>
<p>Call: <strong id="state">loading</strong> <small id="ready"></small></p>
<p id="who" role="status"></p>
<p><button id="call" hidden>Call driver</button><button id="answer" hidden>Answer</button>
<button id="decline" hidden>Decline</button><button id="hangup" hidden>Hang up</button></p>
<audio id="remote" autoplay></audio>
<p><a href="/sandbox">Control page</a></p>
<script type="module">${SCRIPT}</script>
</body></html>`;
}

/**
 * The passenger's stand-in for voice calls at /sandbox/passenger?trip_id=…: a page with the realtime
 * client that rings, answers and hangs up through the trip's call record as the passenger's app does,
 * carrying real audio peer to peer (no ICE servers: the two sides meet on the machine's own addresses).
 */
export function passengerService(): PathService {
  // One string serves every trip, because the browser reads trip_id from its own address. A
  // changed firebase package is picked up only when the service is created again.
  const html = page(appModuleAddress());
  return (req, res, url) => {
    // Other methods are left to other handlers, even on this page's own paths.
    if (req.method !== 'GET') return false;
    const file = MODULES[url.pathname];
    if (file) {
      // no-cache lets the browser keep the module but makes it check back before reuse; the page
      // itself is sent with no-store and not kept at all.
      sendFile(res, file, 'no-cache');
      return true;
    }
    // Matches exactly, so a trailing slash is not taken. The query is not part of pathname, and a
    // missing trip_id is reported by the script in the browser.
    if (url.pathname !== '/sandbox/passenger') return false;
    res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      ...PAGE_HEADERS,
    });
    res.end(html);
    return true;
  };
}
