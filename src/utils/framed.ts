/**
 * True when the app's document is held in a frame of another document (a top it may not read is
 * another's). The app does not start there: index.html's start script shows why instead. It uses
 * nothing from outside itself, so that script runs this same function before the app loads.
 */
export function isFramed(win: Window = window): boolean {
  try {
    return win.top !== win.self;
  } catch {
    return true;
  }
}
