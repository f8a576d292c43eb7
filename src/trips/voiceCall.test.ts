/*
 * Runs a real `VoiceCall` against a fake realtime database and a fake WebRTC. The driver's side
 * acts through the call's own methods, while the passenger's side is played by writing straight
 * into the call record, which the call is listening to. Both sides therefore meet only in the
 * database, as they do in the app. The call's own writes pass through a recording wrapper, so a
 * test can check their order, or that there were none. Much of the work continues in promises
 * after a method returns, so tests let those settle before they read the outcome.
 */
import { createFakeRealtimeDatabase, type FakeRealtimeDatabase } from '../platform/realtime/fake';
import { createFakeWebRtc, type FakeWebRtc } from '../platform/webrtc/fake';
import { captureConsole, type ConsoleCapture } from '../test/console';
import { VoiceCall } from './voiceCall';

const PATH = 'chat_call/103';
const OWN = '42-Dr';
const OFFER = { type: 'offer', sdp: 'v=0 passenger-offer' } as const;
const ANSWER = { type: 'answer', sdp: 'v=0 passenger-answer' } as const;
/**
 * `n` goes into the candidate text, so comparing lists of candidates checks their order as well as
 * their content.
 */
const candidate = (n: number) => ({
  candidate: `candidate:${n} 1 udp 1 10.0.0.${n} 5000 typ host`,
  sdpMid: '0',
  sdpMLineIndex: 0,
});

interface Harness {
  db: FakeRealtimeDatabase;
  rtc: FakeWebRtc;
  call: VoiceCall;
  alerts: string[];
  /** Every write to the call record, in order: "set", "update status", "push folder". */
  writes: string[];
  /**
   * An object rather than a plain boolean, so a test can change the microphone answer after the
   * call has been built.
   */
  grant: { answer: boolean };
}

function harness(): Harness {
  const db = createFakeRealtimeDatabase();
  const rtc = createFakeWebRtc();
  const alerts: string[] = [];
  const writes: string[] = [];
  const grant = { answer: true };
  // The overrides look up `db.set`, `db.update` and `db.push` at each call, so a method a test
  // replaces on `h.db` later is still reached through here. Writes a test makes directly on `h.db`
  // bypass this wrapper and are not listed in `writes`.
  const watched = {
    ...db,
    set: (path: string, value: unknown) => {
      // Noted before the write is attempted, so a write that fails is listed too.
      writes.push(`set ${path}`);
      return db.set(path, value);
    },
    update: (path: string, values: Record<string, unknown>) => {
      writes.push(`update ${String(values.status)}`);
      return db.update(path, values);
    },
    push: (path: string, value: unknown) => {
      // Cuts off the record path and its slash: "chat_call/103" has 13 characters, so the slice
      // from 14 turns "chat_call/103/candidates/caller" into "candidates/caller".
      writes.push(`push ${path.slice(PATH.length + 1)}`);
      return db.push(path, value);
    },
  };
  const call = new VoiceCall({
    db: watched,
    rtc,
    stunServers: ['stun:stun.test:19302'],
    path: PATH,
    ownId: OWN,
    ownName: 'Budi',
    askMicrophone: () => Promise.resolve(grant.answer),
    alert: (title, message) => alerts.push(`${title}: ${message}`),
  });
  call.listen();
  return { db, rtc, call, alerts, writes, grant };
}

let logs: ConsoleCapture;
beforeEach(() => {
  logs = captureConsole();
});
afterEach(() => logs.restore());

/**
 * `setImmediate` fires after the queued promise callbacks have run, so chains of already resolved
 * promises are finished by then. A promise held back by a test stays pending.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The passenger's app ringing the driver, as it writes the record. */
async function passengerRings(h: Harness, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so it can override a default field, such as an empty `from_name`.
  await h.db.set(PATH, {
    status: 'ringing',
    from: 'cust-9',
    from_name: 'Ani',
    offer: OFFER,
    createdAt: 1,
    ...extra,
  });
  await settle();
}

