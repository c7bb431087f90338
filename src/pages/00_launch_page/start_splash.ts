/**
 * index.html draws the edition's splash before any script runs; it goes once the launch page's own
 * picture has arrived (or cannot), so the hand-over shows no blank frame.
 */
export function dismissStartSplash(): void {
  document.getElementById('app-splash')?.remove();
}
