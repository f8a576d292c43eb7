/*
 * Walks the vehicle form and its picker screens in one navigation stack, with msw answering the
 * catalogue, feature and save endpoints. Choices made in a picker reach the form through two
 * shared stores, the registration entry and the app store's vehicle slice, so several tests fill
 * these directly in place of visiting the pickers. The checks compare the exact requests, the
 * banners and the names left on the stack. The registration store outlives a test and is put back
 * to its initial state before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api_url } from '../../frame/config/constants';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { type AppStore } from '../../frame/store/appStore';
import { updateVehicleType } from '../../frame/store/actions';
import { useRegistrationStore } from '../../frame/stores/useRegistrationStore';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { CreateVehicleBrand } from './CreateVehicleBrand';
import { CreateVehicleColor } from './CreateVehicleColor';
import { CreateVehicleName } from './CreateVehicleName';
import { CreateVehicleNumber } from './CreateVehicleNumber';
import { CreateVehicleType } from './CreateVehicleType';
import { VehicleDetails } from './VehicleDetails';

const server = startMswServer();
let out: ConsoleCapture;

/**
 * Ids 1 and 3 share zone 1 and id 2 has zone 3. With the main type ticked on a first visit, the
 * feature picker keeps the ticks of 1 and 3 only, as a later test asserts.
 */
const FEATURES = [
  { id: 1, vehicle_type: 'KeruCar', vehicle_type_zone: 1 },
  { id: 3, vehicle_type: 'KeruSend', vehicle_type_zone: 1 },
  { id: 2, vehicle_type: 'KeruBike', vehicle_type_zone: 3 },
];

/** The catalogue and feature endpoints; records every request as "path?query" or "path body". */
function backend(save: () => Response = () => HttpResponse.json({ status: 1, message: 'Saved' })) {
  // Returned at once and filled as requests come in, so its order tells which screen asked first.
  const calls: string[] = [];
  // Builds the handler for one list; the same name serves as the end of the path and as the key of
  // the answer.
  const catalogue = (list: string) =>
    http.get(`${api_url}driver/${list}`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      // `URLSearchParams` writes a space as "+", which is why the brand Land Rover is recorded as
      // `s=Land+Rover`.
      calls.push(`${list}?${query.toString()}`);
      const brand = query.get('s');
      // Without `s` the rows are brands, with it they are models. `vehicles?group=brand` gives
      // Toyota and Land Rover, `vehicles?s=Land+Rover` gives Defender, and any other brand gives
      // Avanza.
      const rows =
        brand === null
          ? [{ brand: list === 'motors' ? 'Yamaha' : 'Toyota' }, { brand: 'Land Rover' }]
          : [{ model: brand === 'Land Rover' ? 'Defender' : 'Avanza' }];
      return HttpResponse.json({ [list]: rows });
    });
  server.use(
    catalogue('vehicles'),
    catalogue('motors'),
    http.post(`${api_url}driver/vehicle_type_list`, async ({ request }) => {
      calls.push(`vehicle_type_list ${JSON.stringify(await request.json())}`);
      return HttpResponse.json({ status: 1, result: FEATURES });
    }),
    http.post(`${api_url}driver/vehicle_update`, async ({ request }) => {
      calls.push(`vehicle_update ${JSON.stringify(await request.json())}`);
      // A new Response for each save, which matters to the test that saves twice: a body can be
      // read only once.
      return save();
    }),
  );
  return calls;
}

async function openForm() {
  // The documents screen is a stub because these tests only need to see that the stack arrives
  // there.
  const app = await renderStack({
    screens: {
      VehicleDetails,
      CreateVehicleBrand,
      CreateVehicleName,
      CreateVehicleColor,
      CreateVehicleNumber,
      CreateVehicleType,
    },
    stubs: ['VehicleDocument'],
  });
  // The form opens on top of Home, so an untouched stack reads Home, VehicleDetails.
  await act(() => app.nav.openRoute('VehicleDetails'));
  return app;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Chooses an option of the open picker's drop-down once it is offered. */
async function choose(placeholder: string, option: string) {
  // The picker may still be opening or loading, so both the combobox and its option are waited
  // for.
  await waitFor(() => expect(screen.getByRole('combobox', { name: placeholder })).toBeTruthy());
  await fireEvent.press(screen.getByRole('combobox', { name: placeholder }));
  await fireEvent.press(await screen.findByRole('option', { name: option }));
}

/**
 * Expects the form to be on its rows already, past "Lanjut". The brand has to come before the
 * name, because the name picker asks for the models of the chosen brand. "Selesai" closes each
 * picker and returns to the rows.
 */
async function fillEntry() {
  await press('Merk Kendaraan');
  await choose('Pilih brand kendaraan', 'Land Rover');
  await press('Selesai');
  await press('Tipe Kendaraan');
  await choose('Pilih nama kendaraan', 'Defender');
  await press('Selesai');
  await press('Warna Kendaraan');
  // A single space counts as filled in and is later sent as " ", which shows that the colour is
  // not trimmed.
  await fireEvent.changeText(await screen.findByLabelText('Warna kendaraan'), ' ');
  await press('Selesai');
  await press('Nopol');
  // Typed in lower case on purpose: the saved body has to hold the same text, not an upper-case
  // plate.
  await fireEvent.changeText(await screen.findByLabelText('Plat nomer'), 'b 1234 xy');
  await press('Selesai');
}

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  AppGlobals.id = '10';
  AppGlobals.lang = 'en';
  // `setState` merges, so writing the initial state back overwrites each value that an earlier
  // test left in the entry.
  useRegistrationStore.setState(useRegistrationStore.getInitialState());
  out = captureConsole();
});
afterEach(() => out.restore());

