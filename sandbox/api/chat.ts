import type { ApiModule } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { type Fields, id, isRecord, text } from '../core/fields';
import { childEntries } from '../core/realtime';
import { parseTripCatalogue, type TripCatalogue } from './tripCatalogue';
import { wavFile } from '../wav.mjs';

const PHOTO = 'chat/passenger-photo.svg';
const CALL_STATUSES = ['ringing', 'answered', 'ended'] as const;

/** A second of a soft 440 Hz tone as 8 kHz 16-bit mono PCM: the passenger's voice note. */
function voiceNote(): Buffer {
  const rate = 8000;
  const samples = new Int16Array(rate);
  for (let i = 0; i < samples.length; i += 1) {
    const fade = Math.min(1, i / 400, (samples.length - i) / 400);
    samples[i] = Math.round(8000 * fade * Math.sin((2 * Math.PI * 440 * i) / rate));
  }
  return wavFile(samples, rate);
}

/** The origin the control request came to, for the addresses the passenger's messages carry. */
function originOf(host: string | string[] | undefined): string {
  const value = Array.isArray(host) ? host[0] : host;
  return value && /^[a-z0-9.-]+:\d{1,5}$|^\[[0-9a-f:.]+\]:\d{1,5}$/i.test(value)
    ? `http://${value}`
    : 'http://localhost:8080';
}

function description(value: unknown, type: 'offer' | 'answer'): { type: string; sdp: string } | undefined {
  if (!isRecord(value)) return undefined;
  const sdp = text(value, 'sdp');
  return sdp === undefined ? undefined : { type, sdp };
}

/**
 * The passenger's side of the trip chat and the voice call, as the passenger's app writes them: messages
 * (text, photo, voice note) into `chat/{trip}`, deleting its own, and its fields of the call record
 * `chat_call/{trip}`. Control actions only: the driver's app talks to the realtime database itself.
 */
export const registerChat: ApiModule = (api) => {
  let catalogue: TripCatalogue = { trips: new Map(), reasons: [], vehicleTypes: new Map() };
  api.onReset(() => {
    catalogue = parseTripCatalogue(api.fixture('trips.json'));
  });

  /** The trip of a request and its passenger as the chat names them. */
  const tripOf = (body: unknown) => {
    const fields: Fields = isRecord(body) ? body : {};
    const tripId = id(fields, 'trip_id');
    const trip = tripId === undefined ? undefined : catalogue.trips.get(tripId);
    if (!trip) return undefined;
    const passenger = { _id: `customer-${trip.customer.id}`, name: trip.customer.first_name, avatar: '' };
    return { fields, key: String(trip.id), passenger };
  };

  // POST chat/message {trip_id, kind: text|photo|voice, text}: the passenger sends a message.
  api.control.post('chat/message', async (req) => {
    const found = tripOf(req.body);
    if (!found) return refuse('Unknown trip_id');
    const { fields, key, passenger } = found;
    const kind = text(fields, 'kind') ?? 'text';
    const origin = originOf(req.headers.host);
    const message = {
      text: '',
      user: passenger,
      image: '',
      imagePath: '',
      audio: '',
      audioPath: '',
      createdAt: new Date().toISOString(),
    };
    if (kind === 'text') {
      const said = text(fields, 'text');
      if (said === undefined) return refuse('text is required');
      message.text = said.slice(0, 2000);
    } else if (kind === 'photo') message.image = `${origin}/uploads/${PHOTO}`;
    else if (kind === 'voice') {
      const stored = api.uploads.put('chat_audio', 'voice.wav', {
        contentType: 'audio/wav',
        data: voiceNote(),
      });
      message.audio = `${origin}/uploads/${stored}`;
    } else return refuse('kind is text, photo or voice');
    const messageKey = await api.realtime.push(`chat/${key}`, message);
    return ok({ key: messageKey, ...message });
  });

  // POST chat/delete {trip_id, key}: the passenger deletes one of its own messages.
  api.control.post('chat/delete', async (req) => {
    const found = tripOf(req.body);
    if (!found) return refuse('Unknown trip_id');
    const messageKey = text(found.fields, 'key');
    if (messageKey === undefined || !/^[A-Za-z0-9_-]+$/.test(messageKey)) return refuse('key is required');
    const stored: unknown = await api.realtime.read(`chat/${found.key}/${messageKey}`);
    if (!isRecord(stored)) return refuse('No such message');
    if (!isRecord(stored.user) || stored.user._id !== found.passenger._id)
      return refuse("Not the passenger's message");
    await api.realtime.remove(`chat/${found.key}/${messageKey}`);
    return ok(null);
  });

  // GET chat/messages?trip_id=103: the trip's messages, oldest first, each with its key.
  api.control.get('chat/messages', async (req) => {
    const found = tripOf({ trip_id: req.query.get('trip_id') });
    if (!found) return refuse('Unknown trip_id');
    const all = childEntries(await api.realtime.read(`chat/${found.key}`));
    return ok(all.map(([k, v]) => ({ key: k, ...(isRecord(v) ? v : {}) })));
  });

  /*
   * POST chat/call {trip_id, status, from_name, offer {sdp}, answer {sdp}}: the passenger's fields of the
   * call record. "ringing" replaces the record (a new call, with the offer); "answered" adds the answer
   * and "ended" the end, each without replacing it.
   */
  api.control.post('chat/call', async (req) => {
    const found = tripOf(req.body);
    if (!found) return refuse('Unknown trip_id');
    const { fields, key, passenger } = found;
    const asked = text(fields, 'status');
    const status = CALL_STATUSES.find((s) => s === asked);
    if (status === undefined) return refuse('status is ringing, answered or ended');
    const path = `chat_call/${key}`;
    const now = { '.sv': 'timestamp' };
    if (status === 'ringing') {
      const offer = description(fields.offer, 'offer');
      if (!offer) return refuse('offer {sdp} is required');
      await api.realtime.set(path, {
        status,
        from: passenger._id,
        from_name: text(fields, 'from_name') ?? passenger.name,
        offer,
        createdAt: now,
      });
    } else if (status === 'answered') {
      const answer = description(fields.answer, 'answer');
      if (!answer) return refuse('answer {sdp} is required');
      await api.realtime.update(path, { status, answer, answeredAt: now });
    } else await api.realtime.update(path, { status, endedBy: passenger._id, endedAt: now });
    return ok(await api.realtime.read(path));
  });

  // GET chat/passenger?trip_id=103: who the passenger is in the chat and the call (the stand-in page asks).
  api.control.get('chat/passenger', (req) => {
    const found = tripOf({ trip_id: req.query.get('trip_id') });
    return found ? ok(found.passenger) : refuse('Unknown trip_id');
  });

  // GET chat/call?trip_id=103: the call record as it stands (null when none).
  api.control.get('chat/call', async (req) => {
    const found = tripOf({ trip_id: req.query.get('trip_id') });
    if (!found) return refuse('Unknown trip_id');
    return ok(await api.realtime.read(`chat_call/${found.key}`));
  });
};
