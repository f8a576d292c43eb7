/** The app's own sound files: the offer alert, the chat message, the broadcast and the power switch. */
export type AppSound = 'offer_alert' | 'notification' | 'notifmsg' | 'power_on' | 'power_off';
export type SoundType = 'mp3' | 'wav';

export type Unsubscribe = () => void;

/**
 * The app's one sound player, shared by every screen: a new sound takes the place of the one playing,
 * and `stop` ends whatever plays. Phones and browsers behave alike here.
 */
export interface SoundPlayer {
  /** Plays one of the app's own files by name and type; rejects when the file is unknown or cannot play. */
  playSound(name: AppSound, type: SoundType): Promise<void>;
  /** Streams a sound from an address; rejects when it cannot start. */
  playUrl(url: string): Promise<void>;
  stop(): void;
  /** Called each time a playback ends by itself: true when it played to its end, false when loading or playing broke off. */
  onPlaybackEnd(listener: (success: boolean) => void): Unsubscribe;
  /** Called each time `stop` is called, by whoever calls it (a stopped playback reports no end). */
  onStop(listener: () => void): Unsubscribe;
}