describe('the vehicle form', () => {
  it('records the vehicle through its rows, saves it as typed and resets the stack to the documents', async () => {
    const calls = backend();
    const app = await openForm();
    expect(screen.getByText('Tambah Kendaraan')).toBeTruthy();
    // the first visit's main type is ticked already: Next asks nothing
    await press('Lanjut');
    await fillEntry();
    await press('Fitur Layanan');
    // KeruSend is ticked before KeruCar, yet the save below sends `vehicle_type` 1 and lists the
    // actives as 1, 3. The order of the taps does not show in the body.
    await fireEvent.press(await screen.findByRole('checkbox', { name: 'KeruSend' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'KeruCar' }));
    // several features can be ticked at once
    expect(screen.getByRole('checkbox', { name: 'KeruSend' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'KeruCar' })).toBeChecked();
    await press('Selesai');
    // the rows show what was chosen; the features row keeps its label
    expect(screen.getByText('Land Rover')).toBeTruthy();
    expect(screen.getByText('b 1234 xy')).toBeTruthy();
    // The "Selesai" before this one closed the feature picker; this one belongs to the form and
    // starts the save.
    await press('Selesai');
    // Home is gone too, so the driver cannot go back from the documents to the form.
    await waitFor(() => expect(app.stackNames()).toEqual(['VehicleDocument']));
    expect(calls).toEqual([
      'vehicles?group=brand',
      'vehicles?s=Land+Rover',
      'vehicle_type_list {"lang":"en"}',
      'vehicle_update {"driver_id":"10","vehicle_type":1,"brand":"Land Rover","color":" ",' +
        '"vehicle_name":"Defender","vehicle_number":"b 1234 xy",' +
        '"actives":[{"id":1,"value":true},{"id":3,"value":true}]}',
    ]);
  });

  it('asks the motorbike catalogue once "Motor" is ticked, and keeps the tick for the next visit', async () => {
    const calls = backend();
    const app = await openForm();
    await fireEvent.press(screen.getByRole('radio', { name: 'Motor' }));
    expect(screen.getByRole('radio', { name: 'Motor' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Mobil Airport' })).not.toBeChecked();
    await press('Lanjut');
    await press('Merk Kendaraan');
    await choose('Pilih brand kendaraan', 'Yamaha');
    // The option was already offered and chosen, so the catalogue has been asked by now, and the
    // car list was not among the requests.
    expect(calls).toEqual(['motors?group=brand']);
    // The first step back leaves the brand picker and the second the form, so the next opening
    // mounts a new form. Its tick must therefore come from state kept outside the component.
    await act(() => app.nav.goBack());
    await act(() => app.nav.goBack());
    await act(() => app.nav.openRoute('VehicleDetails'));
    // a new visit starts at step 1 with the pick of the last one
    expect(screen.getByRole('radio', { name: 'Motor' })).toBeChecked();
    expect(screen.queryByText('Merk Kendaraan')).toBeNull();
  });

  it('refuses an empty plate with its banner and sends nothing', async () => {
    const calls = backend();
    await openForm();
    // The plate is the one value left out, so it alone causes the refusal.
    useRegistrationStore.setState({ vehicleBrand: 'Toyota', vehicleName: 'Avanza', vehicleColor: 'Hitam' });
    await press('Lanjut');
    await press('Selesai');
    expect(await screen.findByText('Silakan isi semua field yang diperlukan')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  // Without a visit the slice holds its empty string, and after a visit with no tap it holds 0.
  // Both have to count as no feature picked.
  it.each([
    ['no visit of the feature picker', () => undefined],
    [
      'a visit that ended with done and no tap',
      (app: { store: AppStore }) => app.store.dispatch(updateVehicleType(0)),
    ],
  ])('asks for a service feature and sends nothing after %s', async (_case, before) => {
    const calls = backend();
    const app = await openForm();
    // All four text values are filled in, so the check for missing values passes and the feature
    // check is the one that answers.
    useRegistrationStore.setState({
      vehicleBrand: 'Toyota',
      vehicleName: 'Avanza',
      vehicleColor: 'Hitam',
      vehicleNumber: 'B 1 XY',
    });
    // The dispatch reaches a mounted screen that reads the store, so it runs inside `act` to let
    // the new render finish.
    await act(() => before(app));
    await press('Lanjut');
    await press('Selesai');
    expect(await screen.findByText('Pilih dulu fitur layanan kendaraan di "Fitur Layanan".')).toBeTruthy();
    expect(calls).toEqual([]);
    expect(app.stackNames()).toEqual(['Home', 'VehicleDetails']);
  });

  it.each([
    [
      'refused by the backend',
      () => HttpResponse.json({ status: 0, message: 'Nopol sudah terdaftar' }),
      'Nopol sudah terdaftar',
    ],
    ['answered with an HTTP error', () => HttpResponse.json({}, { status: 500 }), 'Maaf, terjadi kesalahan'],
  ])('stays on the rows with every value when the save is %s', async (_case, save, banner) => {
    const calls = backend(save);
    const app = await openForm();
    useRegistrationStore.setState({
      vehicleBrand: 'Toyota',
      vehicleName: 'Avanza',
      vehicleColor: 'Hitam',
      vehicleNumber: 'B 1 XY',
    });
    // Stands in for a visit to the feature picker: a non-zero type lets the save go past the
    // feature check.
    await act(() => app.store.dispatch(updateVehicleType(1)));
    await press('Lanjut');
    await press('Selesai');
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(app.stackNames()).toEqual(['Home', 'VehicleDetails']);
    expect(screen.getByText('B 1 XY')).toBeTruthy();
    // the button is back for another try
    await press('Selesai');
    // Two recorded saves show that the first one, although it was turned down, no longer blocks
    // the next press.
    await waitFor(() => expect(calls.filter((c) => c.startsWith('vehicle_update'))).toHaveLength(2));
  });
});

describe('the pickers', () => {
  it('refuses done while no brand is chosen, and a failed load keeps the options an earlier load left', async () => {
    backend();
    await openForm();
    await press('Lanjut');
    await press('Tipe Kendaraan');
    // No brand has been chosen yet; the mock backend answers Avanza for any `s` other than Land
    // Rover.
    await choose('Pilih nama kendaraan', 'Avanza');
    // Empties the entry behind the open picker, so "Selesai" meets a missing name although an
    // option was chosen before.
    await act(() => useRegistrationStore.getState().setVehicleName(''));
    await press('Selesai');
    expect(await screen.findByText('Silakan masukkan nama kendaraan')).toBeTruthy();
    // msw tries the handlers added last first, so this one overrides the working `vehicles`
    // handler from here on.
    server.use(http.get(`${api_url}driver/vehicles`, () => HttpResponse.json({}, { status: 500 })));
    await fireEvent.press(screen.getByRole('button', { name: 'back' }));
    await press('Merk Kendaraan');
    await waitFor(() => expect(out.text()).toContain('Vehicle catalogue load failed'));
    await fireEvent.press(screen.getByRole('combobox', { name: 'Pilih brand kendaraan' }));
    // Avanza is a model loaded by the name picker, yet the brand picker offers it: the options are
    // shared, and a failed load does not clear them.
    expect(screen.getByRole('option', { name: 'Avanza' })).toBeTruthy();
  });

  it('starts every feature visit unticked; a failed load keeps the rows, and a tap there empties the ticks', async () => {
    backend();
    const app = await openForm();
    await press('Lanjut');
    await press('Fitur Layanan');
    await fireEvent.press(await screen.findByRole('checkbox', { name: 'KeruCar' }));
    // Holds an entry for every offered feature, with false for the unticked ones; id 2 is absent.
    expect(useRegistrationStore.getState().vehicleFitur).toEqual([
      { id: 1, value: true },
      { id: 3, value: false },
    ]);
    // left by the back arrow: the ticks stay in the entry, the vehicle slice is untouched
    await fireEvent.press(screen.getByRole('button', { name: 'back' }));
    // Only "Selesai" writes the chosen type to the slice, so the back arrow leaves it at the empty
    // string.
    expect(app.store.getState().vehicle.vehicle_type).toBe('');
    await press('Fitur Layanan');
    // The tick of the last visit may still be drawn at first, so the test waits for the reset to
    // show.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'KeruCar' })).not.toBeChecked());
    expect(useRegistrationStore.getState().vehicleFitur.every((f) => !f.value)).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'back' }));

    // Added after two good loads, so there are rows for the failed load to keep.
    server.use(http.post(`${api_url}driver/vehicle_type_list`, () => HttpResponse.json({}, { status: 500 })));
    await press('Fitur Layanan');
    expect(await screen.findByText('Maaf, terjadi kesalahan')).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'KeruSend' }));
    expect(useRegistrationStore.getState().vehicleFitur).toEqual([]);
    await press('Selesai');
    // The tapped feature still reaches the slice with its label while the tick list is empty, so
    // the two are held separately.
    expect(app.store.getState().vehicle).toMatchObject({ vehicle_type: 3, vehicle_type_lbl: 'KeruSend' });
  });
});
