export function onStop(stop: (signal: NodeJS.Signals | undefined) => void): void;
