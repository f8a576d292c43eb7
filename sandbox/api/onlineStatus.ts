import type { ApiModule } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { id, isRecord, numeric } from '../core/fields';

/**
 * The driver's online switch: the dashboard's power button and sign-out's offline call. The sandbox keeps
 * the last value asked per driver, for the control API and the tests to read.
 */
export const registerOnlineStatus: ApiModule = (api) => {
  let online = new Map<number, 0 | 1>();
  api.onReset(() => {
    online = new Map();
  });

  // POST driver/change_online_status {id, online_status, region?}: status 1 when taken.
  api.post('driver/change_online_status', (req) => {
    if (!isRecord(req.body)) return refuse('Send {id, online_status}');
    const driver = api.state.driver(id(req.body, 'id'));
    if (!driver) return refuse('Driver not found');
    const asked = numeric(req.body, 'online_status');
    if (asked !== 0 && asked !== 1) return refuse('online_status must be 0 or 1');
    online.set(driver.id, asked);
    return ok({ id: driver.id, online_status: asked }, asked === 1 ? 'You are online' : 'You are offline');
  });

  // GET /sandbox/api/online_status?driver_id=7: the last value the driver asked for (null before any).
  api.control.get('online_status', (req) => {
    const driver = api.state.driver(req.query.get('driver_id'));
    return driver ? ok(online.get(driver.id) ?? null) : refuse('Driver not found');
  });
};
