/*
 * Tests the place search box with both request functions mocked and the clock under control, so
 * each lookup happens at a known moment. `type` changes the text, `wait` moves the time, and the
 * mocks' calls show which lookups were made. The cases cover the 1000 ms pause, the minimum
 * length, answers that arrive late or out of order, and what choosing a suggestion hands to the
 * caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureConsole } from '../../test/console';
import { GooglePlacesInput } from './GooglePlacesInput';
import { fetchPlaceDetails, fetchPredictions, type Prediction } from '../placeSearch';

// Only the two request functions are replaced; the rest of the module stays real.
jest.mock('../placeSearch', () => ({
  ...jest.requireActual('../placeSearch'),
  fetchPredictions: jest.fn(),
  fetchPlaceDetails: jest.fn(),
}));
const predictions = jest.mocked(fetchPredictions);
const details = jest.mocked(fetchPlaceDetails);

const monas: Prediction = { place_id: 'sbx-monas', description: 'Monumen Nasional, Gambir' };
const gambir: Prediction = { place_id: 'sbx-gambir', description: 'Stasiun Gambir, Jakarta Pusat' };

const box = () => screen.getByPlaceholderText('Cari lokasi...');
const type = (text: string) => act(() => fireEvent.changeText(box(), text));
/**
 * Inside `act`, so the state changes that a due timer causes are applied before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // By default a lookup answers at once with one suggestion; tests about timing or order override
  // this.
  predictions.mockReset().mockResolvedValue([monas]);
  details.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('GooglePlacesInput', () => {
  it('ten quick keystrokes make one lookup, 1000 ms after the last, with the text as it then is', async () => {
    await render(<GooglePlacesInput minLength={5} apiKey="KEY" />);
    const text = 'Monumen Na';
    // The loop's last `wait(100)` already counts towards the pause: 100 + 899 = 999 ms gives no
    // call, and one more millisecond gives the only one.
    for (let i = 1; i <= 10; i += 1) {
      await type(text.slice(0, i));
      await wait(100);
    }
    await wait(899);
    expect(predictions).not.toHaveBeenCalled();
    await wait(1);
    expect(predictions.mock.calls).toEqual([['Monumen Na', 'KEY']]);
    expect(await screen.findByText('📍 Monumen Nasional, Gambir')).toBeTruthy();
  });

  // With no minimum given, 7 characters make no request and 8 do. The eighth is a trailing space,
  // so the text is counted untrimmed.
  it.each([
    [5, 'Mona', 0],
    [5, 'Monas', 1],
    [undefined, 'Monumen', 0],
    [undefined, 'Monumen ', 1],
  ])('with a minimum of %p, "%s" makes %p requests', async (minLength, text, requests) => {
    await render(<GooglePlacesInput minLength={minLength} />);
    await type(text);
    await wait(1000);
    expect(predictions).toHaveBeenCalledTimes(requests);
  });

  it('a text under the minimum clears the suggestions without a request', async () => {
    await render(<GooglePlacesInput minLength={5} />);
    await type('Monas');
    await wait(1000);
    expect(await screen.findByText('📍 Monumen Nasional, Gambir')).toBeTruthy();
    await type('Mon');
    await wait(1000);
    // Still the one call from "Monas": the short text cleared the list without asking.
    expect(predictions).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('📍 Monumen Nasional, Gambir')).toBeNull();
  });

  it('only the answer to the latest text sets the suggestions, whatever order the answers arrive in', async () => {
    // Collects the resolvers in request order, so 0 belongs to "Monas" and 1 to "Gambir".
    const answers: ((list: Prediction[]) => void)[] = [];
    predictions.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await render(<GooglePlacesInput minLength={5} />);
    await type('Monas');
    await wait(1000);
    await type('Gambir');
    await wait(1000);
    // The newer request is answered first; the older answer then arrives last and must not replace
    // its list.
    await act(() => Promise.resolve(answers[1]?.([gambir])));
    await act(() => Promise.resolve(answers[0]?.([monas])));
    expect(screen.getByText('📍 Stasiun Gambir, Jakarta Pusat')).toBeTruthy();
    expect(screen.queryByText('📍 Monumen Nasional, Gambir')).toBeNull();
  });

  // Each step makes the pending lookup outdated in its own way, and its answer must then be
  // dropped.
  it.each([
    [
      'the text dropped under the minimum',
      async () => {
        await type('Mon');
        await wait(1000);
      },
    ],
    [
      'a place was chosen',
      async () => {
        details.mockResolvedValue({ geometry: { location: { lat: -6.17, lng: 106.82 } } });
        await act(() => fireEvent.press(screen.getByText('📍 Monumen Nasional, Gambir')));
      },
    ],
  ])('a lookup still under way when %s brings no list back', async (_case, step) => {
    const answers: ((list: Prediction[]) => void)[] = [];
    // The first lookup answers at once so that there is a suggestion to press; the next one is
    // held open further down.
    predictions.mockResolvedValueOnce([monas]);
    await render(<GooglePlacesInput minLength={5} />);
    await type('Monas');
    await wait(1000);
    expect(await screen.findByText('📍 Monumen Nasional, Gambir')).toBeTruthy();
    predictions.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await type('Gambir');
    await wait(1000);
    // Confirms that a lookup is pending; without it, the optional call on `answers[0]` would
    // quietly do nothing and the test would prove little.
    expect(answers).toHaveLength(1);
    await step();
    await act(() => Promise.resolve(answers[0]?.([gambir])));
    expect(screen.queryByText('📍 Stasiun Gambir, Jakarta Pusat')).toBeNull();
  });

  it('choosing a suggestion hands the place over, shows its description, hides the list and looks nothing up', async () => {
    details.mockResolvedValue({
      geometry: { location: { lat: -6.175392, lng: 106.827153 } },
      name: 'Monumen Nasional',
      formatted_address: 'Monumen Nasional, Jakarta',
    });
    const onPlaceSelected = jest.fn();
    await render(<GooglePlacesInput minLength={5} apiKey="KEY" onPlaceSelected={onPlaceSelected} />);
    await type('Monas');
    await wait(1000);
    await act(async () => fireEvent.press(await screen.findByText('📍 Monumen Nasional, Gambir')));
    expect(details).toHaveBeenCalledWith('sbx-monas', 'KEY');
    expect(onPlaceSelected).toHaveBeenCalledTimes(1);
    // The caller gets one object: the suggestion's id and description merged with the details.
    expect(onPlaceSelected).toHaveBeenCalledWith({
      ...monas,
      geometry: { location: { lat: -6.175392, lng: 106.827153 } },
      name: 'Monumen Nasional',
      formatted_address: 'Monumen Nasional, Jakarta',
    });
    expect(box().props.value).toBe('Monumen Nasional, Gambir');
    expect(screen.queryByText('📍 Monumen Nasional, Gambir')).toBeNull();
    // The description now in the box has 24 characters, well over the minimum of 5, so a lookup
    // would follow within these 3 seconds if setting the text counted as typing.
    await wait(3000);
    expect(predictions).toHaveBeenCalledTimes(1);
  });

  // An empty answer and a rejected one must look the same to the user: the typed text and the list
  // stay, so another press is possible.
  it.each([
    ['an answer without a result', () => Promise.resolve(undefined)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s chooses nothing and changes nothing', async (_case, answer) => {
    const out = captureConsole();
    details.mockImplementation(answer);
    const onPlaceSelected = jest.fn();
    await render(<GooglePlacesInput minLength={5} onPlaceSelected={onPlaceSelected} />);
    await type('Monas');
    await wait(1000);
    await act(async () => fireEvent.press(await screen.findByText('📍 Monumen Nasional, Gambir')));
    expect(onPlaceSelected).not.toHaveBeenCalled();
    expect(box().props.value).toBe('Monas');
    expect(screen.getByText('📍 Monumen Nasional, Gambir')).toBeTruthy();
    out.restore();
  });

  it('the close button empties the box and leaves the suggestions until the next lookup', async () => {
    await render(<GooglePlacesInput minLength={5} />);
    await type('Monas');
    await wait(1000);
    await act(async () => fireEvent.press(await screen.findByText('Tutup')));
    expect(box().props.value).toBe('');
    // No time has passed since the press, so the lookup that would clear the list has not run yet.
    expect(screen.getByText('📍 Monumen Nasional, Gambir')).toBeTruthy();
  });

  it('puts the caller’s text into the box, and again when it changes', async () => {
    const view = await render(<GooglePlacesInput addresText="Jl. Thamrin" />);
    expect(box().props.value).toBe('Jl. Thamrin');
    await view.rerender(<GooglePlacesInput addresText="Jl. Sudirman" />);
    expect(box().props.value).toBe('Jl. Sudirman');
    await wait(1000);
    // Both texts are longer than the default minimum of 8, so the lack of a request shows that
    // text from the caller does not start a search.
    expect(predictions).not.toHaveBeenCalled();
  });
});
