// Every unit and DOM test starts on a fresh runtime: no bridge, no profile, no table, no texts.
import { beforeEach } from 'vitest';
import { resetRuntime } from '../app/main/source/reset';

beforeEach(() => {
  resetRuntime();
});
