/**
 * The one diagnostic logger. Replies carry patients' health data, so lines print only in
 * development builds (`__DEV__`), never in a release build, and nothing goes to a file.
 */
export type LogSink = (line: string, value?: unknown) => void;

const consoleSink: LogSink = (line, value) => {
  if (value === undefined) {
    console.log(line);
  } else {
    console.log(line, value);
  }
};

let sink: LogSink = consoleSink;

/** Whether diagnostic lines print at all; callers that would prepare a line first ask this. */
export function loggingEnabled(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/**
 * Writes a fixed text followed by the value concerned, in development builds only. A line that
 * costs something to build is given as a function, which a release build never calls.
 */
export function log(line: string | (() => string), value?: unknown): void {
  if (!loggingEnabled()) return;
  sink(typeof line === 'function' ? line() : line, value);
}

/** Lets tests watch the diagnostic lines; returns a function that restores the console. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** The text form of a failure, as the client shows it: "Error: x" style for raised errors. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
