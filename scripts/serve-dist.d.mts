/*
 * Gives TypeScript callers the type of the one function in serve-dist.mjs.
 */
import type { Server } from 'node:http';

export function serveDist(options: {
  root: string;
  port: number;
  host?: string;
  apiTarget?: string;
}): Promise<Server>;
