/**
 * Types for the plain JavaScript module that marks functions for early compilation.
 */
export const EAGER_COMPILE_HINT: string;

export function markCalledFunctions(
  code: string,
  calledAt: readonly number[],
): { code: string; marked: number };
