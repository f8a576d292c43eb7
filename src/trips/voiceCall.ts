import { errorText } from '../frame/utils/errorText';
import type { RealtimeDatabase, Unsubscribe } from '../platform/realtime';
import type {
  IceCandidateInit,
  Microphone,
  PeerConnection,
  SessionDescription,
  WebRtc,
} from '../platform/webrtc';
import {
  type CallRole,
  type CallState,
  callStep,
  otherRole,
  readCallRecord,
  readCandidate,
} from './callRecord';

/** What the call shows: its state, who is calling, and the two switches. */
export interface VoiceCallView {
  state: CallState;
  callerName: string;
  muted: boolean;
  speaker: boolean;
}

export interface VoiceCallOptions {
  db: RealtimeDatabase;
  rtc: WebRtc;
  stunServers: readonly string[];
  /** The trip's call record ("chat_call/{trip}"). */
  path: string;
  /** The driver's chat user id. */
  ownId: string;
  /** The name the passenger sees while the driver calls. */
  ownName: string;
  /** Asks for the microphone; shows its own alert and gives false when refused. */
  askMicrophone(): Promise<boolean>;
  alert(title: string, message: string): void;
}

/** One connection and what belongs to it; a teardown makes it stale, and its set-up stops there. */
interface CallSession {
  role: CallRole;
  pc: PeerConnection;
  microphone?: Microphone;
  stopRemoteCandidates?: Unsubscribe;
  /** The remote description is being set or is set: no second one. */
  remoteTaken: boolean;
  /** Remote candidates that came before the remote description, added once it is set. */
  held: IceCandidateInit[];
  /** Own candidates may be written: the caller's only after its ringing record, which replaces the folder. */
  ownReady: boolean;
  ownQueue: IceCandidateInit[];
}

/** Thrown inside a set-up that a teardown overtook: it ends quietly. */
class Overtaken extends Error {}

const START_VIEW: VoiceCallView = { state: 'idle', callerName: '', muted: false, speaker: true };

/**
 * The voice call of one trip's chat: the signalling through the call record, the connection, and the
 * state the screen shows. Handlers read the current state from here, never one captured earlier, so a
 * late event sees the latest.
 */
export class VoiceCall {
  private view: VoiceCallView = START_VIEW;
  private readonly watchers = new Set<() => void>();
  private session: CallSession | undefined;
  private heldOffer: SessionDescription | undefined;
  private asking = false;
  private closed = false;
  private stopRecord: Unsubscribe | undefined;

  constructor(private readonly options: VoiceCallOptions) {}

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  readonly current = (): VoiceCallView => this.view;

  /** Listens to the call record until `close`. */
  listen(): void {
    this.closed = false;
    this.stopRecord ??= this.options.db.onValue(this.options.path, (snapshot) => {
      void this.handleCallSnapshot(snapshot.val());
    });
  }

  /**
   * The chat closes: a call still ringing or running is ended for the other side too, then torn down
   * here and the record no longer listened to.
   */
  close(): void {
    this.closed = true;
    if (this.view.state !== 'idle') this.writeEnded('endVoiceCall');
    this.cleanupCall();
    this.stopRecord?.();
    this.stopRecord = undefined;
  }

  readonly startVoiceCall = async (): Promise<void> => {
    if (this.view.state !== 'idle' || this.asking) return;
    if (!(await this.microphoneGranted())) return;
    // A call that rang while the question was open, or a closed chat, wins.
    if (this.view.state !== 'idle' || this.closed) return;
    this.update({ state: 'outgoing' });
    const { db, path, ownId, ownName } = this.options;
    try {
      const session = await this.createPeerConnection('caller');
      const offer = await session.pc.createOffer();
      this.stillCurrent(session);
      await session.pc.setLocalDescription(offer);
      this.stillCurrent(session);
      // The whole record is replaced, so it goes out before any own candidate that it would erase.
      await db.set(path, {
        status: 'ringing',
        from: ownId,
        from_name: ownName,
        offer,
        createdAt: db.serverTimestamp(),
      });
      this.stillCurrent(session);
      // Candidates heard before the record was replaced were an earlier call's.
      session.held = [];
      session.ownReady = true;
      this.flushOwn(session);
    } catch (error) {
      if (error instanceof Overtaken) return;
      console.log('startVoiceCall error:', errorText(error));
      this.cleanupCall();
      this.options.alert('Call Error', 'Unable to start voice call.');
    }
  };

  readonly answerVoiceCall = async (): Promise<void> => {
    const offer = this.heldOffer;
    if (!offer || this.view.state !== 'incoming' || this.asking) return;
    if (!(await this.microphoneGranted())) return;
    // The caller may have hung up while the question was open.
    if (this.heldOffer !== offer || this.view.state !== 'incoming' || this.closed) return;
    this.update({ state: 'connecting' });
    const { db, path } = this.options;
    try {
      const session = await this.createPeerConnection('callee');
      session.remoteTaken = true;
      await session.pc.setRemoteDescription(offer);
      this.stillCurrent(session);
      this.flushHeld(session);
      const answer = await session.pc.createAnswer();
      this.stillCurrent(session);
      await session.pc.setLocalDescription(answer);
      this.stillCurrent(session);
      await db.update(path, { status: 'answered', answer, answeredAt: db.serverTimestamp() });
      this.stillCurrent(session);
      this.heldOffer = undefined;
      this.update({ callerName: '' });
    } catch (error) {
      if (error instanceof Overtaken) return;
      console.log('answerVoiceCall error:', errorText(error));
      // Left as it is, the record would go on ringing on the passenger's side: end the call for both.
      this.writeEnded('endVoiceCall');
      this.cleanupCall();
      this.options.alert('Call Error', 'Unable to answer call.');
    }
  };

