import { noPush, type PushPlatform } from '../../core/platform/push';

let transport: PushPlatform = noPush;

/** Chosen once at start from the build's push setting. */
export function installPushTransport(chosen: PushPlatform): void {
  transport = chosen;
}

export function pushTransport(): PushPlatform {
  return transport;
}
