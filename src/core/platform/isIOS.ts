interface CapacitorGlobal {
  getPlatform?: () => string;
}

/** The iOS shell, or a browser on an iPhone or iPad: a few sizes differ there. */
export function isIOS(): boolean {
  const bridge = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  if (bridge?.getPlatform) return bridge.getPlatform() === 'ios';
  return typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent);
}
