/** A vertical list's scroll event as a phone reports it, on a 390-wide screen. */
export function scrollEvent(offset: number, viewportHeight: number, contentHeight: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: viewportHeight },
      contentSize: { width: 390, height: contentHeight },
    },
  };
}
