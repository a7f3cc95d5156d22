// The address of another page of the folder with its launch parameters: apart from the readers of
// `urlParam.ts`, as many pages only build addresses (on a tap) and read none.

/** A page beside this one with its launch parameters, in the order given, each value URL-encoded. */
export function pageAddress(file: string, params: readonly (readonly [string, string])[] = []): string {
  if (!params.length) return file;
  return `${file}?${params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
}
