import type { Server } from 'node:http';
import type { Plugin } from 'vite';

export const root: string;
export function buildPackage(outDir: string, plugins?: Plugin[]): Promise<number>;
export function buildSimulator(out: string, inject?: string): Promise<void>;
export function serve(dist: string, simDir: string): Promise<Server>;
export function chromiumPath(): string;
export const BROWSER_ARGS: string[];
