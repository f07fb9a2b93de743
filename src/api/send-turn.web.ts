// Requests go out one a task on the web. Starting one costs the page a few milliseconds (the
// browser's fetch and our deadline around it), and a screen's mount starts a dozen in one burst
// of effects: on a slow phone that burst was a long task of its own. The first request of a task
// goes at once, each further one in a task after it, in the order they came.

const waiting: (() => void)[] = [];
let sentThisTask = false;
let turnAsked = false;

// A message comes in a task of its own without the clamping and background throttling of timers.
const channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
if (channel) channel.port1.onmessage = () => turn();

function askTurn(): void {
  if (turnAsked) return;
  turnAsked = true;
  if (channel) channel.port2.postMessage(null);
  else setTimeout(turn, 0);
}

function turn(): void {
  turnAsked = false;
  const next = waiting.shift();
  if (!next) {
    sentThisTask = false;
    return;
  }
  sentThisTask = true;
  next();
  askTurn();
}

/** Null when the request may go now; else a promise that settles in the task it may go in. */
export function sendTurn(): Promise<void> | null {
  if (!sentThisTask && waiting.length === 0) {
    sentThisTask = true;
    askTurn();
    return null;
  }
  return new Promise<void>((resolve) => {
    waiting.push(resolve);
    askTurn();
  });
}
