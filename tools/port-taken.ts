// What a serving script says when its port is taken: the same words whether the port check
// before a long step finds it (`tools/ports-free.sh`) or another program takes it before the listen.

/** A listen that failed because something else holds the port. */
export class PortTakenError extends Error {
  constructor(readonly port: number) {
    super(`port ${port} is taken by another program on 127.0.0.1`);
    this.name = 'PortTakenError';
  }
}

/** The listen error as a PortTakenError when the port was taken; any other error as it came. */
export function listenError(error: unknown, port: number): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'EADDRINUSE' || code === 'EACCES' ? new PortTakenError(port) : error;
}

/** The two lines `ports-free.sh` prints for a taken port. */
export function portTakenMessage(
  port: number,
  what: string,
  variable: string,
  script = process.env.npm_lifecycle_event || 'web',
): string {
  return [
    `✗ port ${port} (${what}) is taken by another program on 127.0.0.1.`,
    `  Stop that program, or choose another port: ${variable}=<port> npm run ${script}`,
  ].join('\n');
}

/**
 * Ends a serving script that failed to start: a taken port in the words of the port check,
 * anything else with its stack. `names` tells each port's server and variable.
 */
export function failedToStart(
  error: unknown,
  names: Record<number, { what: string; variable: string }>,
): never {
  const named = error instanceof PortTakenError ? names[error.port] : undefined;
  if (named)
    console.error(portTakenMessage((error as PortTakenError).port, named.what, named.variable));
  else console.error('failed to start', error);
  process.exit(1);
}
