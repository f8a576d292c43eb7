/*
 * Gives tests and a small HTML page a way to put the sandbox into a chosen situation and look at
 * the result. controlService is the entry: it registers the actions once, then hands back the
 * function that serves the page. Most actions read the JSON body through the field helpers, find
 * the driver in the shared state, write one realtime node and answer with what was written or read
 * back. The page's script calls the same paths over HTTP, so page and tests go through one set of
 * handlers.
 */
import { httpError, ok, refuse } from './envelope';
import { type Fields, id, isRecord, text } from './fields';
import type { PathService, SandboxCore } from './types';
import { publicDriver } from './state';
import { PAGE_HEADERS } from './static';

/**
 * The control actions every sandbox has: reset (registered by the server), drivers, sent codes, the
 * request log, and the realtime writes the backend makes (offers, suspension, broadcasts, the queue pool,
 * the one-way flag). Paths below /sandbox/api/.
 */
export const registerControl = (core: SandboxCore): void => {
  const { control, state, realtime } = core;

  // Gives either an error or a driver with its body, so a handler destructures all three and must
  // return the error first; that check also lets TypeScript narrow the other two. The id may come
  // as 7 or "7", which is how the page's text inputs send it. Values such as 0, -1, 1.5 or a blank
  // give undefined, skip the lookup and end in the same refusal as an id nobody has.
  const driverOf = (body: unknown) => {
    if (!isRecord(body)) return { error: refuse('Send a JSON body') };
    const driverId = id(body, 'driver_id');
    const driver = driverId === undefined ? undefined : state.driver(driverId);
    if (!driver) return { error: refuse('Unknown driver_id') };
    return { driver, body };
  };
  // Only a real boolean counts: with a default of true, an absent field, 0 or the text "false" all
  // read as true. The page's checkboxes send real booleans.
  const flag = (body: Fields, name: string, otherwise: boolean): boolean =>
    typeof body[name] === 'boolean' ? body[name] : otherwise;

  // The page's table reads id, first_name, last_name, phone_with_code and vehicle_type from these
  // entries.
  control.get('drivers', () => ok([...state.drivers.values()].map(publicDriver)));

  // An absent or empty phone lists every kept code. A raw + in a query string decodes to a space,
  // so a number such as +6281 has to be sent as %2B6281; the page gets this from URLSearchParams.
  control.get('codes', (req) => {
    const phone = req.query.get('phone');
    return ok(phone ? state.codesSentTo(phone) : state.sentCodes);
  });

  control.get('requests', (req) => {
    // Compared with each request's time in milliseconds, inclusive: since=1000 keeps a request at
    // 1000 and drops one at 999. Without it the bound is 0. A text that is no number becomes NaN,
    // which matches nothing, so the list is empty.
    const since = Number(req.query.get('since') ?? 0);
    return ok(state.requests.filter((r) => r.at >= since));
  });

  control.get('realtime', async (req) => {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejected read
      // slip past the catch below.
      return ok(await realtime.read(req.query.get('path') ?? ''));
    } catch {
      return httpError(400, 'Not a realtime path');
    }
  });

  // An offer on the driver's dispatch node, as dispatch marks it: drivers/{vehicle_type}/{driver_id}.
  control.post('offer', async (req) => {
    const { driver, body, error } = driverOf(req.body);
    if (error) return error;
    const bookingId = id(body, 'booking_id');
    if (bookingId === undefined) return refuse('booking_id is required');
    // The body may override the driver's own type: driver 7 of type 2 gets drivers/2/7, or
    // drivers/3/7 with vehicle_type 3. An override that is not a positive whole number is ignored
    // without a refusal.
    const vehicleType = id(body, 'vehicle_type') ?? driver.vehicle_type;
    const node = `drivers/${vehicleType}/${driver.id}`;
    const online = flag(body, 'online', true);
    // An update in the Firebase sense changes only the children named here and leaves the node's
    // others alone, while booking is replaced as a whole.
    await realtime.update(node, {
      driver_id: driver.id,
      online_status: online ? 1 : 0,
      booking: { booking_status: 1, booking_id: bookingId },
    });
    // Read back instead of echoing the input, so the caller sees the whole node as it now stands.
    return ok(await realtime.read(node));
  });

  control.post('offer/clear', async (req) => {
    const { driver, body, error } = driverOf(req.body);
    if (error) return error;
    // The type must be the one the offer was marked with. An offer sent with vehicle_type 3 to a
    // driver of type 2 lies below drivers/3, and clearing it without that field writes below
    // drivers/2 instead.
    const node = `drivers/${id(body, 'vehicle_type') ?? driver.vehicle_type}/${driver.id}`;
    // Touches only the booking child, so online_status keeps its value.
    await realtime.set(`${node}/booking`, { booking_status: 0 });
    return ok(await realtime.read(node));
  });

  control.post('suspend', async (req) => {
    const { driver, body, error } = driverOf(req.body);
    if (error) return error;
    // A body with just driver_id suspends with an empty text. Lifting the suspension writes
    // suspended false; the node is not removed.
    const record = { suspended: flag(body, 'suspended', true), text: text(body, 'text') ?? '' };
    await realtime.set(`suspended/drivers/${driver.id}`, record);
    return ok(record);
  });

  control.post('broadcast', async (req) => {
    const { driver, body, error } = driverOf(req.body);
    if (error) return error;
    const message = text(body, 'message');
    if (message === undefined) return refuse('message is required');
    // The trim drops the space left over when one of the two names is empty.
    const record = {
      live: flag(body, 'live', true),
      message,
      driver_name: text(body, 'driver_name') ?? `${driver.first_name} ${driver.last_name}`.trim(),
    };
    await realtime.set(`broadcasts/drivers/${driver.id}`, record);
    return ok(record);
  });

  // The queue pool in the given order; an empty list empties it.
  control.post('queue', async (req) => {
    if (!isRecord(req.body) || !Array.isArray(req.body.driver_ids)) return refuse('Send {driver_ids: [...]}');
    // Every id is parsed before the pool is touched, so one bad entry refuses the request and
    // leaves the old pool in place.
    const ids: number[] = [];
    for (const raw of req.body.driver_ids) {
      // The id helper reads a named field, so each entry is wrapped in a one-field record; "3" and
      // 3 both give 3. Ids are not looked up in the state, and a repeated id is queued twice.
      const n = id({ v: raw as unknown }, 'v');
      if (n === undefined) return refuse('driver_ids must hold driver ids');
      ids.push(n);
    }
    // Pushing only adds entries, so the old ones must go first. Each push is awaited before the
    // next to keep the given order.
    await realtime.remove('antrians/pool');
    for (const driverId of ids)
      await realtime.push('antrians/pool', { driver_id: driverId, created_at: Date.now() });
    return ok(await realtime.read('antrians/pool'));
  });

  control.post('oneway', async (req) => {
    const { driver, body, error } = driverOf(req.body);
    if (error) return error;
    // Turning the mode off stores enable false and keeps the node.
    const record = { enable: flag(body, 'enable', true) };
    await realtime.set(`oneway/${driver.id}`, record);
    return ok(record);
  });
};

