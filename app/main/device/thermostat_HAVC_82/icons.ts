// The HVAC thermostat's button pictures beside the shared power one: line icons in the current colour.
import { svg } from 'lit-html';
import { icon } from '../../families/floorHeating/icons';

/** Half sun, half snowflake: heat, cool, auto. */
export const MODE_ICON = icon(
  svg`<path d="M24 10v28" /><path d="M24 14a10 10 0 0 0 0 20" /><path d="M30 16l8-4M30 24h9M30 32l8 4" />`,
);
export const FAN_ICON = icon(
  svg`<circle cx="24" cy="24" r="3" /><path d="M24 21c-2-8 2-12 7-11 4 1 3 7-4 11" /><path d="M27 25c8 1 10 6 8 10-3 3-8 0-10-8" /><path d="M21 25c-5 6-10 6-12 2-1-4 4-7 12-4" />`,
);
