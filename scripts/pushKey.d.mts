/**
 * Types the helpers for a key file per port; a failed read gives null.
 */
export function pushKeyPath(port: number | string): string;
export function writePushKey(port: number | string, key: string): void;
export function removePushKey(port: number | string): void;
export function readPushKey(port: number | string): string | null;