async function driverCalls(h: Harness) {
  await h.call.startVoiceCall();
  await settle();
}

/**
 * Needs an outgoing call whose offer is already set up: an answer is taken only by a caller
 * session that has no remote description yet.
 */
async function passengerAnswers(h: Harness) {
  await h.db.update(PATH, { status: 'answered', answer: ANSWER, answeredAt: 2 });
  await settle();
}

describe('the call states', () => {
  it('the driver calls, the passenger answers, the connection comes up, the driver ends it', async () => {
    const h = harness();
    await driverCalls(h);
    expect(h.call.current().state).toBe('outgoing');
    // The offer in the record must be the very one set as the local description, or the passenger
    // would answer a different session.
    expect(h.db.dump(PATH)).toEqual({
      status: 'ringing',
      from: OWN,
      from_name: 'Budi',
      offer: h.rtc.lastPeer().localDescription,
      createdAt: expect.any(Number),
    });
    expect(h.rtc.lastPeer().stunServers).toEqual(['stun:stun.test:19302']);

    await passengerAnswers(h);
    expect(h.call.current().state).toBe('connecting');
    expect(h.rtc.lastPeer().remoteDescription).toEqual(ANSWER);

    h.rtc.lastPeer().reportState('connected');
    expect(h.call.current().state).toBe('connected');

    h.call.endVoiceCall();
    // `endVoiceCall` tears down at once but does not wait for its write, so the record is read
    // only after settling.
    await settle();
    expect(h.call.current().state).toBe('idle');
    expect(h.db.dump(`${PATH}/status`)).toBe('ended');
    expect(h.db.dump(`${PATH}/endedBy`)).toBe(OWN);
    expect(h.rtc.lastPeer().closed).toBe(true);
    expect(h.rtc.microphones[0]?.stopped).toBe(true);
  });

  it('the passenger rings and the driver answers with an answer written into the record', async () => {
    const h = harness();
    await passengerRings(h);
    expect(h.call.current()).toMatchObject({ state: 'incoming', callerName: 'Ani' });

    await h.call.answerVoiceCall();
    await settle();
    expect(h.call.current().state).toBe('connecting');
    const peer = h.rtc.lastPeer();
    expect(peer.remoteDescription).toEqual(OFFER);
    // The answer is merged into the record with an update, so the passenger's `from` and `offer`
    // are still there.
    expect(h.db.dump(PATH)).toMatchObject({
      status: 'answered',
      from: 'cust-9',
      offer: OFFER,
      answer: peer.localDescription,
      answeredAt: expect.any(Number),
    });
    peer.reportState('connected');
    expect(h.call.current().state).toBe('connected');
  });

  it.each([
    ['"Decline"', (h: Harness) => h.call.declineVoiceCall()],
    ['the header button', (h: Harness) => h.call.endVoiceCall()],
  ])('an incoming call refused with %s writes "ended" by the driver', async (_how, refuse) => {
    const h = harness();
    await passengerRings(h, { from_name: '' });
    expect(h.call.current().callerName).toBe('Customer');
    refuse(h);
    await settle();
    expect(h.call.current().state).toBe('idle');
    expect(h.db.dump(PATH)).toMatchObject({ status: 'ended', endedBy: OWN, endedAt: expect.any(Number) });
    // A connection is built only on answering, so refusing a ringing call leaves none behind.
    expect(h.rtc.peers).toHaveLength(0);
  });

  it.each([
    ['ringing', passengerRings],
    ['calling', driverCalls],
  ])('an "ended" record while %s tears the call down without a write of its own', async (_state, begin) => {
    const h = harness();
    await begin(h);
    expect(h.call.current().state).not.toBe('idle');
    // Written as the passenger. A write of the driver's own in reply would replace `endedBy` with
    // the wrong side.
    await h.db.update(PATH, { status: 'ended', endedBy: 'cust-9' });
    await settle();
    expect(h.call.current().state).toBe('idle');
    expect(h.writes.filter((w) => w.startsWith('update ended'))).toEqual([]);
  });

  it.each(['disconnected', 'failed', 'closed'] as const)(
    'a connection that reports "%s" ends the call at once, with no write and no alert',
    async (dropped) => {
      const h = harness();
      await driverCalls(h);
      await passengerAnswers(h);
      h.rtc.lastPeer().reportState('connected');
      // Marks where the log stands before the drop, so the ringing write made earlier does not
      // count against the check below.
      const writes = h.writes.length;
      h.rtc.lastPeer().reportState(dropped);
      // No settling is needed: the state handler tears down synchronously, and the wrapper logs a
      // write the moment it is requested.
      expect(h.call.current().state).toBe('idle');
      expect(h.rtc.lastPeer().closed).toBe(true);
      expect(h.writes.slice(writes)).toEqual([]);
      expect(h.alerts).toEqual([]);
    },
  );

  // Each record lacks something a ring or an answer needs, or comes from the driver, so it must
  // neither change the state nor build a connection.
  it.each<[string, Record<string, unknown>]>([
    ["the driver's own earlier call", { status: 'ringing', from: OWN, offer: OFFER }],
    ['a ringing record without an offer', { status: 'ringing', from: 'cust-9' }],
    ['an offer without SDP', { status: 'ringing', from: 'cust-9', offer: { type: 'offer' } }],
    ['an answered record with no connection here', { status: 'answered', from: 'cust-9', answer: ANSWER }],
    ['a record of the wrong shape', { status: 7, from: ['x'], offer: 'sdp' }],
  ])('%s found when the chat opens changes nothing', async (_case, record) => {
    const h = harness();
    await h.db.set(PATH, record);
    await settle();
    expect(h.call.current().state).toBe('idle');
    expect(h.rtc.peers).toHaveLength(0);
  });

  it('a passenger calling while the driver calls is ignored: the driver stays calling', async () => {
    const h = harness();
    await driverCalls(h);
    await passengerRings(h);
    expect(h.call.current().state).toBe('outgoing');
    expect(h.rtc.peers).toHaveLength(1);
  });

  // The three cases fail successive steps of the set-up: the capture inside building the
  // connection, the offer, then the write of the record. All end in the same teardown and alert.
  it.each([
    ['the microphone cannot be captured', (h: Harness) => h.rtc.failNextCapture()],
    ['no offer can be made', (h: Harness) => h.rtc.failNext('createOffer')],
    ['the ringing record is refused', (h: Harness) => h.db.failNextWrite()],
  ])('when %s, calling ends with "Call Error"', async (_case, fail) => {
    const h = harness();
    fail(h);
    await driverCalls(h);
    expect(h.call.current().state).toBe('idle');
    expect(h.alerts).toEqual(['Call Error: Unable to start voice call.']);
  });

  it.each([
    ['the microphone cannot be captured', (h: Harness) => h.rtc.failNextCapture()],
    ["the passenger's offer is refused", (h: Harness) => h.rtc.failNext('setRemoteDescription')],
    ['no answer can be made', (h: Harness) => h.rtc.failNext('createAnswer')],
    ['the answer is not written', (h: Harness) => h.db.failNextWrite()],
  ])('when %s, answering ends with "Call Error" and ends the ringing record', async (_case, fail) => {
    const h = harness();
    await passengerRings(h);
    // Armed only after the ring, because the passenger's own write would otherwise use up the
    // failure meant for the answer. In the last case the "ended" write that follows must succeed
    // again.
    fail(h);
    await h.call.answerVoiceCall();
    await settle();
    expect(h.call.current().state).toBe('idle');
    expect(h.alerts).toEqual(['Call Error: Unable to answer call.']);
    // A connection exists even when the capture fails, since it is created before the microphone
    // is requested.
    expect(h.rtc.lastPeer().closed).toBe(true);
    // The passenger's side stops ringing.
    expect(h.db.dump(PATH)).toMatchObject({ status: 'ended', endedBy: OWN, from: 'cust-9' });
  });

  it('a refused microphone at "Answer" keeps the banner, and "Decline" still works', async () => {
    const h = harness();
    await passengerRings(h);
    h.grant.answer = false;
    await h.call.answerVoiceCall();
    // The state moves to "connecting" only after the microphone is granted, so a refusal leaves
    // the held offer in place and the driver may try again.
    expect(h.call.current().state).toBe('incoming');
    expect(h.rtc.peers).toHaveLength(0);
    h.call.declineVoiceCall();
    await settle();
    expect(h.db.dump(`${PATH}/status`)).toBe('ended');
  });

  it('a refused microphone when calling makes no connection and writes nothing', async () => {
    const h = harness();
    h.grant.answer = false;
    await driverCalls(h);
    expect(h.call.current().state).toBe('idle');
    expect(h.rtc.peers).toHaveLength(0);
    expect(h.writes).toEqual([]);
  });
});

