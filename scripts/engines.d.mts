export declare function supportedQueries(): string[];
export declare function oldestEngines(queries?: string[]): Record<string, string>;
export declare function buildTargets(queries?: string[]): string[];
export declare function builtInEdition(queries?: string[]): number;
