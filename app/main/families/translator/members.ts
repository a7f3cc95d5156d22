// What differs between the folders that share the translators' pages: the type, the storage area
// and the key prefix of the folder's tables.
export interface OutputMember {
  type: 'A2' | 'Bo';
  area: 'device_A2' | 'device_Bo';
  /** The folder's key of a text: "device_A2_" or "device_Bo_" and the text's name. */
  key(name: string): string;
}

export function outputMember(type: OutputMember['type']): OutputMember {
  return { type, area: `device_${type}`, key: (name) => `device_${type}_${name}` };
}

export interface OutputPageOptions {
  /** Opens a page of the folder; the browser's own navigation by default. */
  open?(page: string): void;
}

export const openInFolder = (page: string): void => location.assign(new URL(page, location.href).href);