describe('the switches', () => {
  it('mute and speaker apply during the call and come back to unmuted and loudspeaker after it', async () => {
    const h = harness();
    await driverCalls(h);
    expect(h.rtc.speakerRoutes).toEqual([true]);
    h.call.toggleMic();
    h.call.toggleSpeaker();
    expect(h.call.current()).toMatchObject({ muted: true, speaker: false });
    expect(h.rtc.microphones[0]?.enabled).toBe(false);
    expect(h.rtc.speakerRoutes).toEqual([true, false]);

    h.call.endVoiceCall();
    // The view resets to its start values, but the audio route is left alone until the next set-up
    // applies the loudspeaker flag.
    expect(h.call.current()).toMatchObject({ state: 'idle', muted: false, speaker: true });
    // applied at the next call's set-up, not at the teardown
    expect(h.rtc.speakerRoutes).toEqual([true, false]);
    await driverCalls(h);
    expect(h.rtc.speakerRoutes).toEqual([true, false, true]);
    expect(h.rtc.microphones[1]?.enabled).toBe(true);
  });
});

describe('the signalling order', () => {
  it('the ringing record goes out before the first own candidate, which goes under "caller"', async () => {
    const h = harness();
    // The connection finds a candidate while the ringing record is still on its way.
    let release: () => void = () => undefined;
    // Keeps the original `set`, bound before the replacement below, so the replacement can call it
    // without calling itself.
    const slowSet = h.db.set.bind(h.db);
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Resolves when the call reaches its ringing write. By then the candidate handler is
    // registered, so candidates reported from here on are heard.
    const setCalled = new Promise<void>((resolve) => {
      h.db.set = async (path, value) => {
        resolve();
        await gate;
        return slowSet(path, value);
      };
    });
    const calling = h.call.startVoiceCall();
    await setCalled;
    // Waits in the call's own queue. Pushed right away, it would be erased when the ringing record
    // replaces everything under the path.
    h.rtc.lastPeer().findCandidate(candidate(1));
    // Null marks the end of gathering and must not be written as a candidate.
    h.rtc.lastPeer().findCandidate(null);
    release();
    await calling;
    h.rtc.lastPeer().findCandidate(candidate(2));
    await settle();
    expect(h.writes).toEqual(['set chat_call/103', 'push candidates/caller', 'push candidates/caller']);
    expect(Object.values(h.db.dump(`${PATH}/candidates/caller`) as object)).toEqual([
      candidate(1),
      candidate(2),
    ]);
    expect(h.db.dump(`${PATH}/candidates/callee`)).toBeNull();
  });

  it('the callee\'s candidates go under "callee"', async () => {
    const h = harness();
    await passengerRings(h);
    await h.call.answerVoiceCall();
    // The callee may write at once: its answer is an update, which leaves the candidate folders
    // intact.
    h.rtc.lastPeer().findCandidate(candidate(3));
    await settle();
    expect(Object.values(h.db.dump(`${PATH}/candidates/callee`) as object)).toEqual([candidate(3)]);
    expect(h.db.dump(`${PATH}/candidates/caller`)).toBeNull();
  });

  it("the caller's candidates written before the driver answers are held and added after the offer", async () => {
    const h = harness();
    await passengerRings(h);
    await h.db.push(`${PATH}/candidates/caller`, candidate(1));
    // An entry with empty candidate text is skipped, so the expected list goes from 1 to 2 to 3
    // without a gap.
    await h.db.push(`${PATH}/candidates/caller`, { candidate: '' });
    await h.db.push(`${PATH}/candidates/caller`, candidate(2));
    await h.call.answerVoiceCall();
    await h.db.push(`${PATH}/candidates/caller`, candidate(3));
    await settle();
    expect(h.rtc.lastPeer().addedCandidates).toEqual([candidate(1), candidate(2), candidate(3)]);
  });

  it("the passenger's candidates that come before its answer is read are held until it is set", async () => {
    const h = harness();
    await driverCalls(h);
    // Comes after the ringing record is out. Going out with that record empties the held list, so
    // an earlier candidate would be dropped as belonging to a previous call.
    await h.db.push(`${PATH}/candidates/callee`, candidate(4));
    await settle();
    expect(h.rtc.lastPeer().addedCandidates).toEqual([]);
    await passengerAnswers(h);
    await h.db.push(`${PATH}/candidates/callee`, candidate(5));
    await settle();
    expect(h.rtc.lastPeer().addedCandidates).toEqual([candidate(4), candidate(5)]);
  });
});

