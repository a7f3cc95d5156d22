// The colours of the monitors' history lines, one per quantity on every page.
export const TEMPERATURE_COLOUR = '#ff8212';
export const HUMIDITY_COLOUR = '#3ba8e6';
export const PM25_COLOUR = '#6fbf3a';
export const LIGHT_COLOUR = '#f0a20b';
/** The one line of a single-value monitor. */
export const LINE_COLOUR = '#3ba8e6';
