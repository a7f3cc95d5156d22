// The types of the layer rule's module, for the tests that use its checks.
import type { ESLint } from 'eslint';

export interface Unit {
  layer: 'outside' | 'runtime' | 'protocol' | 'family' | 'editing' | 'device' | 'module';
  unit: string;
}
export function unitOf(file: string): Unit | undefined;
export function forbidden(from: string, to: string): string | undefined;
export function targetOf(from: string, source: string): string | undefined;
export function forbiddenSpecifier(from: string, source: string): string | undefined;
export function pageScriptErrors(file: string, html: string): string[];

declare const plugin: ESLint.Plugin;
export default plugin;
