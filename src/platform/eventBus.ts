/*
 * Puts typed events over a mitt emitter and gives each subscriber a handle that ends its
 * subscription.
 */
import mitt, { type Handler } from 'mitt';

export type EventHandle = { readonly remove: () => void };

export type EventBus<Events extends Record<string, unknown>> = {
  add<K extends keyof Events>(event: K, handler: (payload: Events[K]) => void): EventHandle;
  remove(handle: EventHandle): void;
  emit<K extends keyof Events>(event: K, payload: Events[K]): void;
};

export function createEventBus<Events extends Record<string, unknown>>(): EventBus<Events> {
  const emitter = mitt<Events>();
  return {
    add(event, handler) {
      // mitt drops a handler by identity, so a fresh wrapper for each add lets one handler be
      // added twice and each handle remove its own.
      const wrapped: Handler<Events[typeof event]> = (payload) => handler(payload);
      emitter.on(event, wrapped);
      return { remove: () => emitter.off(event, wrapped) };
    },
    remove(handle) {
      handle.remove();
    },
    emit(event, payload) {
      emitter.emit(event, payload);
    },
  };
}
