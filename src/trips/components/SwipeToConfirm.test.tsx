/*
 * Tests the swipe control by replaying pan gestures on its thumb and counting the calls of
 * `onComplete`. The accessibility route and the bare threshold function are checked separately,
 * without a drag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SWIPE_HEIGHT, SwipeToConfirm, swipeCompletes } from './SwipeToConfirm';

// A 300-point track: its 44-point thumb travels the track less itself and 6 points of margin, 250
// points; 60 % of that is 150.
const WIDTH = 300;

/** A drag of the thumb by dx points, as the gesture system reports it. */
async function drag(dx: number) {
  // The handler is found by the control's `testID` "swipe" plus "-drag". The END event's distance
  // decides the outcome; the ACTIVE ones only move the thumb.
  await act(() =>
    fireGestureHandler(getByGestureTestId('swipe-drag'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]),
  );
}

async function showSwipe() {
  const onComplete = jest.fn();
  await render(
    <GestureHandlerRootView>
      <SwipeToConfirm caption="Mulai Trip" width={WIDTH} onComplete={onComplete} testID="swipe" />
    </GestureHandlerRootView>,
  );
  return onComplete;
}

describe('SwipeToConfirm', () => {
  // 149 and 150 sit on either side of the threshold, which itself completes. 400 is cut to the 250
  // points of travel and still completes; -80 is raised to 0 and does not.
  it.each([
    [0, false],
    [149, false],
    [150, true],
    [250, true],
    [400, true],
    [-80, false],
  ])('a drag of %d points completes: %s', async (dx, completes) => {
    const onComplete = await showSwipe();
    await drag(dx);
    expect(onComplete).toHaveBeenCalledTimes(completes ? 1 : 0);
  });

  it('shows its caption and completes through the activate action', async () => {
    const onComplete = await showSwipe();
    const control = screen.getByLabelText('Mulai Trip');
    expect(screen.getByText('Mulai Trip')).toBeTruthy();
    // An "adjustable" control can also receive increment, which must not confirm the step.
    await fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onComplete).not.toHaveBeenCalled();
    await fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('a track too narrow for its thumb never completes', () => {
    // A 50-point track leaves 50 - 44 - 6 = 0 points of travel. The threshold would then be 0 and
    // every drag would pass it, so the range must be above 0 first.
    expect(swipeCompletes(100, SWIPE_HEIGHT)).toBe(false);
  });
});