/**
 * One submit handler serves all forms: data-get or data-post names the path and the input names
 * become the fields. Empty inputs are left out so the handlers' defaults apply, while checkboxes
 * are always sent. The markup sits in a template literal, so a backtick or a dollar sign with a
 * brace would need escaping, and the doubled backslash in the join reaches the browser as \n; a
 * single one would break the script's string across two lines.
 */
const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Keru sandbox</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{font:14px system-ui,sans-serif;margin:24px;max-width:980px;color:#222}
h1{font-size:20px}h2{font-size:15px;margin:18px 0 6px}
form{display:flex;gap:6px;flex-wrap:wrap;align-items:center;margin:4px 0}
input{padding:4px 6px;width:130px}button{padding:4px 10px}
pre{background:#f4f4f4;padding:8px;max-height:280px;overflow:auto;white-space:pre-wrap}
table{border-collapse:collapse}td,th{border:1px solid #ddd;padding:3px 8px;text-align:left}
</style></head><body>
<h1>Keru Driver sandbox</h1>
<p><a href="/">Open the app</a> · state is in memory; <button id="reset">Reset everything</button></p>
<h2>Drivers</h2><table id="drivers"></table>
<h2>One-time codes sent</h2>
<form data-get="codes"><input name="phone" placeholder="+6281234567890"><button>Show</button></form>
<h2>Offer on a driver's dispatch node</h2>
<form data-post="offer"><input name="driver_id" placeholder="driver id"><input name="booking_id" placeholder="trip id">
<input name="vehicle_type" placeholder="vehicle type (optional)"><button>Mark offer</button></form>
<form data-post="offer/clear"><input name="driver_id" placeholder="driver id"><button>Clear offer</button></form>
<h2>Shared ride</h2>
<form data-post="running_trip"><input name="driver_id" placeholder="driver id"><input name="booking_id" placeholder="trip id (150)">
<input name="trip_type" value="5" style="width:40px"><button>Make it the running trip</button></form>
<form data-post="shared/offer"><input name="driver_id" placeholder="driver id"><input name="booking_id" placeholder="trip id (151, 152)">
<button>Offer a further passenger</button></form>
<h2>Suspension</h2>
<form data-post="suspend"><input name="driver_id" placeholder="driver id"><input name="text" placeholder="notice text">
<label><input type="checkbox" name="suspended" checked style="width:auto"> suspended</label><button>Set</button></form>
<h2>Broadcast</h2>
<form data-post="broadcast"><input name="driver_id" placeholder="driver id"><input name="message" placeholder="message" style="width:260px">
<button>Send</button></form>
<h2>Queue pool</h2>
<form data-post="queue"><input name="driver_ids" placeholder="ids, comma separated" style="width:200px"><button>Set pool</button></form>
<h2>One-way mode</h2>
<form data-post="oneway"><input name="driver_id" placeholder="driver id">
<label><input type="checkbox" name="enable" checked style="width:auto"> on</label><button>Set</button></form>
<h2>Trip chat (as the passenger)</h2>
<form data-post="chat/message"><input name="trip_id" placeholder="trip id"><input name="kind" placeholder="text, photo or voice" style="width:150px">
<input name="text" placeholder="message" style="width:220px"><button>Send</button></form>
<form data-get="chat/messages"><input name="trip_id" placeholder="trip id"><button>Show messages</button></form>
<p>Voice calls: open <a href="/sandbox/passenger?trip_id=103">the passenger's call page</a> (change trip_id in its address).</p>
<h2>Wallet</h2>
<form data-post="wallet"><input name="driver_id" placeholder="driver id"><input name="wallet" placeholder="balance"><button>Set balance</button></form>
<form data-post="topup/paid"><input name="driver_id" placeholder="driver id"><button>Mark the open QRIS top-up paid</button></form>
<form data-post="topup/mode"><input name="mode" placeholder="normal, failure, picture_qr …" style="width:220px"><button>Top-up answers</button></form>
<form data-post="sc/account"><input name="driver_id" placeholder="driver id"><input name="state" placeholder="active, registered, stale_token, none" style="width:260px">
<input name="saldo" placeholder="provider balance"><button>Provider account</button></form>
<h2>Store version (forced update)</h2>
<form data-post="app_settings/latest_version"><input name="version_code" placeholder="version code (optional)" style="width:180px">
<button>Raise the store version</button></form>
<h2>Answer</h2><pre id="out"></pre>
<h2>Recent requests</h2><pre id="log"></pre>
<script>
const out = document.getElementById('out');
const show = (v) => { out.textContent = JSON.stringify(v, null, 2); };
const call = async (method, path, body) => {
  const r = await fetch('/sandbox/api/' + path, { method, headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body) });
  return r.json();
};
const drivers = async () => {
  const { result } = await call('GET', 'drivers');
  const t = document.getElementById('drivers');
  t.replaceChildren();
  const head = t.insertRow();
  for (const h of ['id', 'name', 'phone', 'vehicle type']) { const th = document.createElement('th'); th.textContent = h; head.append(th); }
  for (const d of result) {
    const row = t.insertRow();
    for (const v of [d.id, d.first_name + ' ' + d.last_name, d.phone_with_code, d.vehicle_type]) row.insertCell().textContent = String(v);
  }
};
for (const form of document.querySelectorAll('form')) {
  form.addEventListener('submit', async (e) => {
    e.preventDefault();
    const data = {};
    for (const el of form.querySelectorAll('input')) {
      if (el.type === 'checkbox') data[el.name] = el.checked;
      else if (el.value !== '') data[el.name] = el.name === 'driver_ids' ? el.value.split(',').map((s) => s.trim()) : el.value;
    }
    if (form.dataset.get) show(await call('GET', form.dataset.get + '?' + new URLSearchParams(data)));
    else show(await call('POST', form.dataset.post, data));
  });
}
document.getElementById('reset').addEventListener('click', async () => { show(await call('POST', 'reset')); drivers(); });
const log = async () => {
  const { result } = await call('GET', 'requests');
  document.getElementById('log').textContent = result.slice(-30).reverse()
    .map((r) => new Date(r.at).toLocaleTimeString() + '  ' + r.method + ' ' + r.path + '  ' + r.status).join('\\n');
};
drivers(); log(); setInterval(log, 2000);
</script></body></html>`;

/** The control page at /sandbox. */
export function controlService(core: SandboxCore): PathService {
  registerControl(core);
  return (req, res, url) => {
    // Exact matches only, so paths such as /sandbox/api/drivers get false with the response
    // untouched.
    if (url.pathname !== '/sandbox' && url.pathname !== '/sandbox/') return false;
    // PAGE_HEADERS is spread last, so it wins over an entry above with the same name.
    res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      ...PAGE_HEADERS,
    });
    res.end(PAGE);
    return true;
  };
}
