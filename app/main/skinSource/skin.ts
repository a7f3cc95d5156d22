// The colours of enabled and disabled controls.
export const baseColorEnable = 'rgb(77, 79, 83)';
export const baseColorDisable = 'rgb(203,209,217)';