  readonly declineVoiceCall = (): void => {
    this.writeEnded('declineVoiceCall');
    this.cleanupCall();
  };

  readonly endVoiceCall = (): void => {
    this.writeEnded('endVoiceCall');
    this.cleanupCall();
  };

  readonly toggleSpeaker = (): void => {
    const speaker = !this.view.speaker;
    this.update({ speaker });
    this.setSpeakerRoute(speaker);
  };

  readonly toggleMic = (): void => {
    const muted = !this.view.muted;
    this.update({ muted });
    this.session?.microphone?.setEnabled(!muted);
  };

  private async handleCallSnapshot(value: unknown): Promise<void> {
    try {
      const session = this.session;
      const step = callStep(readCallRecord(value), {
        state: this.view.state,
        ownId: this.options.ownId,
        awaitingAnswer: session !== undefined && session.role === 'caller' && !session.remoteTaken,
      });
      if (step.kind === 'teardown') this.cleanupCall();
      else if (step.kind === 'ring') {
        this.heldOffer = step.offer;
        this.update({ state: 'incoming', callerName: step.callerName });
      } else if (step.kind === 'answered' && session) {
        session.remoteTaken = true;
        await session.pc.setRemoteDescription(step.answer);
        if (this.session !== session) return;
        this.update({ state: 'connecting' });
        this.flushHeld(session);
      }
    } catch (error) {
      console.log('handleCallSnapshot error:', errorText(error));
    }
  }

  /** Builds the connection of one side: microphone, switches, own candidates out, the other's in. */
  private async createPeerConnection(role: CallRole): Promise<CallSession> {
    const { db, rtc, path, stunServers } = this.options;
    const session: CallSession = {
      role,
      pc: rtc.createPeerConnection(stunServers),
      remoteTaken: false,
      held: [],
      ownReady: role === 'callee',
      ownQueue: [],
    };
    this.session = session;
    const microphone = await rtc.captureMicrophone();
    if (this.session !== session) {
      microphone.stop();
      throw new Overtaken();
    }
    session.microphone = microphone;
    microphone.setEnabled(!this.view.muted);
    this.setSpeakerRoute(this.view.speaker);
    session.pc.addMicrophone(microphone);
    session.pc.onIceCandidate((candidate) => {
      if (!candidate || this.session !== session) return;
      session.ownQueue.push(candidate);
      this.flushOwn(session);
    });
    session.pc.onConnectionStateChange((state) => {
      if (this.session !== session) return;
      if (state === 'connected') this.update({ state: 'connected' });
      else if (state === 'failed' || state === 'disconnected' || state === 'closed') this.cleanupCall();
    });
    session.stopRemoteCandidates = db.onChild(
      `${path}/candidates/${otherRole(role)}`,
      'child_added',
      (snapshot) => this.onRemoteCandidate(session, snapshot.val()),
    );
    return session;
  }

  private onRemoteCandidate(session: CallSession, value: unknown): void {
    if (this.session !== session) return;
    const candidate = readCandidate(value);
    if (!candidate) return;
    // A connection refuses candidates until it has the other side's description: keep them till then.
    if (!session.pc.hasRemoteDescription()) session.held.push(candidate);
    else this.addRemoteCandidate(session, candidate);
  }

  private flushHeld(session: CallSession): void {
    const held = session.held;
    session.held = [];
    for (const candidate of held) this.addRemoteCandidate(session, candidate);
  }

  private addRemoteCandidate(session: CallSession, candidate: IceCandidateInit): void {
    session.pc.addIceCandidate(candidate).catch((error: unknown) => {
      console.log('addIceCandidate error:', errorText(error));
    });
  }

  private flushOwn(session: CallSession): void {
    if (!session.ownReady) return;
    const { db, path } = this.options;
    const queued = session.ownQueue;
    session.ownQueue = [];
    for (const candidate of queued)
      db.push(`${path}/candidates/${session.role}`, candidate).catch((error: unknown) => {
        console.log('Call candidate not written:', errorText(error));
      });
  }

  /** Local teardown; nothing is written. */
  private cleanupCall(): void {
    const session = this.session;
    this.session = undefined;
    if (session) {
      session.stopRemoteCandidates?.();
      try {
        session.pc.close();
      } catch (error) {
        console.log('close peer connection error:', errorText(error));
      }
      session.microphone?.stop();
    }
    this.heldOffer = undefined;
    // The speaker flag is applied at the next call's set-up, not here.
    this.update(START_VIEW);
  }

  private writeEnded(label: 'endVoiceCall' | 'declineVoiceCall'): void {
    const { db, path, ownId } = this.options;
    db.update(path, { status: 'ended', endedBy: ownId, endedAt: db.serverTimestamp() }).catch(
      (error: unknown) => {
        console.log(`${label} error:`, errorText(error));
      },
    );
  }

  private setSpeakerRoute(on: boolean): void {
    try {
      this.options.rtc.setSpeakerRoute(on);
    } catch (error) {
      console.log('setSpeakerRoute error:', errorText(error));
    }
  }

  private async microphoneGranted(): Promise<boolean> {
    this.asking = true;
    try {
      return await this.options.askMicrophone();
    } finally {
      this.asking = false;
    }
  }

  private stillCurrent(session: CallSession): void {
    if (this.session !== session) throw new Overtaken();
  }

  private update(change: Partial<VoiceCallView>): void {
    const next = { ...this.view, ...change };
    if (
      next.state === this.view.state &&
      next.callerName === this.view.callerName &&
      next.muted === this.view.muted &&
      next.speaker === this.view.speaker
    )
      return;
    this.view = next;
    for (const watcher of [...this.watchers]) watcher();
  }
}