describe('ending before the set-up is done, and closing the chat', () => {
  it('ending while the microphone is being captured writes no ringing record afterwards', async () => {
    const h = harness();
    let capture: () => void = () => undefined;
    const realCapture = h.rtc.captureMicrophone.bind(h.rtc);
    h.rtc.captureMicrophone = () =>
      new Promise((resolve) => {
        capture = () => resolve(realCapture());
      });
    const calling = h.call.startVoiceCall();
    // Lets the microphone question resolve, so that the capture has started and `capture` holds
    // its real resolver rather than the empty placeholder.
    await settle();
    expect(h.call.current().state).toBe('outgoing');
    h.call.endVoiceCall();
    // The microphone arrives for a session that is already gone: it is stopped, and the set-up
    // ends quietly without an alert.
    capture();
    await calling;
    await settle();
    expect(h.call.current().state).toBe('idle');
    expect(h.writes).toEqual(['update ended']);
    expect(h.rtc.microphones[0]?.stopped).toBe(true);
    expect(h.alerts).toEqual([]);
  });

  it.each([
    ['calling', driverCalls],
    ['ringing', passengerRings],
    [
      'talking',
      async (h: Harness) => {
        await passengerRings(h);
        await h.call.answerVoiceCall();
        h.rtc.lastPeer().reportState('connected');
      },
    ],
  ])('closing the chat while %s writes "ended" and stops listening', async (_state, begin) => {
    const h = harness();
    await begin(h);
    h.call.close();
    await settle();
    expect(h.db.dump(PATH)).toMatchObject({ status: 'ended', endedBy: OWN });
    // Covers both subscriptions, the one on the record and, once a connection was set up, the one
    // on the other side's candidates.
    expect(h.db.listenerCount()).toBe(0);
    expect(h.rtc.peers.every((p) => p.closed)).toBe(true);
  });

  it('closing an idle chat writes nothing', async () => {
    const h = harness();
    // The record says "answered" but this call stays idle. Closing goes by the call's own state,
    // so a record it takes no part in is left untouched.
    await h.db.set(PATH, { status: 'answered', from: 'cust-9' });
    h.call.close();
    await settle();
    expect(h.writes).toEqual([]);
    expect(h.db.dump(`${PATH}/status`)).toBe('answered');
    expect(h.db.listenerCount()).toBe(0);
  });
});
