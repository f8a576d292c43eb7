import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { SWIPE_HEIGHT, SwipeToConfirm, swipeCompletes } from './SwipeToConfirm';

const WIDTH = 300;
// The thumb travels the track less its own width and its margins.
const RANGE = WIDTH - (SWIPE_HEIGHT - 6) - 6;

/** A touch history as the responder system hands it to a pan responder: one finger moved by dx. */
function touchAt(dx: number, time: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 10,
          startPageY: 10,
          startTimeStamp: 0,
          currentPageX: 10 + dx,
          currentPageY: 10,
          currentTimeStamp: time,
          previousPageX: 10,
          previousPageY: 10,
          previousTimeStamp: 0,
        },
      ],
    },
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 10 + dx, pageY: 10 },
  };
}

async function drag(thumb: TestInstance, dx: number) {
  await fireEvent(thumb, 'responderGrant', touchAt(0, 1));
  await fireEvent(thumb, 'responderMove', touchAt(dx, 2));
  await fireEvent(thumb, 'responderRelease', touchAt(dx, 3));
}

async function showSwipe() {
  const onComplete = jest.fn();
  await render(<SwipeToConfirm caption="Mulai Trip" width={WIDTH} onComplete={onComplete} testID="swipe" />);
  return onComplete;
}

describe('SwipeToConfirm', () => {
  it.each([
    [0, false],
    [Math.floor(RANGE * 0.59), false],
    [Math.ceil(RANGE * 0.6), true],
    [RANGE, true],
    [RANGE + 100, true],
    [-80, false],
  ])('a drag of %d points completes: %s', async (dx, completes) => {
    const onComplete = await showSwipe();
    await drag(screen.getByTestId('swipe-thumb'), dx);
    expect(onComplete).toHaveBeenCalledTimes(completes ? 1 : 0);
    expect(swipeCompletes(Math.max(0, Math.min(dx, RANGE)), WIDTH)).toBe(completes);
  });

  it('shows its caption and completes through the activate action', async () => {
    const onComplete = await showSwipe();
    const control = screen.getByLabelText('Mulai Trip');
    expect(screen.getByText('Mulai Trip')).toBeTruthy();
    await fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onComplete).not.toHaveBeenCalled();
    await fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('a track too narrow for its thumb never completes', () => {
    expect(swipeCompletes(100, SWIPE_HEIGHT)).toBe(false);
  });
});
