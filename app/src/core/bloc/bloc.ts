import type { ApiResult } from '@/core/error/api_result';
import { ExceptionFailure, type Failure } from '@/core/error/failure';
import { valueEquals } from '@/core/utils/equality';
import { debugLog } from '@/core/utils/logger';

type Listener<S> = (state: S) => void;

/** One load or submit of a state holder, by the states it emits. */
export interface Operation<S, T> {
  loading: S;
  call: () => Promise<ApiResult<T>>;
  onValue: (value: T) => S;
  onFailure: (failure: Failure) => S;
  /** The state for a thrown error; undefined (or absent) gives onFailure(ExceptionFailure). */
  onThrown?: (error: unknown) => S | undefined;
}

/** Holds one state; `emit` replaces it and tells the listeners, unless it equals the current one. */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  // Bumped by reset(): answers of operations started before it are dropped.
  private generation = 0;

  constructor(private readonly initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected emit(next: S): void {
    if (valueEquals(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /**
   * The shape every operation shares: the loading state, then the side of the
   * result; anything thrown ends in the failure state with ExceptionFailure.
   */
  protected async runOperation<T>(operation: Operation<S, T>): Promise<void> {
    const current = this.stillCurrent();
    this.emit(operation.loading);
    try {
      const result = await operation.call();
      if (current()) this.emit(result.fold(operation.onFailure, operation.onValue));
    } catch (error) {
      if (current()) {
        this.emit(operation.onThrown?.(error) ?? operation.onFailure(new ExceptionFailure()));
      }
    }
  }

  /**
   * Back to the state the holder was made with, as when the session ends. An answer
   * still in flight belongs to the previous session and is dropped when it arrives.
   */
  reset(): void {
    this.generation += 1;
    this.emit(this.initial);
  }

  /** For handlers of their own: a check that nothing has reset the holder since it was taken. */
  protected stillCurrent(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E> = (event: E) => Promise<void> | void;

/**
 * A cubit that also takes events: one handler per event type, each event
 * handled as it arrives, so handlers of overlapping events run concurrently.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: EventClass<E>; handler: Handler<E> }[] = [];

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T>): void {
    this.handlers.push({ type, handler: handler as Handler<E> });
  }

  add(event: E): void {
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (entry === undefined) throw new Error(`No handler for ${event.constructor.name}`);
    // Started here, as a cubit's method is, so a load sent beside cubit loads leaves in the order written.
    const report = (error: unknown) => debugLog('Unhandled error in a state holder: ', error);
    try {
      Promise.resolve(entry.handler(event)).catch(report);
    } catch (error) {
      report(error);
    }
  }
}
