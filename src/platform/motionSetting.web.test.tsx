import { watchReduceMotion as watchReduceMotionOnWeb } from './motionSetting.web';

describe('the reduce-motion setting on the web', () => {
  // `matchMedia` is replaced by plain assignment, which Jest's mock restoring would not undo, so
  // it is put back by hand.
  const original = window.matchMedia;
  afterEach(() => {
    window.matchMedia = original;
  });

  const fakeQuery = (matches: boolean) => {
    // A set tells handlers apart by identity, so both watchers are held only if each registers a
    // function of its own.
    const handlers = new Set<(event: { matches: boolean }) => void>();
    const query = {
      matches,
      addEventListener: jest.fn((_type: string, handler: (event: { matches: boolean }) => void) =>
        handlers.add(handler),
      ),
      removeEventListener: jest.fn(
        (_type: string, handler: (event: { matches: boolean }) => void) => handlers.delete(handler),
      ),
    };
    window.matchMedia = jest.fn(() => query) as never;
    return {
      query,
      emit: (next: boolean) => handlers.forEach((handler) => handler({ matches: next })),
    };
  };

  it('answers at once and follows every change, each watcher apart, until stopped', () => {
    const { emit } = fakeQuery(true);
    const first = jest.fn();
    const second = jest.fn();
    // Two alike listeners: stopping one must not silence the other.
    const stopFirst = watchReduceMotionOnWeb((reduce) => first(reduce));
    const stopSecond = watchReduceMotionOnWeb((reduce) => second(reduce));
    expect(window.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');

    stopFirst();
    // Reaches the second watcher alone; the `emit(true)` after its stop reaches nobody.
    emit(false);
    stopSecond();
    emit(true);

    expect(first.mock.calls).toEqual([[true]]);
    expect(second.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps motion on in a browser without media queries', () => {
    window.matchMedia = undefined as never;
    const listener = jest.fn();
    watchReduceMotionOnWeb(listener);
    expect(listener.mock.calls).toEqual([[false]]);
  });
});
