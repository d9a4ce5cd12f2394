/**
 * Types the PNG list script's exports for TypeScript callers.
 */
export function pngsWithoutWebp(): string[]
export const LIST_FILE: string
export function listText(files?: string[]): string
