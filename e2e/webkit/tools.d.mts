/**
 * Types for the plain JavaScript module beside it, kept matching by hand.
 */
export declare const WEBKIT_TOOLS: { driver: string; browser: string; display: string };
export declare const WEBKIT_PACKAGES: string[];
export declare function missingWebKitTools(): string[];
export declare function requireWebKit(): void;
