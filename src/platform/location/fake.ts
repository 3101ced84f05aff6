import {
  LocationTimeoutError,
  type CurrentPositionOptions,
  type LocationPermission,
  type LocationService,
  type Position,
  type PositionStreamOptions,
} from './types';

export type {
  CurrentPositionOptions,
  LocationAccuracy,
  LocationPermission,
  LocationService,
  Position,
  PositionStream,
  PositionStreamOptions,
} from './types';
export { LocationTimeoutError } from './types';

type CurrentAnswer = Position | Error | 'timeout' | 'never';

type Stream = {
  options: PositionStreamOptions;
  onPosition(position: Position): void;
  onError?(error: unknown): void;
};

const initial = () => ({
  permission: 'granted' as LocationPermission,
  afterRequest: null as LocationPermission | null,
  serviceEnabled: true,
  lastKnown: null as Position | null,
  current: 'timeout' as CurrentAnswer,
  streamStartError: null as Error | null,
  /** A stream the platform restored from an ended process, held by no `PositionStream`. */
  restoredStream: false,
});

let state = initial();
let stream: Stream | null = null;
let calls: string[] = [];
let currentRequests: CurrentPositionOptions[] = [];
let stopGate: Promise<void> | null = null;

/** A position with accuracy 10 m at time 0, for tests. */
export function fakePosition(latitude: number, longitude: number, accuracy = 10): Position {
  return { latitude, longitude, accuracy, timestamp: 0 };
}

/** Jest stand-in for location services, driven by the `__` controls. */
export const location: LocationService & {
  __reset(): void;
  __setPermission(permission: LocationPermission): void;
  /** What requestPermission turns the permission into (default: unchanged). */
  __setPermissionAfterRequest(permission: LocationPermission | null): void;
  __setServiceEnabled(enabled: boolean): void;
  __setLastKnown(position: Position | null): void;
  /** The answer to getCurrentPosition: a fix, an error, 'timeout' or 'never' (stays pending). */
  __setCurrent(answer: CurrentAnswer): void;
  __failStreamStart(error: Error | null): void;
  /** Names of the service calls made, in order. */
  __calls(): string[];
  __currentRequests(): CurrentPositionOptions[];
  /** The options of the running stream, or null. */
  __activeStream(): PositionStreamOptions | null;
  /** Delivers a position to the running stream; false when none runs. */
  __emitPosition(position: Position): boolean;
  __emitStreamError(error: unknown): boolean;
  /** The platform reports a stream left running by an ended process. */
  __setRestoredStream(running: boolean): void;
  __restoredStream(): boolean;
  /** Stopping the stream waits until the returned function is called. */
  __holdStreamStop(): () => void;
} = {
  async checkPermission() {
    calls.push('checkPermission');
    return state.permission;
  },
  async requestPermission() {
    calls.push('requestPermission');
    if (state.afterRequest) state.permission = state.afterRequest;
    return state.permission;
  },
  async isServiceEnabled() {
    calls.push('isServiceEnabled');
    return state.serviceEnabled;
  },
  async getLastKnownPosition() {
    calls.push('getLastKnownPosition');
    return state.lastKnown;
  },
  getCurrentPosition(options) {
    calls.push('getCurrentPosition');
    currentRequests.push(options);
    const answer = state.current;
    if (answer === 'never') return new Promise<Position>(() => {});
    if (answer === 'timeout') return Promise.reject(new LocationTimeoutError(options.timeLimitMs ?? 0));
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  },
  async startPositionStream(options, onPosition, onError) {
    calls.push('startPositionStream');
    stream = null;
    state.restoredStream = false;
    if (state.streamStartError) throw state.streamStartError;
    const own: Stream = { options, onPosition, onError };
    stream = own;
    return {
      async stop() {
        calls.push('stopPositionStream');
        if (stopGate) await stopGate;
        if (stream === own) stream = null;
      },
    };
  },
  async stopStream() {
    calls.push('stopStream');
    if (stopGate) await stopGate;
    stream = null;
    state.restoredStream = false;
  },

  __reset() {
    state = initial();
    stream = null;
    calls = [];
    currentRequests = [];
    stopGate = null;
  },
  __setPermission(permission) {
    state.permission = permission;
  },
  __setPermissionAfterRequest(permission) {
    state.afterRequest = permission;
  },
  __setServiceEnabled(enabled) {
    state.serviceEnabled = enabled;
  },
  __setLastKnown(position) {
    state.lastKnown = position;
  },
  __setCurrent(answer) {
    state.current = answer;
  },
  __failStreamStart(error) {
    state.streamStartError = error;
  },
  __calls: () => [...calls],
  __currentRequests: () => [...currentRequests],
  __activeStream: () => stream?.options ?? null,
  __emitPosition(position) {
    if (!stream) return false;
    stream.onPosition(position);
    return true;
  },
  __emitStreamError(error) {
    if (!stream) return false;
    stream.onError?.(error);
    return true;
  },
  __setRestoredStream(running) {
    state.restoredStream = running;
  },
  __restoredStream: () => state.restoredStream,
  __holdStreamStop() {
    let release!: () => void;
    stopGate = new Promise<void>((resolve) => {
      release = () => {
        stopGate = null;
        resolve();
      };
    });
    return release;
  },
};
