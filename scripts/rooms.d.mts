/**
 * Types the room checker's exports for TypeScript callers such as tests.
 */
export declare const FAMILIES: ReadonlyArray<readonly [string, string]>
export declare function breaches(file: string, text: string): string[]
