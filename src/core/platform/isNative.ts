interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** The phone shells inject their bridge before the page loads, so no library is needed to ask. */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
