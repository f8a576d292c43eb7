import { CAMERA_READY_MS, cameraMove, markerStep, pulsePhases, type Point } from './smoothMapMath';

export interface PulsePhases {
  p: number;
  q: number;
}

/** The pulse's first phase: where it starts each time the driver stands still again. */
export const STILL: PulsePhases = { p: 0, q: 0 };

/** The live map of the dashboard, apart from the position the tracking hook gives. */
export interface LiveMapState {
  /** Where the marker stands; none until the first position. */
  marker: Point | null;
  /** The marker's angle so far, as its turn reports it. */
  rotation: number;
  /** The driver is driving: no pulse. */
  moving: boolean;
  phases: PulsePhases;
  /** The phone redraws the marker's picture while this is on. */
  redraw: boolean;
  /** Counts the times the redraw was switched on, so each one starts its timer again (0: none yet). */
  redraws: number;
  /** The app-wide vehicle type the marker's picture is for. */
  vehicleType: unknown;
  pictureFailed: boolean;
  /** The map has said it is ready: from then on the camera follows. */
  ready: boolean;
  /** Where the camera last went. */
  lastCamera: Point | null;
  /** The latest turn asked of the marker; `n` counts them (0: none yet). */
  turn: { to: number; n: number };
  /** The latest camera move asked for; `n` counts them. */
  camera: { to: Point; duration: number; n: number } | null;
}

export type LiveMapEvent =
  /** A position the store took; `mapAttached`: the map's handle is there to move. */
  | { type: 'fix'; at: Point; mapAttached: boolean }
  /** The map is ready; `at` is the position known then. */
  | { type: 'map_ready'; at: Point | null; mapAttached: boolean }
  /** The marker's turn reached this angle. */
  | { type: 'turned'; angle: number }
  /** The pulse's timer ticked, this long after the driver stopped. */
  | { type: 'pulse'; elapsed: number }
  | { type: 'redraw_over' }
  /** The app-wide vehicle type as it is now (it may be unchanged). */
  | { type: 'vehicle_type'; vehicleType: unknown }
  | { type: 'picture_failed' };

export function initialLiveMap(vehicleType: unknown): LiveMapState {
  return {
    marker: null,
    rotation: 0,
    moving: false,
    phases: STILL,
    redraw: true,
    redraws: 0,
    vehicleType,
    pictureFailed: false,
    ready: false,
    lastCamera: null,
    turn: { to: 0, n: 0 },
    camera: null,
  };
}

const redrawn = (state: LiveMapState): LiveMapState => ({
  ...state,
  redraw: true,
  redraws: state.redraws + 1,
});

const moveCamera = (state: LiveMapState, to: Point, duration: number): LiveMapState => ({
  ...state,
  lastCamera: to,
  camera: { to, duration, n: (state.camera?.n ?? 0) + 1 },
});

/** What a position does: the marker steps (placed, held or moved and turned), and the camera follows. */
function afterFix(state: LiveMapState, at: Point, mapAttached: boolean): LiveMapState {
  const step = markerStep(state.marker, state.rotation, at);
  let next = state;
  if (step.kind === 'place') next = redrawn({ ...state, marker: at });
  else {
    const phases = step.moving ? STILL : state.phases;
    if (step.moving !== state.moving || phases !== state.phases)
      next = { ...state, moving: step.moving, phases };
    if (step.kind === 'move')
      next = redrawn({ ...next, marker: at, turn: { to: step.rotation, n: state.turn.n + 1 } });
  }
  if (!next.ready || !mapAttached) return next;
  const duration = cameraMove(next.lastCamera, at);
  return duration === null ? next : moveCamera(next, at, duration);
}

/** How each event changes the live map. */
export function liveMapReducer(state: LiveMapState, event: LiveMapEvent): LiveMapState {
  switch (event.type) {
    case 'fix':
      return afterFix(state, event.at, event.mapAttached);
    case 'map_ready': {
      if (state.ready) return state;
      const ready = { ...state, ready: true };
      return event.at && event.mapAttached ? moveCamera(ready, event.at, CAMERA_READY_MS) : ready;
    }
    case 'turned':
      return { ...state, rotation: event.angle };
    case 'pulse':
      return { ...state, phases: pulsePhases(event.elapsed) };
    case 'redraw_over':
      return { ...state, redraw: false };
    case 'vehicle_type':
      return event.vehicleType === state.vehicleType
        ? state
        : redrawn({ ...state, vehicleType: event.vehicleType });
    case 'picture_failed':
      return { ...state, pictureFailed: true };
  }
}
