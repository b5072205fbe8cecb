/** Debug lines for background services; never shown to players. */
export function debugLog(line: string): void {
  console.debug(line);
}
