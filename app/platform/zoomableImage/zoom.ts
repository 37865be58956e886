/** Where the picture is: its scale and its shift from the centre, in points. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const FITTED: ZoomState = { scale: 1, x: 0, y: 0 };

export interface ZoomLimits {
  minScale: number;
  maxScale: number;
  width: number;
  height: number;
}

/**
 * The state kept within the limits: the scale between the two scales, and the shift no
 * further than keeps the zoomed picture over the whole frame (none at or below the fit).
 */
export function clampZoom(state: ZoomState, limits: ZoomLimits): ZoomState {
  const low = Math.max(0.01, limits.minScale);
  const scale = Math.min(Math.max(low, limits.maxScale), Math.max(low, state.scale));
  const roomX = Math.max(0, ((scale - 1) * limits.width) / 2);
  const roomY = Math.max(0, ((scale - 1) * limits.height) / 2);
  const clamp = (value: number, room: number) => Math.min(room, Math.max(-room, value)) || 0;
  return { scale, x: clamp(state.x, roomX), y: clamp(state.y, roomY) };
}

/** One wheel notch zooms by about a tenth; the wheel's sign decides in or out. */
export function wheelScale(scale: number, deltaY: number): number {
  return scale * Math.exp(-deltaY / 1000);
}

/** The distance between two touches. */
export function spread(a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }) {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
