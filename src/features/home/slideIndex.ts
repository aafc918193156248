/** The slide the carousel's timer moves to: the next one, or back to the first after the last. */
export function nextSlideIndex(current: number, count: number): number {
  return current < count - 1 ? current + 1 : 0;
}
