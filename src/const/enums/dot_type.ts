/** The shapes a loader dot can take; the client draws circles only. */
export enum DotType {
  circle = 'circle',
}
