import type { ApiModule } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { id, isRecord, numeric } from '../core/fields';
import { driverFeatureIds } from './frame';

/**
 * The driver's online switch: the dashboard's power button and sign-out's offline call. A driver without
 * a vehicle (vehicle_type 0) is answered status 2, one whose documents are incomplete
 * (`documents_complete` false) status 3. As the backend does, an accepted switch sets `online_status` on
 * the dispatch node of each feature the driver has switched on (offline sets all of them to 0). The
 * sandbox keeps the last value asked per driver, for the control API and the tests to read.
 */
export const registerOnlineStatus: ApiModule = (api) => {
  let online = new Map<number, 0 | 1>();
  api.onReset(() => {
    online = new Map();
  });

  // POST driver/change_online_status {id, online_status, region?}: status 1 when taken.
  api.post('driver/change_online_status', async (req) => {
    if (!isRecord(req.body)) return refuse('Send {id, online_status}');
    const driver = api.state.driver(id(req.body, 'id'));
    if (!driver) return refuse('Driver not found');
    const asked = numeric(req.body, 'online_status');
    if (asked !== 0 && asked !== 1) return refuse('online_status must be 0 or 1');
    if (asked === 1 && driver.vehicle_type === 0) return refuse('Please add your vehicle first', 2);
    if (asked === 1 && driver.profile.documents_complete === false)
      return refuse('Please upload your documents first', 3);
    online.set(driver.id, asked);
    const { all, active } = driverFeatureIds(driver);
    for (const vt of all) {
      const on = asked === 1 && active.includes(vt) ? 1 : 0;
      await api.realtime.update(`drivers/${vt}/${driver.id}`, { driver_id: driver.id, online_status: on });
    }
    return ok({ id: driver.id, online_status: asked }, asked === 1 ? 'You are online' : 'You are offline');
  });

  // GET /sandbox/api/online_status?driver_id=7: the last value the driver asked for (null before any).
  api.control.get('online_status', (req) => {
    const driver = api.state.driver(req.query.get('driver_id'));
    return driver ? ok(online.get(driver.id) ?? null) : refuse('Driver not found');
  });
};
