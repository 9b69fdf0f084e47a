// The in-process event bus: listeners are added by name and removed by the id
// that adding returned. A listener that throws does not stop the others.

import { logger } from '../services/logger';

export type BusListener = (payload?: unknown) => void;

let nextId = 1;
const byId = new Map<string, { name: string; listener: BusListener }>();

function addListener(name: string, listener: BusListener): string {
  const id = `bus-${nextId++}`;
  byId.set(id, { name, listener });
  return id;
}

function removeListener(id: string | undefined | null): boolean {
  return id ? byId.delete(id) : false;
}

function emit(name: string, payload?: unknown): void {
  for (const entry of [...byId.values()]) {
    if (entry.name !== name) continue;
    try {
      entry.listener(payload);
    } catch (error) {
      logger.error(`event bus listener of ${name} failed`, error instanceof Error ? error.message : String(error));
    }
  }
}

function listenerCount(name: string): number {
  let n = 0;
  for (const entry of byId.values()) if (entry.name === name) n += 1;
  return n;
}

export const EventBus = { addListener, removeListener, emit, listenerCount };
