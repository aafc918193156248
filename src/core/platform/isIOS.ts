interface CapacitorGlobal {
  getPlatform?: () => string;
}

/** How a browser on an iPhone or iPad names itself. */
export const IOS_DEVICE = /iPhone|iPad|iPod/;

/** The iOS shell, or a browser on an iPhone or iPad: a few sizes differ there. */
export function isIOS(): boolean {
  const bridge = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  if (bridge?.getPlatform) return bridge.getPlatform() === 'ios';
  return typeof navigator !== 'undefined' && IOS_DEVICE.test(navigator.userAgent);
}
