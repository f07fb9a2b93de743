// Phones send each request as it comes: the pacing is the web page's (see send-turn.web.ts).
export function sendTurn(): Promise<void> | null {
  return null;
}
