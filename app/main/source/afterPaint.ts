// Work that follows a drawn state: run it once the frame now due has been painted, so the state shows
// before it (a load of a tap's code, whose import helper adds links and sheets). Imported by path.

export function afterPaint(fn: () => void): void {
  // A hidden page draws no frame: it goes on at once. A frame's callback runs before its paint, a
  // task queued from it after.
  if (document.hidden) setTimeout(fn);
  else requestAnimationFrame(() => setTimeout(fn));
}
