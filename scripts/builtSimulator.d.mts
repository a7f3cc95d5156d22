/*
 * Gives TypeScript callers the types of the helpers in builtSimulator.mjs. Nothing here runs, so a
 * signature changed there has to be changed here as well.
 */
import type { Server } from 'node:http';
import type { Plugin } from 'vite';
import type { Browser, Frame, Page } from 'playwright-core';

export const root: string;
export function buildPackage(outDir: string, plugins?: Plugin[]): Promise<number>;
export function buildSimulator(out: string, inject?: string): Promise<void>;
export function serve(dist: string, simDir: string, origins?: { chat?: string; member?: string }): Promise<Server>;
export function chromiumPath(): string;
export const BROWSER_ARGS: string[];
export interface ServedBuild {
  dist: string;
  buildSeconds: number;
  base: string;
  /**
   * `dist` is deleted by this, so read built files first.
   */
  close(): void;
}
export function servedBuild(options?: {
  plugins?: Plugin[];
  inject?: string;
  onBuilt?: () => void;
}): Promise<ServedBuild>;
export function openShellPage(browser: Browser, base: string, options?: { scale?: number }): Promise<Page>;
/**
 * Both options are milliseconds, 1000 and 2000 when left out.
 */
export function settled(shell: Page, frame: Frame, options?: { soon?: number; reports?: number }): Promise<void>;
