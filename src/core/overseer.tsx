import { createContext, useContext, type ReactNode } from 'react';

// Any state object class, whatever its constructor takes.
type StateClass<T> = abstract new (...args: never[]) => T;

/** The registry of the feature state objects: one object per class. */
export class Overseer {
  private readonly objects = new Map<StateClass<unknown>, unknown>();

  register<T>(type: StateClass<T>, object: T): void {
    this.objects.set(type, object);
  }

  fetch<T>(type: StateClass<T>): T {
    const object = this.objects.get(type);
    if (object === undefined) throw new Error(`${type.name} is not registered in the Overseer`);
    return object as T;
  }
}

let current: Overseer | null = null;

/** The registry the root built last: push messages act on it, whatever screen is showing. */
export function currentOverseer(): Overseer | null {
  return current;
}

export function setCurrentOverseer(overseer: Overseer): void {
  current = overseer;
}

const OverseerContext = createContext<Overseer | null>(null);

export function Provider({ overseer, children }: { overseer: Overseer; children: ReactNode }) {
  return <OverseerContext.Provider value={overseer}>{children}</OverseerContext.Provider>;
}

/** The Overseer of the nearest Provider; fetch from it in the render or handler that needs the object. */
export function useOverseer(): Overseer {
  const overseer = useContext(OverseerContext);
  if (!overseer) throw new Error('useOverseer is used outside a Provider');
  return overseer;
}
